import type { Row } from "../odata/values";
import { everyone, ownRow, type SetRule } from "./rules";

/** The field that records who created a saved search. */
const CREATOR = "s_created_by";

/**
 * A saved search is shared when its `owner` is any text but the empty one (the client sends a
 * single blank); the empty text keeps it to its creator.
 */
export function savedSearchVisible(row: Readonly<Row>, userId: string): boolean {
	return row.owner !== "" || row[CREATOR] === userId;
}

const ownSavedSearch = ownRow(CREATOR);

/** Saved searches: every session reads the shared ones and its own; only the creator changes one. */
export const savedSearchAccess: SetRule = {
	read: (row, { subject }) => savedSearchVisible(row, subject.userId),
	create: everyone,
	update: (current, _next, context) => ownSavedSearch(current, context),
	remove: ownSavedSearch,
	serverSet: (_row, { subject }) => ({ [CREATOR]: subject.userId }),
	writable: {
		create: ["adv_search_id", "description", "value", "query_id", "owner"],
		update: ["description", "value", "query_id", "owner"],
	},
	// the client sends the audit fields empty; they are the server's
	serverFields: ["s_modified_by", "s_modified_on", "s_created_on"],
};
