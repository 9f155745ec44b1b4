import { DESKTOP_KINDS } from "./desktop-kinds";
import { PHONE_KINDS } from "./phone-kinds";

/** Every value-control kind of the field, phone-style and desktop-style, by its factory's name. */
export const VALUE_CONTROL_KINDS = { ...PHONE_KINDS, ...DESKTOP_KINDS };

export type ValueControlName = keyof typeof VALUE_CONTROL_KINDS;

/** By device class: a phone (or, for list cells, a phone or tablet) and every other device. */
interface ByDevice {
	readonly handheld: ValueControlName;
	readonly other: ValueControlName;
}

/** Which factory builds a `value_control` kind in a form cell and in a list-table cell. */
interface KindRow {
	readonly form?: ByDevice;
	readonly cell?: ByDevice;
}

function split(handheld: ValueControlName, other: ValueControlName): ByDevice {
	return { handheld, other };
}

function same(name: ValueControlName): ByDevice {
	return { handheld: name, other: name };
}

/**
 * The kinds, compared exactly (letter case and blanks count). Forms take the phone column on
 * phones only; list-table cells take it on phones and tablets.
 */
const KIND_TABLE: ReadonlyMap<string, KindRow> = new Map<string, KindRow>([
	[
		"textfield",
		{
			form: split("_getMobileTextEdit", "_getTextEdit"),
			cell: split("_getMobileTextEdit", "_getTextEdit"),
		},
	],
	[
		"autocomplete",
		{
			form: split("_getMobileAutoComplete", "_getAutoComplete"),
			cell: split("_getMobileAutoComplete", "_getAutoComplete"),
		},
	],
	["combobox", { form: same("_getComboBox"), cell: split("_getMobileComboBox", "_getComboBox") }],
	[
		"datepicker",
		{
			form: split("_getMobileDatePicker", "_getDatePicker"),
			cell: split("_getMobileDatePicker", "_getDatePicker"),
		},
	],
	["checkbox", { form: same("_getCheckBox"), cell: same("_getCheckBox") }],
	[
		"textview",
		{
			form: split("_getMobileTextView", "_getTextView"),
			cell: split("_getMobileTextView", "_getTextView"),
		},
	],
	[
		"textarea",
		{
			form: split("_getMobileTextArea", "_getTextArea"),
			cell: split("_getMobileTextArea", "_getTextArea"),
		},
	],
	["image", { form: same("_getImage"), cell: same("_getImage") }],
	["button", { form: same("_getButton"), cell: split("_getMobileButton", "_getButton") }],
	[
		"passwordfield",
		{
			form: split("_getMobilePasswordField", "_getPasswordField"),
			cell: split("_getMobilePasswordField", "_getPasswordField"),
		},
	],
	["ctimeago", { form: same("_getTimeAgoTextView"), cell: same("_getTimeAgoTextView") }],
	[
		"cnumber",
		{
			form: split("_getMobileTextEditNumber", "_getTextEditNumber"),
			cell: split("_getMobileTextEditNumber", "_getTextEditNumber"),
		},
	],
	["ccurrency", { form: same("_getCurrency"), cell: same("_getCurrency") }],
	["cquantity", { form: same("_getTextEditQuantity"), cell: same("_getQuantity") }],
	[
		"cdate",
		{
			form: split("_getMobileDatePicker", "_getDatePickerFormat"),
			cell: split("_getMobileDatePicker", "_getDatePickerFormat"),
		},
	],
	["html", { cell: same("_getHTML") }],
	["_getHTML", { form: same("_getButton") }],
	["mdate", { form: same("_getMobileDatePicker") }],
	["mtime", { form: same("_getMobileTimePicker") }],
	["mcombobox", { form: same("_getMobileComboBox") }],
	["mautocomplete", { form: same("_getMobileAutoComplete") }],
	["singleselect", { form: same("_getSingleSelectDialog") }],
	["multiselect", { form: same("_getMultiSelectDialog") }],
]);

/** The factory for a form cell of this kind; none for a kind the table does not name. */
export function formFactoryFor(kind: string, isPhone: boolean): ValueControlName | undefined {
	const row = KIND_TABLE.get(kind)?.form;
	return row && (isPhone ? row.handheld : row.other);
}

/** The factory for a list-table cell of this kind; none for a kind the table does not name. */
export function cellFactoryName(kind: string, handheld: boolean): ValueControlName | undefined {
	const row = KIND_TABLE.get(kind)?.cell;
	return row && (handheld ? row.handheld : row.other);
}
