import type { EntityStore } from "../odata/entity-store";
import { ODataError } from "../odata/errors";
import type { Resource } from "../odata/resource";
import type { Row } from "../odata/values";

/**
 * Entity sets whose rows belong to the user who created them. `shared` names the field that
 * makes a row visible to everyone: the empty text keeps it to its creator, any other text (the
 * client sends a single blank) shares it. Only the creator may change or delete a row.
 */
const OWNED_SETS: Readonly<Record<string, { creator: string; shared: string }>> = {
	zqa_saved_search_hdr: { creator: "s_created_by", shared: "owner" },
};

/** A change of a row that the session's user does not own; answered as an XML error. */
export class AccessRefused extends ODataError {
	constructor(set: string) {
		super(403, "ACCESS_REFUSED", `${set}: the record belongs to another user`);
	}
}

function ownership(set: string) {
	return Object.hasOwn(OWNED_SETS, set) ? OWNED_SETS[set] : undefined;
}

/** Whether the user may read the row: a row of an owned set is shared or the user's own. */
export function isReadable(set: string, row: Readonly<Row>, userId: string): boolean {
	const owned = ownership(set);
	if (!owned) return true;
	return row[owned.shared] !== "" || row[owned.creator] === userId;
}

/** Refuses a change or delete of another user's row of an owned set. */
export function checkChangeAccess(
	store: EntityStore,
	method: string,
	resource: Resource,
	userId: string,
) {
	if (method === "POST" || resource.kind !== "entity") return;
	const owned = ownership(resource.name);
	if (!owned) return;
	const row = store.read(resource.name, resource.key);
	if (row[owned.creator] !== userId) throw new AccessRefused(resource.name);
}

/** A row created in an owned set belongs to the session's user, whatever the client sent. */
export function stampOwner(set: string, record: Row, userId: string): Row {
	const owned = ownership(set);
	return owned ? { ...record, [owned.creator]: userId } : record;
}
