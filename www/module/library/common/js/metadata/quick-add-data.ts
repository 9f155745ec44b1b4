import type { JSONModel } from "@platform/model";

/**
 * One entry of a table's quick-add row (row 0 of the model "quickAdd"), under its table field's
 * id: what was entered, whether the cell is enabled, and the row property that the table
 * field's value binding names.
 */
export interface QuickAddEntry {
	value: unknown;
	enabled?: unknown;
	property?: string;
}

/** A new row holding the quick-add row's values, each under its table field's property. */
export function fnFormatQuickAddData(quickAddModel: JSONModel): Record<string, unknown> {
	const entries = (quickAddModel.getProperty("/0") ?? {}) as Record<string, QuickAddEntry>;
	const row: Record<string, unknown> = {};
	for (const entry of Object.values(entries)) {
		if (entry?.property) row[entry.property] = entry.value;
	}
	return row;
}
