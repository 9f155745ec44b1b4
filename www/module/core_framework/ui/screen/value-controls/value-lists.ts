import {
	bindingTextOf,
	rowBindingText,
	splitAtFirstMarker,
	withoutBindingBraces,
	withoutEdgeBraces,
} from "@app/library/common/js/metadata/metadata-text";
import type { ComboBox, ItemFilter } from "@platform/controls/desktop/combo-box";
import { ListItem } from "@platform/controls/desktop/list-item";
import type { Item } from "@platform/controls/mobile/item";
import type { Control } from "@platform/core";
import { Filter, getGlobalModel, parseBindingText } from "@platform/model";
import type { FactoryOptions, ScreenField } from "./value-control-options";
import { optionOrProperty, type SettingsSource, textSetting } from "./value-control-settings";

// ---- the rows of a selection control -----------------------------------------------------

/** Where a phone-style selection control's rows come from and how a row shows. */
export interface RowBinding {
	model: string;
	path: string;
	/** Binding texts of a row's text and additional text, in braces. */
	text: string;
	additionalText: string;
	/** The model named in the row-text binding; none without one. */
	textModel: string | undefined;
	/** The row members the two bindings read. */
	textProperty: string | undefined;
	additionalTextProperty: string | undefined;
}

/** A binding text, braces dropped at its edges, as model and path; an empty one as neither. */
function bindingParts(binding: string): { model: string | undefined; path: string | undefined } {
	const inner = withoutEdgeBraces(binding);
	return inner === "" ? { model: undefined, path: undefined } : splitAtFirstMarker(inner);
}

/** The rows at `vh_list_path` ("model>path", no braces) with their text bindings; none without a path. */
export function rowBinding(
	listPath: string,
	textField: string,
	additionalField: string,
): RowBinding | undefined {
	const list = bindingParts(bindingTextOf(listPath));
	if (!list.path) return undefined;
	const text = rowBindingText(textField);
	const additionalText = rowBindingText(additionalField);
	const textBinding = bindingParts(text);
	return {
		model: list.model ?? "",
		path: list.path,
		text,
		additionalText,
		textModel: textBinding.model,
		textProperty: textBinding.path,
		additionalTextProperty: bindingParts(additionalText).path,
	};
}

/** The field's value-list rows by the option or its own `vh_list_path`, `vh_text_fld`, `vh_add_text_fld`. */
export function fieldRows(field: ScreenField, options: FactoryOptions): RowBinding | undefined {
	return rowBinding(
		textSetting(field, options, "vh_list_path"),
		String(optionOrProperty(field, options, "vh_text_fld") ?? ""),
		String(optionOrProperty(field, options, "vh_add_text_fld") ?? ""),
	);
}

/** The row-text binding's model is handed to the control under its name. */
export function giveRowModel(control: Control, rows: RowBinding | undefined): void {
	const name = rows?.textModel;
	const model = name ? getGlobalModel(name) : undefined;
	if (name && model) control.setModel(model, name);
}

/**
 * Binds a desktop-style control's items to the value list at `vh_list_path`, one item per row
 * with the row's text and additional text; gives the item-text binding.
 */
export function bindValueList(
	field: SettingsSource,
	options: FactoryOptions,
	control: ComboBox,
): string {
	const text = rowBindingText(textSetting(field, options, "vh_text_fld"));
	const additionalText = rowBindingText(textSetting(field, options, "vh_add_text_fld"));
	const path = withoutBindingBraces(textSetting(field, options, "vh_list_path"));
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

// ---- filters -----------------------------------------------------------------------------

function escapeRegExp(text: string): string {
	return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** The typed text as a case-insensitive pattern; a text that is no valid pattern matches literally. */
function typedPattern(term: string): RegExp {
	try {
		return new RegExp(term, "i");
	} catch {
		return new RegExp(escapeRegExp(term), "i");
	}
}

/** A phone suggestion fits when the typed pattern is in its text or additional text; blanks offer all. */
export function suggestionFilter(term: string, item: Item): boolean {
	if (term.trim() === "") return true;
	const pattern = typedPattern(term);
	return pattern.test(item.getText()) || pattern.test(item.getAdditionalText());
}

/**
 * Offers every desktop item for a blank text, else the items whose text or additional text
 * holds the typed text, in any case; the typed text is matched literally.
 */
export const containsTypedText: ItemFilter = (value, item) => {
	if (value.trim() === "") return true;
	const typed = value.toLowerCase();
	return (
		item.getText().toLowerCase().includes(typed) ||
		item.getAdditionalText().toLowerCase().includes(typed)
	);
};

function member(row: unknown, path: string | undefined): string {
	if (!path || typeof row !== "object" || row === null) return "";
	const value = path
		.split("/")
		.filter(Boolean)
		.reduce<unknown>(
			(at, key) =>
				typeof at === "object" && at !== null ? (at as Record<string, unknown>)[key] : undefined,
			row,
		);
	return typeof value === "string" ? value : "";
}

/** A dialog row fits a search when its title or description contains the text in any case. */
export function dialogSearchFilter(term: string, rows: RowBinding | undefined): Filter[] {
	if (term === "") return [];
	const wanted = term.toLowerCase();
	const contains = (row: unknown, path: string | undefined) =>
		member(row, path).toLowerCase().includes(wanted);
	return [
		new Filter({
			test: (_value, row) =>
				contains(row, rows?.textProperty) || contains(row, rows?.additionalTextProperty),
		}),
	];
}
