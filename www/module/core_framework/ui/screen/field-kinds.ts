import type { DesktopFactoryName } from "@app/core_framework/ui/desktop-factory-names";

/** Which factory of a field builds the value control of a form cell, by kind and device class. */

/** The phone-style factories of the field. */
export const PHONE_FACTORIES = [
	"_getMobileTextEdit",
	"_getMobileTextView",
	"_getMobileTextArea",
	"_getMobilePasswordField",
	"_getMobileTextEditNumber",
	"_getMobileDatePicker",
	"_getMobileTimePicker",
	"_getMobileAutoComplete",
	"_getMobileComboBox",
	"_getMobileButton",
	"_getSingleSelectDialog",
	"_getMultiSelectDialog",
] as const;

export type PhoneFactoryName = (typeof PHONE_FACTORIES)[number];

export type FactoryName = PhoneFactoryName | DesktopFactoryName;

interface KindRow {
	readonly phone: FactoryName;
	readonly other: FactoryName;
}

function same(name: FactoryName): KindRow {
	return { phone: name, other: name };
}

/** The form cell's kinds; a kind is matched exactly, letter case and blanks included. */
const FORM_KINDS: ReadonlyMap<string, KindRow> = new Map([
	["textfield", { phone: "_getMobileTextEdit", other: "_getTextEdit" }],
	["autocomplete", { phone: "_getMobileAutoComplete", other: "_getAutoComplete" }],
	["combobox", same("_getComboBox")],
	["datepicker", { phone: "_getMobileDatePicker", other: "_getDatePicker" }],
	["checkbox", same("_getCheckBox")],
	["textview", { phone: "_getMobileTextView", other: "_getTextView" }],
	["textarea", { phone: "_getMobileTextArea", other: "_getTextArea" }],
	["image", same("_getImage")],
	["button", same("_getButton")],
	["passwordfield", { phone: "_getMobilePasswordField", other: "_getPasswordField" }],
	["ctimeago", same("_getTimeAgoTextView")],
	["cnumber", { phone: "_getMobileTextEditNumber", other: "_getTextEditNumber" }],
	["ccurrency", same("_getCurrency")],
	["cquantity", same("_getTextEditQuantity")],
	["cdate", { phone: "_getMobileDatePicker", other: "_getDatePickerFormat" }],
	["_getHTML", same("_getButton")],
	["mdate", same("_getMobileDatePicker")],
	["mtime", same("_getMobileTimePicker")],
	["mcombobox", same("_getMobileComboBox")],
	["mautocomplete", same("_getMobileAutoComplete")],
	["singleselect", same("_getSingleSelectDialog")],
	["multiselect", same("_getMultiSelectDialog")],
]);

/** The factory for a form cell of this kind; none for a kind the table does not name. */
export function formFactoryFor(kind: string, isPhone: boolean): FactoryName | undefined {
	const row = FORM_KINDS.get(kind);
	if (!row) return undefined;
	return isPhone ? row.phone : row.other;
}
