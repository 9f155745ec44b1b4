import { fnCheckMapping } from "@app/library/common/js/value-help/value-help-wiring";
import type { ComboBox, ItemFilter } from "@platform/controls/desktop/combo-box";
import { ListItem } from "@platform/controls/desktop/list-item";
import { getGlobalModel, parseBindingText } from "@platform/model";
import { fieldPlace, textSetting } from "./factory-steps";
import type { FactoryOptions, ScreenField } from "./screen-field-contract";

/** A bare member name becomes a binding of that member of each row. */
function rowBinding(name: string): string {
	return name !== "" && !name.includes("{") ? `{${name}}` : name;
}

function listPath(path: string): string {
	return path.startsWith("{") && path.endsWith("}") ? path.slice(1, -1) : path;
}

/**
 * Offers every item for a blank text, else the items whose text or additional text holds the
 * typed text, in any case; the typed text is matched literally.
 */
export const containsTypedText: ItemFilter = (value, item) => {
	if (value.trim() === "") return true;
	const typed = value.toLowerCase();
	return (
		item.getText().toLowerCase().includes(typed) ||
		item.getAdditionalText().toLowerCase().includes(typed)
	);
};

/**
 * Binds the control's items to the value list at `vh_list_path`, one item per row with the
 * row's text and additional text; gives the item-text binding.
 */
export function bindValueList(
	field: ScreenField,
	options: FactoryOptions,
	control: ComboBox,
): string {
	const text = rowBinding(textSetting(field, options, "vh_text_fld"));
	const additionalText = rowBinding(textSetting(field, options, "vh_add_text_fld"));
	const path = listPath(textSetting(field, options, "vh_list_path"));
	if (path !== "")
		control.bindAggregation("items", { path, template: new ListItem({ text, additionalText }) });
	return text;
}

/** The control carries the global model its item-text binding names, under that name. */
export function carryListModel(control: ComboBox, itemText: string): void {
	const binding = itemText === "" ? undefined : parseBindingText(itemText);
	if (!binding) return;
	const name = binding.parts[0]?.model ?? "";
	const model = getGlobalModel(name);
	if (model) control.setModel(model, name);
}

/** Hands the control to the value-help wiring when the field has a value help of its own. */
export function hookUpValueHelp(field: ScreenField, control: ComboBox, value: unknown): void {
	const valueHelp = field.getProperty("p_vh_id");
	if (valueHelp === undefined || valueHelp === null || String(valueHelp).trim() === "") return;
	const { screenId, kind } = fieldPlace(field);
	fnCheckMapping(
		control,
		String(field.getProperty("field_id") ?? "").trim(),
		String(control.data("entitypropertyid") ?? ""),
		screenId,
		kind,
		String(value ?? ""),
		valueHelp as string | number,
	);
}
