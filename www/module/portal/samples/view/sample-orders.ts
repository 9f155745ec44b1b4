import { oAttachmentUtility } from "@app/frame_work/screen/js/attachmentUtility";
import type { SidePane } from "@app/library/common/js/screen/side-pane-fragments";
import { oUtility } from "@app/library/common/js/utility";
import { odataUrlLiteral } from "@platform/http/odata";

export const ORDER_ENTITY = "dssor_sales_order_hdr";
/** The object type of a sales order's notes. */
export const ORDER_OBJECT_TYPE = "101";

/** A row of the sample pages' sales orders. */
export type OrderRow = Record<string, unknown> & { p_so_id?: string; k_company_id?: string };

/** The notes pane as the sample pages use it: it shows the thread of a record. */
export type NotesSidePane = SidePane & { refresh(key: string, type: string): void };

function dataModel(boid: string) {
	return oUtility.fnGetJSONModel(`data_${boid}`);
}

/** Every sales order the user may read, as the page's list before any search. */
export function loadOrders(boid: string): void {
	dataModel(boid).setData({ list: { d: { results: [] } }, detail: {} });
	oUtility.fnSendAjaxRequest({
		url: oUtility.fnGetURL(`${ORDER_ENTITY}?$format=json`),
		type: "GET",
		async: false,
		dataType: "json",
		success: (answer: unknown) => dataModel(boid).setProperty("/list", answer),
		error: () => oUtility.fnAddMessage("The sales orders could not be loaded.", "E"),
	});
}

/**
 * A chosen order: it is read with its files (and its document flow while the bar shows it),
 * and its conversation opens in the notes pane.
 */
export function chooseOrder(boid: string, row: OrderRow | undefined, notes?: SidePane): void {
	if (!row?.p_so_id) return;
	oUtility.fnLeadSelect(
		boid,
		oUtility.fnGetVariant(),
		ORDER_ENTITY,
		[
			`p_so_id=${odataUrlLiteral(row.p_so_id)}`,
			`k_company_id=${odataUrlLiteral(String(row.k_company_id ?? ""))}`,
		],
		"",
	);
	const order = dataModel(boid).getProperty("/detail") as OrderRow;
	const objectKey = oAttachmentUtility.getObjectKey({
		p_so_id: String(order.p_so_id ?? ""),
		k_company_id: String(order.k_company_id ?? ""),
	});
	oUtility.fnGetJSONModel("data_Notes").setProperty("/Detail", {
		f_object_key: objectKey,
		f_object_type: ORDER_OBJECT_TYPE,
		s_company_code: order.k_company_id,
		r_to: order.r_customer_name,
		r_entityname: ORDER_ENTITY,
	});
	(notes as NotesSidePane | undefined)?.refresh(objectKey, ORDER_OBJECT_TYPE);
}
