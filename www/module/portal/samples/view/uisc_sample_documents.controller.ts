import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import type { AttachmentFragment } from "@app/frame_work/screen/fragment/Attachment.fragment";
import type { DocumentFlowFragment } from "@app/frame_work/screen/fragment/DocumentFlow.fragment";
import { oAttachmentUtility } from "@app/frame_work/screen/js/attachmentUtility";
import type { NotesPane } from "@app/frame_work/screen/js/notes-pane";
import { oUtility } from "@app/library/common/js/utility";
import { byId, Controller, controllers, type PlatformEvent } from "@platform/core";
import { odataUrlLiteral } from "@platform/http/odata";

export const SAMPLE_DOCUMENTS_VIEW = "module.portal.samples.view.uisc_sample_documents";
export const SAMPLE_DOCUMENTS_SCREEN = "uisc_sample_documents";
export const SAMPLE_DOCUMENTS_BOID = "gzu_sample_docs";
export const ORDER_ENTITY = "dssor_sales_order_hdr";
/** The object type of a sales order's notes. */
export const ORDER_OBJECT_TYPE = "101";
const LIST_GROUP = `${SAMPLE_DOCUMENTS_SCREEN}_uigr_wrapper_main`;

/** The record page's side panes, made by its view. */
export interface DocumentPanes {
	attachment: AttachmentFragment;
	documentFlow: DocumentFlowFragment;
	notes: NotesPane;
}

type OrderRow = Record<string, unknown> & { p_so_id?: string; k_company_id?: string };

function dataModel() {
	return oUtility.fnGetJSONModel(`data_${SAMPLE_DOCUMENTS_BOID}`);
}

/**
 * The sample record page of the user's sales orders: choosing an order reads it with its files
 * (and its document flow while the bar shows it), and opens its conversation in the notes pane.
 */
export class SampleDocumentsController extends Controller {
	private panes: DocumentPanes | undefined;

	override onInit(): void {
		dataModel().setData({ list: { d: { results: [] } }, detail: {} });
		oUtility.fnSendAjaxRequest({
			url: oUtility.fnGetURL(`${ORDER_ENTITY}?$format=json`),
			type: "GET",
			async: false,
			dataType: "json",
			success: (answer: unknown) => dataModel().setProperty("/list", answer),
			error: () => oUtility.fnAddMessage("The sales orders could not be loaded.", "E"),
		});
	}

	/** The list's row choice reads the order; the view hands over its panes first. */
	executeCallbacks(panes: DocumentPanes): void {
		this.panes = panes;
		const group = byId(LIST_GROUP) as ZorvaneScreenGroup | undefined;
		if (group && !group.hasListeners("leadSelection"))
			group.attachLeadSelection((event: PlatformEvent) =>
				this.chooseOrder(
					dataModel().getProperty(String(event.getParameter("sModelPath"))) as OrderRow,
				),
			);
	}

	/** The document flow of the order on show, when the bar turns to it. */
	showDocumentFlow(): void {
		const order = dataModel().getProperty("/detail/p_so_id");
		if (typeof order === "string" && order) this.panes?.documentFlow.refresh(order, ORDER_ENTITY);
	}

	private chooseOrder(row: OrderRow | undefined): void {
		if (!row?.p_so_id) return;
		oUtility.fnLeadSelect(
			SAMPLE_DOCUMENTS_BOID,
			oUtility.fnGetVariant(),
			ORDER_ENTITY,
			[
				`p_so_id=${odataUrlLiteral(row.p_so_id)}`,
				`k_company_id=${odataUrlLiteral(String(row.k_company_id ?? ""))}`,
			],
			"",
		);
		const order = dataModel().getProperty("/detail") as OrderRow;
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
		this.panes?.notes.refresh(objectKey, ORDER_OBJECT_TYPE);
	}

	override onExit(): void {
		oUtility.bReturnNewFormGroup = false;
	}
}

controllers.register(SAMPLE_DOCUMENTS_VIEW, SampleDocumentsController);
