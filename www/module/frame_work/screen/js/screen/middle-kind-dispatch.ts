import { isBindingText, withoutBindingBraces } from "@app/library/common/js/metadata/metadata-text";
import type { Control, ManagedObject } from "@platform/core";
import { parseBindingText } from "@platform/model";
import type { MiddleFactoryName } from "./middle-value-controls";

/** How a form cell labels its value control: a label that names it, a plain label, or none. */
export type LabelRule = "names" | "plain" | undefined;

/** What a value-control kind becomes in a form cell, a table column and a quick-add cell. */
export interface KindDispatch {
	readonly form: MiddleFactoryName | undefined;
	readonly label: LabelRule;
	readonly column: MiddleFactoryName;
	readonly quickAdd: MiddleFactoryName;
}

function row(
	form: MiddleFactoryName | undefined,
	label: LabelRule,
	column: MiddleFactoryName,
	quickAdd: MiddleFactoryName = column,
): KindDispatch {
	return { form, label, column, quickAdd };
}

const TEXT_VIEW: KindDispatch = row(undefined, undefined, "_getTextView");

/** The kinds, read trimmed and in lower case; any other kind is a text view in tables only. */
const DISPATCH: ReadonlyMap<string, KindDispatch> = new Map([
	["textfield", row("_getTextEdit", "names", "_getTextEdit")],
	["autocomplete", row("_getAutoComplete", "names", "_getAutoComplete")],
	["combobox", row("_getComboBox", "names", "_getComboBox")],
	["datepicker", row("_getDatePicker", "names", "_getDatePicker")],
	["checkbox", row("_getCheckBox", undefined, "_getCheckBox")],
	["radiobutton", row(undefined, undefined, "_getRadioButton", "_getCheckBox")],
	["textview", row("_getTextView", "names", "_getTextView")],
	["textarea", row("_getTextArea", "names", "_getTextView")],
	["image", row("_getImage", "plain", "_getImage")],
	["button", row("_getButton", undefined, "_getButton")],
	["passwordfield", row("_getPasswordField", "names", "_getTextView")],
	["html", row("_getHTML", "names", "_getHTML")],
	["ctimeago", row("_getTimeAgoTextView", undefined, "_getTimeAgoTextView")],
	["cnumber", row("_getTextEditNumber", "plain", "_getTextEditNumber")],
	["ccurrency", row("_getTextEditCurrency", "plain", "_getTextEditCurrency")],
	["cquantity", row("_getTextEditQuantity", "plain", "_getTextEditQuantity")],
	["cdate", row("_getDatePickerFormat", "plain", "_getDatePickerFormat")],
]);

/** A field's `value_control` as the dispatch reads it. */
export function kindOf(valueControl: unknown): string {
	return String(valueControl ?? "")
		.trim()
		.toLowerCase();
}

export function dispatchOf(kind: string): KindDispatch {
	return DISPATCH.get(kind) ?? TEXT_VIEW;
}

/** Check boxes and radio buttons in tables show no text: a single blank converts to none. */
export const NO_TEXT = " ";

export function showsBoxes(kind: string): boolean {
	return kind === "checkbox" || kind === "radiobutton";
}

/** A setting of the group counts as off when its text form, trimmed, reads "FALSE" in any case. */
export function countsOff(setting: unknown): boolean {
	return (
		String(setting ?? "")
			.trim()
			.toUpperCase() === "FALSE"
	);
}

/** Adds each blank-separated style class of `names`. */
export function addClasses(control: Control, names: string): void {
	for (const name of names.split(/\s+/)) if (name) control.addStyleClass(name);
}

/**
 * Gives an input the label's text as its accessible name where the label does not name it: a
 * plain form label, or the header of a table column whose template the table repeats.
 */
export function nameBy(control: Control, label: Control): void {
	if (control.getMetadata().associations.has("ariaLabelledBy"))
		control.addAssociation("ariaLabelledBy", label);
}

/** Disables a control that has an enabled state. */
export function disable(control: Control): void {
	if (control.getMetadata().properties.has("enabled")) control.setProperty("enabled", false);
}

const MASK = "••••••••";

/** A secret shows as a mask whenever it holds anything. */
export function maskSecret(value: unknown): string {
	return value === undefined || value === null || value === "" ? "" : MASK;
}

/**
 * A text view that stands for a password in a table shows a mask, never the secret: a bound
 * text keeps its binding behind the mask.
 */
export function maskText(view: Control, value: string): void {
	const binding = isBindingText(value) ? parseBindingText(value) : undefined;
	if (binding?.parts.length === 1) {
		const [part] = binding.parts;
		view.bindProperty("text", { path: part.path, model: part.model, formatter: maskSecret });
		return;
	}
	view.setProperty("text", maskSecret(withoutBindingBraces(value)));
}

/**
 * Sets a boolean setting from a visibility text: a binding text binds it, read as shown for
 * "VISIBLE" or "TRUE" in any case; any other value sets it as it stands.
 */
export function bindOrSet(
	control: ManagedObject,
	name: string,
	value: unknown,
	formatter: (value: unknown) => unknown,
): void {
	const binding = isBindingText(value) ? parseBindingText(value) : undefined;
	if (binding?.parts.length === 1) {
		const [part] = binding.parts;
		control.bindProperty(name, { path: part.path, model: part.model, formatter });
		return;
	}
	control.setProperty(name, value);
}
