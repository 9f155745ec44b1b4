import { ZorvaneScreenField } from "@app/core_framework/ui/screen/field/field";
import { cellFactoryName } from "@app/core_framework/ui/screen/value-controls/kind-table";
import type { FactoryOptions } from "@app/core_framework/ui/screen/value-controls/value-control-options";
import { withoutBraces, withoutFirstBraces } from "@app/library/common/js/metadata/metadata-text";
import { Grid } from "@platform/controls/layout/grid";
import { GridData } from "@platform/controls/layout/grid-data";
import { Input } from "@platform/controls/mobile/input";
import type { Control } from "@platform/core";
import type { ColumnRecord } from "./list-columns";

/** The first custom data value of a form cell. */
export const TABLE_FORM = "TABLEFORM";

/** What the cell factory reads of the table. */
export interface CellPlace {
	groupId: string;
	/** A phone or a tablet. */
	handheld: boolean;
}

const OPTION_NAMES = [
	"classes",
	"display_sec_val",
	"editable",
	"enabled",
	"entitypropertyid",
	"field_id",
	"mandatory",
	"second_value",
	"sequence_no",
	"short_label",
	"value_control",
] as const;

/** The cell's value control by the field's kind and the device, or none. */
export function getScreenFieldValueControl(
	field: ZorvaneScreenField,
	place: CellPlace,
): Control | undefined {
	const kind = String(field.getProperty("value_control") ?? "");
	if (kind === "") return undefined;
	const factory = cellFactoryName(kind, place.handheld);
	if (!factory) return undefined;
	const options: FactoryOptions = {
		layoutData: new GridData({
			span: String(field.getProperty("area_span") ?? ""),
			linebreakL: field.getProperty("area_linebreak_l") === true,
			linebreakM: field.getProperty("area_linebreak_m") === true,
			linebreakS: field.getProperty("area_linebreak_s") === true,
		}),
		group_id: place.groupId,
	};
	for (const option of OPTION_NAMES) options[option] = field.getProperty(option);
	return field[factory](options);
}

/** A field control holding the record's values, set through its setters (which add braces). */
export function fieldFromRecord(record: Record<string, unknown>): ZorvaneScreenField {
	return new ZorvaneScreenField().setFromRecord(record);
}

/** A text without its first "{" and first "}"; anything else as it is. */
export function unbracedFirst(text: unknown): unknown {
	return typeof text === "string" ? withoutFirstBraces(text) : text;
}

const UNBRACED = ["vh_text_fld", "vh_add_text_fld", "second_value", "editable"] as const;

/** A plain column's field record for one cell: the value is the cell's binding path. */
export function prepareCellRecord(
	record: Record<string, unknown>,
	bindingPath: string,
): Record<string, unknown> {
	const prepared: Record<string, unknown> = { ...record, value: unbracedFirst(bindingPath) };
	for (const name of UNBRACED) if (prepared[name]) prepared[name] = unbracedFirst(prepared[name]);
	return prepared;
}

function rowRelative(prefix: string, text: unknown): unknown {
	if (typeof text !== "string" || !text.includes("{")) return text;
	return `${prefix}>${withoutBraces(text)}`;
}

function unbracedWhenBraced(text: unknown): unknown {
	return typeof text === "string" && text.includes("{") ? withoutBraces(text) : text;
}

/** A form cell's field record: values in braces bind relative to the row. */
export function prepareFormFieldRecord(
	record: Record<string, unknown>,
	modelPrefix: string,
): Record<string, unknown> {
	return {
		...record,
		value: rowRelative(modelPrefix, record.value),
		second_value: rowRelative(modelPrefix, record.second_value),
		vh_text_fld: unbracedWhenBraced(record.vh_text_fld),
		vh_add_text_fld: unbracedWhenBraced(record.vh_add_text_fld),
		editable: unbracedWhenBraced(record.editable),
	};
}

/** A form cell: the value controls of a group's fields side by side, bound relative to the row. */
export function getGroupField(modelPrefix: string, group: unknown, place: CellPlace): Grid {
	const grid = new Grid({ hSpacing: 0, vSpacing: 0 });
	const fields = (group as { fields?: { results?: unknown[] } } | undefined)?.fields?.results;
	for (const record of fields ?? []) {
		if (typeof record !== "object" || record === null) continue;
		const field = fieldFromRecord(
			prepareFormFieldRecord(record as Record<string, unknown>, modelPrefix),
		);
		const control = getScreenFieldValueControl(field, place);
		if (!control) continue;
		control.data("field_id", field.getProperty("field_id"));
		grid.addContent(control);
	}
	grid.data("type", TABLE_FORM);
	return grid;
}

/** One cell: a text input without a record, a form cell, or the field's value control. */
export function getField(
	bindingPath: string,
	record: ColumnRecord | null | undefined,
	place: CellPlace,
): Control | undefined {
	if (!record) return new Input({ value: `{${bindingPath}}` });
	if (record.dataType === "Form") return getGroupField(bindingPath, record.data, place);
	const field = fieldFromRecord(prepareCellRecord(record.screendata, bindingPath));
	return getScreenFieldValueControl(field, place);
}
