/**
 * The document kinds of the sales and purchasing chain by their short type codes, and the flat
 * record in which the flow of one document travels from the loader to the views.
 */

/** Type code of each document entity of the flow; an entity outside the table has none. */
export const DOCUMENT_TYPES = {
	SO: "dssor_sales_order_hdr",
	DLV: "dsder_delv_hdr",
	INV: "dsinr_inv_hdr",
	PO: "dppor_purc_order_hdr",
	ASN: "dpasr_asn_hdr",
	GR: "dpgrr_gr_hdr",
} as const;

export type DocumentType = keyof typeof DOCUMENT_TYPES;
/** A type code, or "" for an entity outside the table. */
export type DocumentTypeCode = DocumentType | "";

const typeByEntity = new Map<string, DocumentType>(
	Object.entries(DOCUMENT_TYPES).map(([type, entity]) => [entity, type as DocumentType]),
);

/** The type code of a document entity; "" for an entity outside the table. */
export function documentTypeOf(entity: string): DocumentTypeCode {
	return typeByEntity.get(entity) ?? "";
}

/** The entity of a type code; "" for a code outside the table. */
export function entityOfDocumentType(type: string): string {
	return Object.hasOwn(DOCUMENT_TYPES, type) ? DOCUMENT_TYPES[type as DocumentType] : "";
}

/** One link between two documents, seen from the root document whose flow is shown. */
export interface DocFlowRecord {
	RootDocNo: string;
	RootDocType: string;
	DocNo: string;
	DocType: string;
	SubDocNo: string;
	SubDocType: string;
	SubDocStatus?: string;
	PrecDocNo: string;
	PrecDocType: string;
	/** Never filled by the loader; other sources may give it. */
	Status?: string;
	/** Never filled by the loader; other sources may give it. */
	PrecDocStatus?: string;
}
