import type { EntityStore } from "./entity-store";
import type { Row } from "./values";

/** A record created earlier in the same change set, with the set it went into. */
export interface CreatedRecord {
	set: string;
	record: Row;
}

function isEmpty(value: Row[string] | undefined): boolean {
	return value === undefined || value === null || value === "";
}

/**
 * Fills the fields that tie a new record to its parent from the latest record created before it
 * in the same change set whose set navigates to the new record's set, as the gateway does when a
 * client sends a new object with its related rows: the rows cannot know the parent's new key.
 * Fields the client gave are kept.
 */
export function linkToParent(
	store: EntityStore,
	setName: string,
	record: Row,
	createdBefore: readonly CreatedRecord[],
): Row {
	for (const parent of [...createdBefore].reverse()) {
		const navigations = Object.values(store.definition(parent.set).navigation).filter(
			(navigation) => navigation.target === setName,
		);
		if (navigations.length === 0) continue;
		const linked = { ...record };
		for (const navigation of navigations) {
			for (const [local, target] of Object.entries(navigation.join)) {
				if (isEmpty(linked[target])) linked[target] = parent.record[local];
			}
		}
		return linked;
	}
	return record;
}
