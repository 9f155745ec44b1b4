import { fnExecuteUserDefinedFunction } from "@app/library/common/js/metadata/class-tokens";
import { isTrueTextAsWritten } from "@app/library/common/js/metadata/metadata-text";
import { fnCheckMapping } from "@app/library/common/js/value-help/value-help-wiring";
import { REQUIRED_CLASS } from "@platform/controls/shared/value-state";
import type { Control } from "@platform/core";
import type { FactoryOptions, ScreenField } from "./value-control-options";
import { FIELD_CLASS, fieldIdOf, fieldPlace, optionOrProperty } from "./value-control-settings";

/**
 * How the field's own `classes` reach the control: handed to the class-function rule (the last
 * word may name a class function), added as style classes, or not applied.
 */
export type ClassRule = "class-function" | "plain" | "none";

/**
 * One kind of value control, the record behind one factory of the field: its control and
 * settings, its style class and class rule, and what runs once the control is kept.
 */
export interface ValueControlKind<C extends Control = Control> {
	readonly kindClass: string;
	readonly classRule: ClassRule;
	/** Phone-style kinds mark a required field with the required-input class themselves. */
	readonly requiredMarker?: boolean;
	/** Makes the control from the field's settings and the options. */
	build(field: ScreenField, options: FactoryOptions): C;
	/** The select dialogs: the button that opens the dialog, shown in its place and kept as wrapper. */
	opener?(field: ScreenField, options: FactoryOptions, control: C): Control;
	/** The control that takes the field's classes, when not the shown one (a composite's input). */
	classTarget?(control: C): Control;
	/** Runs once the control is kept in the field's slot. */
	afterKept?(field: ScreenField, options: FactoryOptions, control: C): void;
	/** The selection kinds: the value setting the value-help wiring is given. */
	valueHelpValue?(field: ScreenField, options: FactoryOptions): string;
}

/** The field's own `mandatory` (never an option), upper-cased but not trimmed, is "TRUE". */
function isMandatory(field: ScreenField): boolean {
	return isTrueTextAsWritten(field.getProperty("mandatory"));
}

function applyClasses(target: Control, names: string, rule: ClassRule): void {
	if (names === "" || rule === "none") return;
	const tokens = names.split(/\s+/);
	if (rule === "class-function") fnExecuteUserDefinedFunction(tokens, target);
	else for (const token of tokens) target.addStyleClass(token);
}

/**
 * Hands the control to the value-help wiring when the field has a value help of its own, with the
 * field id as the field holds it.
 */
function hookUpValueHelp(field: ScreenField, control: Control, value: string): void {
	const valueHelp = field.getProperty("p_vh_id");
	if (valueHelp === undefined || valueHelp === null || String(valueHelp).trim() === "") return;
	const { screenId, kind } = fieldPlace(field);
	fnCheckMapping(
		control,
		String(field.getProperty("field_id") ?? ""),
		String(control.data("entitypropertyid") ?? ""),
		screenId,
		kind,
		value,
		valueHelp as string | number,
	);
}

/**
 * The steps every kind shares once its control is made: the layout data, the kind's class and
 * "ZorvaneField", the required marker, the field's classes by the kind's rule, the custom data
 * "fieldID" and "entitypropertyid"; then the control is kept and what follows its keeping runs.
 */
function finish(
	field: ScreenField,
	options: FactoryOptions,
	kind: ValueControlKind,
	control: Control,
): Control {
	const opener = kind.opener?.(field, options, control);
	const shown = opener ?? control;
	if (options.layoutData) shown.setLayoutData(options.layoutData);
	shown.addStyleClass(kind.kindClass);
	shown.addStyleClass(FIELD_CLASS);
	if (kind.requiredMarker && isMandatory(field)) shown.addStyleClass(REQUIRED_CLASS);
	const names = optionOrProperty(field, options, "classes");
	const target = kind.classTarget?.(control) ?? shown;
	applyClasses(target, typeof names === "string" ? names.trim() : "", kind.classRule);
	shown.data("fieldID", fieldIdOf(field));
	shown.data("entitypropertyid", optionOrProperty(field, options, "entitypropertyid"));
	field._value = control;
	if (opener) field._oWrapper = opener;
	kind.afterKept?.(field, options, control);
	const value = kind.valueHelpValue?.(field, options);
	if (value !== undefined) hookUpValueHelp(field, control, value);
	return shown;
}

/**
 * The field's value control of this kind, built at the first call of any factory; every later
 * call returns what the field keeps, whatever its options say. Only the select-dialog kinds give
 * the dialog's opener, which the field keeps as its wrapper.
 */
export function buildValueControl(
	field: ScreenField,
	kind: ValueControlKind,
	options: FactoryOptions = {},
): Control {
	const kept = (kind.opener ? field._oWrapper : null) ?? field._value;
	if (kept) return kept;
	return finish(field, options, kind, kind.build(field, options));
}
