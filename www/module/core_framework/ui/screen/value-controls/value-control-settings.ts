import type { CheckType } from "@app/library/common/js/metadata/metadata-text";
import type { FactoryOptions, FieldContainer, ScreenField } from "./value-control-options";

/** The class name of the screen group control, the container a field's place is read from. */
export const SCREEN_GROUP_CLASS_NAME = "zorvane.ui.screen.group";
/** The style class every value control carries beside its kind's. */
export const FIELD_CLASS = "ZorvaneField";
export const FULL_WIDTH = "100%";

/** An option counts when it is set: not missing, not empty, not false and not zero. */
export function isSet(value: unknown): boolean {
	return value !== undefined && value !== null && value !== "" && value !== false && value !== 0;
}

/** What the settings of a factory call read of the field: its properties and their conversion. */
export type SettingsSource = Pick<ScreenField, "getProperty" | "_checkValue">;

/** The option of that name when it is set, else the field's property. */
export function optionOrProperty(
	field: Pick<ScreenField, "getProperty">,
	options: FactoryOptions,
	name: string,
): unknown {
	return isSet(options[name]) ? options[name] : field.getProperty(name);
}

/** A setting of the control: the option or the property, normalised; a binding text passes. */
function setting(field: SettingsSource, options: FactoryOptions, name: string, type: CheckType) {
	return field._checkValue({ value: optionOrProperty(field, options, name), type, bindable: true });
}

// Normalisation gives a text, a flag or a whole number, or a binding text for any of them.

export function textSetting(field: SettingsSource, options: FactoryOptions, name: string): string {
	return String(setting(field, options, name, "string"));
}

export function flagSetting(
	field: SettingsSource,
	options: FactoryOptions,
	name: string,
): boolean | string {
	return setting(field, options, name, "boolean") as boolean | string;
}

export function wholeSetting(
	field: SettingsSource,
	options: FactoryOptions,
	name: string,
): number | string {
	return setting(field, options, name, "int") as number | string;
}

/** The field's id as the custom data and the value-help wiring name it: without blanks around. */
export function fieldIdOf(field: ScreenField): string {
	return String(field.getProperty("field_id") ?? "").trim();
}

function isScreenGroup(container: FieldContainer | undefined): boolean {
	return container?.getMetadata().getName() === SCREEN_GROUP_CLASS_NAME;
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
