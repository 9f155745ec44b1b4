import type { Control } from "@platform/core";
import type {
	CheckValueType,
	ClassTokenRunner,
	FactoryOptions,
	FieldContainer,
	ScreenField,
} from "./screen-field-contract";

/** The class name of the screen group control, the container a field's place is read from. */
export const SCREEN_GROUP = "zorvane.ui.screen.group";
export const FIELD_CLASS = "ZorvaneField";
export const FULL_WIDTH = "100%";

/** An option counts when it is set: not missing, not empty, not false and not zero. */
export function isSet(value: unknown): boolean {
	return value !== undefined && value !== null && value !== "" && value !== false && value !== 0;
}

/** The option of that name when it is set, else the field's property. */
export function optionOrProperty(
	field: ScreenField,
	options: FactoryOptions,
	name: string,
): unknown {
	return isSet(options[name]) ? options[name] : field.getProperty(name);
}

/** A setting of the control: the option or the property, normalised; a binding text passes. */
export function setting(
	field: ScreenField,
	options: FactoryOptions,
	name: string,
	type: CheckValueType,
): unknown {
	return field._checkValue({ value: optionOrProperty(field, options, name), type, bindable: true });
}

// Normalisation gives a text, a flag or a whole number, or a binding text for any of them.

export function textSetting(field: ScreenField, options: FactoryOptions, name: string): string {
	return setting(field, options, name, "string") as string;
}

export function flagSetting(
	field: ScreenField,
	options: FactoryOptions,
	name: string,
): boolean | string {
	return setting(field, options, name, "boolean") as boolean | string;
}

export function wholeSetting(
	field: ScreenField,
	options: FactoryOptions,
	name: string,
): number | string {
	return setting(field, options, name, "int") as number | string;
}

/** The settings most inputs take: enabled, editable, placeholder, required, alignment, width. */
export function inputSettings(field: ScreenField, options: FactoryOptions) {
	return {
		enabled: flagSetting(field, options, "enabled"),
		editable: flagSetting(field, options, "editable"),
		placeholder: textSetting(field, options, "placeholder"),
		required: flagSetting(field, options, "mandatory"),
		textAlign: textSetting(field, options, "text_align"),
		width: FULL_WIDTH,
	};
}

/** How the field's own classes reach the control. */
export type ClassRule =
	| { readonly kind: "tokens"; readonly run: ClassTokenRunner }
	| { readonly kind: "inner"; readonly target: (control: Control) => Control }
	| { readonly kind: "plain" }
	| { readonly kind: "none" };

/** The field's classes: the option when set, else its own without surrounding blanks. */
function fieldClasses(field: ScreenField, options: FactoryOptions): string {
	const value = optionOrProperty(field, options, "classes");
	return typeof value === "string" ? value.trim() : "";
}

function applyClasses(control: Control, names: string, rule: ClassRule): void {
	if (names === "") return;
	if (rule.kind === "tokens") rule.run(names.split(/\s+/), control);
	else if (rule.kind === "inner") rule.target(control).addStyleClass(names);
	else if (rule.kind === "plain") control.addStyleClass(names);
}

/**
 * Steps 2 to 5 after the control is made: the layout data, the kind's class, "ZorvaneField",
 * the field's classes by the kind's rule, then the custom data "fieldID" and
 * "entitypropertyid".
 */
export function finishControl<C extends Control>(
	field: ScreenField,
	options: FactoryOptions,
	control: C,
	kindClass: string,
	classRule: ClassRule,
): C {
	if (options.layoutData) control.setLayoutData(options.layoutData);
	control.addStyleClass(kindClass);
	control.addStyleClass(FIELD_CLASS);
	applyClasses(control, fieldClasses(field, options), classRule);
	control.data("fieldID", String(field.getProperty("field_id") ?? "").trim());
	control.data("entitypropertyid", optionOrProperty(field, options, "entitypropertyid"));
	return control;
}

function isScreenGroup(container: FieldContainer | undefined): boolean {
	return container?.getMetadata().getName() === SCREEN_GROUP;
}

/** Where a field sits: the screen id and kind of its group, "QUICKADD" in a quick-add row. */
export function fieldPlace(field: ScreenField): { screenId: string; kind: string } {
	const parent = field.getParent();
	if (parent && isScreenGroup(parent))
		return {
			screenId: String(parent.getProperty("screen_id") ?? ""),
			kind: String(parent.getProperty("group_type") ?? ""),
		};
	const grandparent = parent?.getParent();
	if (grandparent && isScreenGroup(grandparent))
		return { screenId: String(grandparent.getProperty("screen_id") ?? ""), kind: "QUICKADD" };
	return { screenId: "", kind: "" };
}

/** The group id of the field's screen group, or the empty text outside one. */
export function groupIdOf(field: ScreenField): string {
	const parent = field.getParent();
	return parent && isScreenGroup(parent) ? String(parent.getProperty("group_id") ?? "") : "";
}
