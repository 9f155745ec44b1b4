import { AJAX_FAILURE_LOG } from "@app/library/common/js/document-flow/document-flow-loader";
import {
	DOCUMENT_TYPES,
	entityOfDocumentType,
} from "@app/library/common/js/document-flow/document-flow-records";
import type { PressedDocument } from "@app/library/common/js/document-flow/related-documents";
import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import { fnGetFirstQueryRow, fnSendQuery } from "@app/library/common/js/requests/business-queries";

export const NAVIGATOR_QUERY = "qsdoc_get_doc_navigator";
export const INVOICE_KEY_QUERY = "qdsinihr_inv_hdr_data";
const DETAIL_SCREEN = "detail";

/** The navigator of the entity's detail screen, or nothing (a failed query is logged). */
function detailNavigator(entity: string): string | undefined {
	let navigator: string | undefined;
	fnSendQuery(
		NAVIGATOR_QUERY,
		{ entityname: entity, screen_type: DETAIL_SCREEN },
		{
			success: (rows) => {
				const found = rows[0]?.navigator;
				if (typeof found === "string" && found !== "") navigator = found;
			},
			error: (_request, _status, errorText) => console.error(AJAX_FAILURE_LOG, errorText),
		},
	);
	return navigator;
}

/** An invoice is opened by its key; its number stands in when no key is found. */
function invoiceKey(number: string): string {
	const key = fnGetFirstQueryRow(INVOICE_KEY_QUERY, { p_inv_id: number })?.p_id;
	return key === undefined || key === null || key === "" ? number : String(key);
}

/**
 * Opens the detail screen of a document pressed in the document flow: the navigator of its
 * entity's detail screen, with the document's id as the route parameter `id`. Without a
 * navigator nothing opens. The views on show are destroyed inside this call.
 */
export function openPressedDocument({ vID, type }: PressedDocument): void {
	const entity = entityOfDocumentType(type);
	const navigator = detailNavigator(entity);
	const id = entity === DOCUMENT_TYPES.INV ? invoiceKey(vID) : vID;
	if (navigator) publishNavigation(navigator, { key: { id } });
}
