import { fnSendQuery, type QueryRow } from "@app/library/common/js/requests/business-queries";
import { fnAddMessage } from "@app/library/common/js/requests/messages";
import {
	DOCUMENT_TYPES,
	type DocFlowRecord,
	type DocumentTypeCode,
	documentTypeOf,
} from "./document-flow-records";

const DOC_FLOW_QUERY = "qsdoc_get_doc_flow_id";
export const DOC_FLOW_FAILURE_MESSAGE = "Could Not fetch data ";
export const AJAX_FAILURE_LOG = "Ajax call Failed ";

/** One row of the flow query: the later document follows from the earlier one. */
interface FlowRow {
	source_entity: string;
	source_doc_id: string;
	destn_entity: string;
	destn_doc_id: string;
	t_src_status?: string;
	t_destn_status?: string;
}

function text(value: unknown): string {
	return value === undefined || value === null ? "" : String(value);
}

function optionalText(value: unknown): string | undefined {
	return value === undefined || value === null ? undefined : String(value);
}

function flowRow(row: QueryRow): FlowRow {
	return {
		source_entity: text(row.source_entity),
		source_doc_id: text(row.source_doc_id),
		destn_entity: text(row.destn_entity),
		destn_doc_id: text(row.destn_doc_id),
		t_src_status: optionalText(row.t_src_status),
		t_destn_status: optionalText(row.t_destn_status),
	};
}

/**
 * For an invoice root every row naming an invoice is taken to name the root: the server answers
 * rows of the whole chain, whose invoice side may carry another invoice's id.
 */
function correctedForInvoiceRoot(
	row: FlowRow,
	rootId: string,
	rootType: DocumentTypeCode,
): FlowRow {
	if (rootType !== "INV") return row;
	if (row.source_entity === DOCUMENT_TYPES.INV) return { ...row, source_doc_id: rootId };
	if (row.destn_entity === DOCUMENT_TYPES.INV) return { ...row, destn_doc_id: rootId };
	return row;
}

type Link = Pick<DocFlowRecord, "DocNo" | "DocType" | "SubDocNo" | "SubDocType" | "SubDocStatus">;

const forwards = (row: FlowRow): Link => ({
	DocNo: row.source_doc_id,
	DocType: documentTypeOf(row.source_entity),
	SubDocNo: row.destn_doc_id,
	SubDocType: documentTypeOf(row.destn_entity),
	SubDocStatus: row.t_destn_status,
});

const backwards = (row: FlowRow): Link => ({
	DocNo: row.destn_doc_id,
	DocType: documentTypeOf(row.destn_entity),
	SubDocNo: row.source_doc_id,
	SubDocType: documentTypeOf(row.source_entity),
	SubDocStatus: row.t_src_status,
});

/** Reads a row so that the flow fans out from the root. */
function linkFromRoot(row: FlowRow, rootId: string, rootType: DocumentTypeCode): Link {
	if (rootType === documentTypeOf(row.source_entity)) return { ...forwards(row), DocNo: rootId };
	if (rootType === documentTypeOf(row.destn_entity)) return backwards(row);
	if (rootType === "SO" || rootType === "PO") return forwards(row);
	if (rootType === "INV" || rootType === "GR") return backwards(row);
	return { DocNo: "", DocType: "", SubDocNo: "", SubDocType: "" };
}

function recordOf(answered: QueryRow, rootId: string, rootType: DocumentTypeCode): DocFlowRecord {
	const row = correctedForInvoiceRoot(flowRow(answered), rootId, rootType);
	const { SubDocStatus, ...link } = linkFromRoot(row, rootId, rootType);
	return {
		RootDocNo: rootId,
		RootDocType: rootType,
		...link,
		...(SubDocStatus === undefined ? {} : { SubDocStatus }),
		PrecDocNo: "",
		PrecDocType: "",
	};
}

/**
 * The document-flow records of a document, seen from it, in the server's order; synchronous.
 * A failed query shows a message and gives no records.
 */
export function fnGetDocFlow(documentId: string, entityName: string): DocFlowRecord[] {
	const rootType = documentTypeOf(entityName);
	const records: DocFlowRecord[] = [];
	fnSendQuery(
		DOC_FLOW_QUERY,
		{ entity: entityName, entity_doc_id: documentId },
		{
			success: (rows) => {
				// Records made before a row that cannot be read are kept.
				for (const row of rows) records.push(recordOf(row, documentId, rootType));
			},
			error: (_request, _status, errorText) => {
				fnAddMessage(DOC_FLOW_FAILURE_MESSAGE, "E");
				console.error(AJAX_FAILURE_LOG, errorText);
			},
		},
	);
	return records;
}
