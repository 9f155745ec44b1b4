import type { CheckedValue, CheckRequest } from "@app/library/common/js/metadata/metadata-text";
import type { Control, ManagedObject } from "@platform/core";

/**
 * The options record of a factory call. A member that is set (not missing, empty, false or zero)
 * takes the place of the field's property of the same name; `layoutData`, `group_id` and
 * `labelFor` are no field properties.
 */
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

/** What a factory reads of the element above a field: its class name and its properties. */
export type FieldContainer = Pick<ManagedObject, "getMetadata" | "getProperty" | "getParent">;

/**
 * What the value-control factories need of the screen field control: its metadata properties
 * by name, its container, its value normalisation and the slots that keep what was built for it.
 */
export interface ScreenField {
	getProperty(name: string): unknown;
	getParent(): FieldContainer | undefined;
	_checkValue(request: CheckRequest): CheckedValue;
	/** The value control: built at the first factory call, then kept. */
	_value: Control | null;
	/** The label of `_getLabel`, in a slot of its own. */
	_label: Control | null;
	/** The visible control when it is not the value control: a select dialog's opener. */
	_oWrapper: Control | null;
}
