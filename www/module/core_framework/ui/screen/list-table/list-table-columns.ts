/*
 * Turns a column record into a table column with a header, an alignment and custom data holding
 * the paths and value kinds that filtering reads. Form columns store one list item per field,
 * plain columns a single string.
 */
import { Column } from "@platform/controls/mobile/column";
import { Text } from "@platform/controls/mobile/text";
import type { Control } from "@platform/core";
import type { ColumnRecord } from "./list-columns";
import { unbracedFirst } from "./list-table-cells";

/** A column of `_mTable` with the attributes sorting and filtering read. */
export function columnFor(record: ColumnRecord, cell: Control | undefined): Column {
	// The title is a label, set as text: braces in it bind nothing.
	const header = new Text({ wrapping: false }).setText(record.title);
	const column = new Column({ header, hAlign: alignOf(record) });
	if (record.dataType === "Form") {
		// Both lists below map this one filtered array, so equal indexes mean the same field; the
		// table filter pairs them by index.
		const fields = formFields(record.data);
		column.data(
			"sColDataPath",
			fields.map((f) => String(unbracedFirst(f.value) ?? "")),
		);
		column.data(
			"sColValueControl",
			fields.map((f) => String(f.value_control ?? "")),
		);
	} else {
		column.data("sColDataPath", String(unbracedFirst(record.data) ?? ""));
		// A missing kind becomes "", for which the table filter builds no test.
		column.data("sColValueControl", String(record.screendata.value_control ?? ""));
	}
	column.data("bColAscending", false).data("bColDescending", false);
	if (!cell) column.addStyleClass("zorvane-empty-column");
	return column;
}

function formFields(group: unknown): Record<string, unknown>[] {
	// Data without this nesting gives an empty list, not an error.
	const results = (group as { fields?: { results?: unknown[] } } | undefined)?.fields?.results;
	return (results ?? []).filter(
		(record): record is Record<string, unknown> => typeof record === "object" && record !== null,
	);
}

const ALIGNS: Readonly<Record<string, string>> = {
	left: "Left",
	right: "Right",
	center: "Center",
	begin: "Begin",
	end: "End",
};

function alignOf(record: ColumnRecord): string {
	if (record.dataType === "Form") return "Begin";
	// "RIGHT" is lowercased and gives "Right"; a missing or unlisted value such as "middle" gives
	// "Begin".
	return ALIGNS[String(record.align ?? "").toLowerCase()] ?? "Begin";
}
