import type { ValueListRow } from "@app/library/common/js/records/value-help-records";
import type { Element, PlatformEvent } from "@platform/core";
import { AC_LIST, acListModel } from "./ac-list";

/** An entry of a value-help control, bound to a row of a list in `ac_list`. */
export type ValueHelpItem = Element & { getText(): string };

/**
 * An auto-complete, combo box or select with its items, or a phone input with its suggestion
 * items, and its text.
 */
export type ValueHelpControl = Element & {
	getItems?: () => ValueHelpItem[];
	getSuggestionItems?: () => ValueHelpItem[];
	getValue?: () => unknown;
};

/** The parameters value-help controls report with `change` and `liveChange`. */
export interface ValueChange {
	selectedItem?: unknown;
	newValue?: unknown;
	liveValue?: unknown;
	value?: unknown;
}

export type ValueChangeEvent = PlatformEvent<ValueChange>;

/** The `ac_list` row an item is bound to. */
export function rowOfItem(item: unknown): ValueListRow | undefined {
	const context = (item as Partial<Element> | null)?.getBindingContext?.(AC_LIST);
	const row = context ? acListModel().getProperty(context.getPath()) : undefined;
	return typeof row === "object" && row !== null ? (row as ValueListRow) : undefined;
}

function entriesOf(control: ValueHelpControl): ValueHelpItem[] | undefined {
	if (typeof control.getItems === "function") return control.getItems();
	if (typeof control.getSuggestionItems === "function") return control.getSuggestionItems();
	return undefined;
}

/**
 * The selected item's row, else the row of the last item (or suggestion item) whose text equals
 * the control's: a phone input reports no item with its change, so its chosen suggestion is found
 * by the text it put into the field.
 */
export function chosenRowByText(control: ValueHelpControl, change: ValueChange) {
	if (change.selectedItem) return rowOfItem(change.selectedItem);
	try {
		const entries = entriesOf(control);
		if (!entries) return undefined;
		const text = String(control.getValue?.() ?? "").trim();
		const match = entries.filter((item) => item.getText().trim() === text).pop();
		return match ? rowOfItem(match) : undefined;
	} catch (error) {
		console.error("The chosen value-help entry could not be found", error);
		return undefined;
	}
}

/** The text typed so far, as a keystroke reports it. */
export function typedText(change: ValueChange, order: (keyof ValueChange)[]): string {
	for (const name of order) {
		const value = change[name];
		if (typeof value === "string") return value;
	}
	return "";
}
