import { ZorvaneScreenField } from "@app/core_framework/ui/screen/field/field";
import { ZorvaneScreenGroup } from "./group";

/** Where a test field stands: alone (a list-table cell's field), in a group, or as a quick add. */
export type FieldPlace = (field: ZorvaneScreenField) => void;

/**
 * A screen field control holding the record's values as they stand, binding texts included,
 * as the group factory's fields read their metadata; placed where `place` puts it.
 */
export function screenField(
	record: Record<string, unknown> = {},
	place?: FieldPlace,
): ZorvaneScreenField {
	const field = new ZorvaneScreenField();
	for (const [name, value] of Object.entries(record)) field.setProperty(name, value);
	place?.(field);
	return field;
}

/** Places the field in a screen group with these properties. */
export function inGroup(settings: Record<string, string>): FieldPlace {
	return (field) => {
		new ZorvaneScreenGroup(settings).addScreenField(field);
	};
}

/** Places the field as the quick-add field of a field of a screen group with these properties. */
export function asQuickAdd(settings: Record<string, string>): FieldPlace {
	return (field) => {
		const holder = new ZorvaneScreenField();
		holder.setQuickAdd(field);
		inGroup(settings)(holder);
	};
}
