import type { EntityStore } from "../odata/entity-store";
import type { ServiceQueries } from "../odata/query-registry";
import type { Row } from "../odata/values";

/** One record per stored file, keyed by the record's entity name, the file's stored name and the record's object key. */
export const ATTACHMENTS = "dfatr_attachment";

/** The files of a record that are not marked deleted, the latest stored first. */
export function attachmentsOf(store: EntityStore, entity: string, objectKey: string): Row[] {
	return store
		.rows(ATTACHMENTS)
		.filter(
			(row) =>
				row.p_entity === entity && row.p_object_key === objectKey && row.r_is_deleted !== true,
		)
		.map((row) => ({ ...row }))
		.reverse();
}

export const attachmentQueries: ServiceQueries = {
	get_attachment_list: (parameters, { store }) =>
		attachmentsOf(store, parameters.text("p_entity"), parameters.text("p_object_key")),
};
