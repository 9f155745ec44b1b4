import type { Control, ManagedObject } from "@platform/core";

/** The target kinds of the field's value normalisation. */
export type CheckValueType = "string" | "boolean" | "int" | "visibility";

export interface CheckValueRequest {
	readonly value: unknown;
	readonly type: CheckValueType;
	readonly bindable: boolean;
}

/** What a factory reads of the element above a field: its class name and its properties. */
export type FieldContainer = Pick<ManagedObject, "getMetadata" | "getProperty" | "getParent">;

/**
 * What the value-control factories need of the screen field control: its metadata properties
 * by name, its container, its value normalisation and the slots that keep the controls built
 * for it (shared with the phone-style factories).
 */
export interface ScreenField {
	getProperty(name: string): unknown;
	getParent(): FieldContainer | undefined;
	_checkValue(request: CheckValueRequest): unknown;
	_value: Control | null | undefined;
	_label: Control | null | undefined;
}

/** Adds a field's class tokens to its control, the last one possibly naming a class function. */
export type ClassTokenRunner = (tokens: string[], control: Control) => void;

/** The options record of a factory call: a set member takes the place of the field's property. */
export interface FactoryOptions {
	value?: unknown;
	enabled?: unknown;
	editable?: unknown;
	placeholder?: unknown;
	mandatory?: unknown;
	text_align?: unknown;
	short_label?: unknown;
	second_value?: unknown;
	min_value?: unknown;
	max_value?: unknown;
	format?: unknown;
	display_sec_val?: unknown;
	vh_text_fld?: unknown;
	vh_add_text_fld?: unknown;
	vh_list_path?: unknown;
	entitypropertyid?: unknown;
	classes?: unknown;
	width?: unknown;
	icon?: unknown;
	fromDateTime?: unknown;
	compareDateTime?: unknown;
	options?: unknown;
	/** The cell's grid layout data, attached to the control as it is. */
	layoutData?: ManagedObject;
	/** The group id of the markup control's id. */
	group_id?: unknown;
	/** The control a label belongs to. */
	labelFor?: Control | string;
	[member: string]: unknown;
}
