import type { DesktopFactoryName } from "@app/core_framework/ui/desktop-factory-names";
import { ZorvaneScreenField } from "@app/core_framework/ui/screen/field";
import type { ColumnRecord } from "@app/core_framework/ui/screen/list-columns";
import type { FactoryOptions } from "@app/core_framework/ui/screen/phone-factories";
import { Grid } from "@platform/controls/layout/grid";
import { GridData } from "@platform/controls/layout/grid-data";
import { Input } from "@platform/controls/mobile/input";
import type { Control } from "@platform/core";

/** The first custom data value of a form cell. */
export const TABLE_FORM = "TABLEFORM";

type PhoneFactoryName =
	| "_getMobileTextEdit"
	| "_getMobileAutoComplete"
	| "_getMobileComboBox"
	| "_getMobileDatePicker"
	| "_getMobileTextView"
	| "_getMobileTextArea"
	| "_getMobileButton"
	| "_getMobilePasswordField"
	| "_getMobileTextEditNumber";

type FactoryName = PhoneFactoryName | DesktopFactoryName;

/** The factory of each value-control kind on phones and tablets and on other devices. */
const CELL_FACTORIES: Readonly<Record<string, { handheld: FactoryName; other: FactoryName }>> = {
	textfield: { handheld: "_getMobileTextEdit", other: "_getTextEdit" },
	autocomplete: { handheld: "_getMobileAutoComplete", other: "_getAutoComplete" },
	combobox: { handheld: "_getMobileComboBox", other: "_getComboBox" },
	datepicker: { handheld: "_getMobileDatePicker", other: "_getDatePicker" },
	checkbox: { handheld: "_getCheckBox", other: "_getCheckBox" },
	textview: { handheld: "_getMobileTextView", other: "_getTextView" },
	textarea: { handheld: "_getMobileTextArea", other: "_getTextArea" },
	image: { handheld: "_getImage", other: "_getImage" },
	button: { handheld: "_getMobileButton", other: "_getButton" },
	passwordfield: { handheld: "_getMobilePasswordField", other: "_getPasswordField" },
	ctimeago: { handheld: "_getTimeAgoTextView", other: "_getTimeAgoTextView" },
	cnumber: { handheld: "_getMobileTextEditNumber", other: "_getTextEditNumber" },
	ccurrency: { handheld: "_getCurrency", other: "_getCurrency" },
	cquantity: { handheld: "_getQuantity", other: "_getQuantity" },
	cdate: { handheld: "_getMobileDatePicker", other: "_getDatePickerFormat" },
	html: { handheld: "_getHTML", other: "_getHTML" },
};

/** The factory name of a kind, compared exactly; none for a kind without a factory. */
export function cellFactoryName(kind: string, handheld: boolean): FactoryName | undefined {
	const entry = Object.hasOwn(CELL_FACTORIES, kind) ? CELL_FACTORIES[kind] : undefined;
	return entry && (handheld ? entry.handheld : entry.other);
}

type FactoryMember = (options?: FactoryOptions) => Control;

/** The field control's factory member of that name, phone or desktop. */
function callFactory(
	field: ZorvaneScreenField,
	name: FactoryName,
	options: FactoryOptions,
): Control {
	const member = (field as unknown as Record<string, FactoryMember>)[name];
	return member.call(field, options);
}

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
	const name = cellFactoryName(kind, place.handheld);
	if (!name) return undefined;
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
	return callFactory(field, name, options);
}

/** A field control holding the record's values, set through its setters (which add braces). */
export function fieldFromRecord(record: Record<string, unknown>): ZorvaneScreenField {
	const field = new ZorvaneScreenField();
	const properties = field.getMetadata().properties;
	for (const [key, value] of Object.entries(record)) {
		const info = properties.get(key);
		if (!info || value === undefined) continue;
		const setter = (field as unknown as Record<string, unknown>)[info.setter];
		if (typeof setter === "function") (setter as (v: unknown) => void).call(field, value);
	}
	return field;
}

/** A text without its first "{" and first "}"; anything else as it is. */
export function withoutFirstBraces(text: unknown): unknown {
	return typeof text === "string" ? text.replace("{", "").replace("}", "") : text;
}

const UNBRACED = ["vh_text_fld", "vh_add_text_fld", "second_value", "editable"] as const;

/** A plain column's field record for one cell: the value is the cell's binding path. */
export function prepareCellRecord(
	record: Record<string, unknown>,
	bindingPath: string,
): Record<string, unknown> {
	const prepared: Record<string, unknown> = { ...record, value: withoutFirstBraces(bindingPath) };
	for (const name of UNBRACED)
		if (prepared[name]) prepared[name] = withoutFirstBraces(prepared[name]);
	return prepared;
}

function rowRelative(prefix: string, text: unknown): unknown {
	if (typeof text !== "string" || !text.includes("{")) return text;
	return `${prefix}>${text.replace(/[{}]/g, "")}`;
}

function unbracedWhenBraced(text: unknown): unknown {
	return typeof text === "string" && text.includes("{") ? text.replace(/[{}]/g, "") : text;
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
