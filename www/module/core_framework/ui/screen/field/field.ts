import { buildLabel } from "@app/core_framework/ui/screen/value-controls/desktop-kinds";
import {
	VALUE_CONTROL_KINDS,
	type ValueControlName,
} from "@app/core_framework/ui/screen/value-controls/kind-table";
import { buildValueControl } from "@app/core_framework/ui/screen/value-controls/value-control-kind";
import type { FactoryOptions } from "@app/core_framework/ui/screen/value-controls/value-control-options";
import {
	bindingTextOf,
	type CheckedValue,
	type CheckRequest,
	checkValue,
} from "@app/library/common/js/metadata/metadata-text";
import { VisibleTextControl } from "@app/library/common/js/screen/visible-text-control";
import { MatrixLayout } from "@platform/controls/desktop/matrix-layout";
import { type Control, classes, type RenderManager, withMetadata } from "@platform/core";
import { buildFormElement } from "./form-element";

export const FIELD_CLASS_NAME = "zorvane.ui.screen.field";

/** The controls built for a field; each null until built. */
export interface FieldControls {
	value: Control | null;
	label: Control | null;
	wrapper: Control | null;
	quickAddControl: Control | null;
}

/** A flag text whose unset default is the truth value false. */
const FLAG_TEXT = { type: "any", defaultValue: false } as const;
const SPANS = { type: "string", defaultValue: "L12 M12 S12" } as const;
const SHOWN = { type: "boolean", defaultValue: true } as const;

/**
 * One metadata field record of a screen: it turns into a form cell (label and value control)
 * of a form group, or hands its properties to a list table. Its properties follow the field
 * record's fields of the same names.
 */
export class ZorvaneScreenField extends withMetadata(VisibleTextControl, {
	name: FIELD_CLASS_NAME,
	properties: {
		field_id: "string",
		entitypropertyid: "string",
		value_control: "string",
		sequence_no: "int",
		placeholder: "string",
		short_label: "string",
		labelPos: { type: "string", defaultValue: "LEFT" },
		value: "string",
		second_value: "string",
		enabled: FLAG_TEXT,
		editable: FLAG_TEXT,
		visible: FLAG_TEXT,
		mandatory: FLAG_TEXT,
		vh_list_path: "string",
		vh_text_fld: "string",
		vh_add_text_fld: "string",
		rowspan: { type: "int", defaultValue: 1 },
		colspan: { type: "int", defaultValue: 1 },
		classes: "string",
		width: { type: "string", defaultValue: "100%" },
		height: { type: "string", defaultValue: "100%" },
		text_align: { type: "string", defaultValue: "Left" },
		display_sec_val: FLAG_TEXT,
		format: "string",
		binddata: "any",
		description: "string",
		min_value: { type: "int", defaultValue: -10000, bindable: false },
		max_value: { type: "int", defaultValue: 10000, bindable: false },
		icon: "string",
		type: "string",
		area_span: SPANS,
		area_moveforward: "string",
		area_visible_l: SHOWN,
		area_visible_m: SHOWN,
		area_visible_s: SHOWN,
		area_linebreak_l: "boolean",
		area_linebreak_m: "boolean",
		area_linebreak_s: "boolean",
		area_l_span: SPANS,
		area_v_span: SPANS,
		area_v_linebreak_l: "boolean",
		area_v_linebreak_m: "boolean",
		area_v_linebreak_s: "boolean",
		p_vh_id: "string",
	},
	aggregations: {
		_mLayout: { type: MatrixLayout, multiple: false, hidden: true },
		screenFields: { singularName: "screenField" },
		quickAdd: { multiple: false },
	},
	ownAccessors: [
		"setValue",
		"setSecond_value",
		"setEditable",
		"setArea_span",
		"setArea_visible_l",
		"setArea_visible_m",
		"setArea_visible_s",
	],
}) {
	/** The values of `type`: where the field is used. */
	static readonly typeKey = {
		formField: "FORM_FIELD",
		dTableField: "DTABLE_FIELD",
		tableField: "TABLE_FIELD",
		toolbarField: "TOOLBAR_FIELD",
	} as const;

	/** The values of `labelPos`. */
	static readonly labelPosition = { top: "TOP", left: "LEFT" } as const;

	declare _value: Control | null;
	declare _label: Control | null;
	declare _oWrapper: Control | null;
	declare _quickAddControl: Control | null;
	/** Set while a form grid shows a copy of the field's cell: makes the field's controls. */
	declare pendingCell: (() => void) | undefined;

	override init(): void {
		this.pendingCell = undefined;
		this._value = null;
		this._label = null;
		this._oWrapper = null;
		this._quickAddControl = null;
	}

	/** An empty or missing text keeps the value; a "model>path" text without braces gets them. */
	setValue(value: unknown): this {
		return this.setBindingText("value", value, true);
	}

	setSecond_value(value: unknown): this {
		return this.setBindingText("second_value", value, true);
	}

	/** Only a missing value is ignored: the empty text is kept and reads as read-only. */
	setEditable(value: unknown): this {
		return this.setBindingText("editable", value, false);
	}

	setArea_span(spans: unknown): this {
		if (spans === "" || spans === undefined || spans === null) return this;
		return this.setProperty("area_span", spans);
	}

	setArea_visible_l(flag: unknown): this {
		return this.setFlag("area_visible_l", flag);
	}

	setArea_visible_m(flag: unknown): this {
		return this.setFlag("area_visible_m", flag);
	}

	setArea_visible_s(flag: unknown): this {
		return this.setFlag("area_visible_s", flag);
	}

	private setFlag(name: string, flag: unknown): this {
		if (flag === undefined || flag === null) return this;
		return this.setProperty(name, flag);
	}

	private setBindingText(name: string, value: unknown, ignoreEmpty: boolean): this {
		if (value === undefined || value === null || (ignoreEmpty && value === "")) return this;
		return this.setProperty(name, typeof value === "string" ? bindingTextOf(value) : value);
	}

	/** A metadata value as a control setting; binding texts pass when bindable. */
	_checkValue(request: CheckRequest): CheckedValue {
		return checkValue(request);
	}

	_getControls(): FieldControls {
		this.pendingCell?.();
		return {
			value: this._value ?? null,
			label: this._label ?? null,
			wrapper: this._oWrapper ?? null,
			quickAddControl: this._quickAddControl ?? null,
		};
	}

	/** The field's form cell: a new grid with a new label around the field's one value control. */
	_getFormElement(): Control {
		return buildFormElement(this);
	}

	/** The field's value control of the kind named; the factories below are its entries. */
	private valueControl(name: ValueControlName, options?: FactoryOptions): Control {
		return buildValueControl(this, VALUE_CONTROL_KINDS[name], options);
	}

	/** Sets each property the record names through its setter, so the setters' rules apply. */
	setFromRecord(record: Readonly<Record<string, unknown>>): this {
		const properties = this.getMetadata().properties;
		for (const [key, value] of Object.entries(record)) {
			const info = properties.get(key);
			if (info && value !== undefined) this.callSetter(info, value);
		}
		return this;
	}

	_getMobileTextEdit(options?: FactoryOptions): Control {
		return this.valueControl("_getMobileTextEdit", options);
	}

	_getMobileTextView(options?: FactoryOptions): Control {
		return this.valueControl("_getMobileTextView", options);
	}

	_getMobileTextArea(options?: FactoryOptions): Control {
		return this.valueControl("_getMobileTextArea", options);
	}

	_getMobilePasswordField(options?: FactoryOptions): Control {
		return this.valueControl("_getMobilePasswordField", options);
	}

	_getMobileTextEditNumber(options?: FactoryOptions): Control {
		return this.valueControl("_getMobileTextEditNumber", options);
	}

	_getMobileDatePicker(options?: FactoryOptions): Control {
		return this.valueControl("_getMobileDatePicker", options);
	}

	_getMobileTimePicker(options?: FactoryOptions): Control {
		return this.valueControl("_getMobileTimePicker", options);
	}

	_getMobileAutoComplete(options?: FactoryOptions): Control {
		return this.valueControl("_getMobileAutoComplete", options);
	}

	_getMobileComboBox(options?: FactoryOptions): Control {
		return this.valueControl("_getMobileComboBox", options);
	}

	_getMobileButton(options?: FactoryOptions): Control {
		return this.valueControl("_getMobileButton", options);
	}

	_getSingleSelectDialog(options?: FactoryOptions): Control {
		return this.valueControl("_getSingleSelectDialog", options);
	}

	_getMultiSelectDialog(options?: FactoryOptions): Control {
		return this.valueControl("_getMultiSelectDialog", options);
	}

	_getTextEdit(options?: FactoryOptions): Control {
		return this.valueControl("_getTextEdit", options);
	}

	_getCheckBox(options?: FactoryOptions): Control {
		return this.valueControl("_getCheckBox", options);
	}

	_getRadioButton(options?: FactoryOptions): Control {
		return this.valueControl("_getRadioButton", options);
	}

	_getButton(options?: FactoryOptions): Control {
		return this.valueControl("_getButton", options);
	}

	_getImage(options?: FactoryOptions): Control {
		return this.valueControl("_getImage", options);
	}

	_getTextEditCurrency(options?: FactoryOptions): Control {
		return this.valueControl("_getTextEditCurrency", options);
	}

	_getCurrency(options?: FactoryOptions): Control {
		return this.valueControl("_getCurrency", options);
	}

	_getTextEditQuantity(options?: FactoryOptions): Control {
		return this.valueControl("_getTextEditQuantity", options);
	}

	_getQuantity(options?: FactoryOptions): Control {
		return this.valueControl("_getQuantity", options);
	}

	_getTextEditNumber(options?: FactoryOptions): Control {
		return this.valueControl("_getTextEditNumber", options);
	}

	_getDatePicker(options?: FactoryOptions): Control {
		return this.valueControl("_getDatePicker", options);
	}

	_getDatePickerFormat(options?: FactoryOptions): Control {
		return this.valueControl("_getDatePickerFormat", options);
	}

	_getAutoComplete(options?: FactoryOptions): Control {
		return this.valueControl("_getAutoComplete", options);
	}

	_getComboBox(options?: FactoryOptions): Control {
		return this.valueControl("_getComboBox", options);
	}

	_getTextView(options?: FactoryOptions): Control {
		return this.valueControl("_getTextView", options);
	}

	_getPasswordField(options?: FactoryOptions): Control {
		return this.valueControl("_getPasswordField", options);
	}

	_getTimeAgoTextView(options?: FactoryOptions): Control {
		return this.valueControl("_getTimeAgoTextView", options);
	}

	_getHTML(options?: FactoryOptions): Control {
		return this.valueControl("_getHTML", options);
	}

	_getTextArea(options?: FactoryOptions): Control {
		return this.valueControl("_getTextArea", options);
	}

	/** The desktop-style label, in a slot of its own. */
	_getLabel(options?: FactoryOptions): Control {
		return buildLabel(this, options);
	}

	/** The empty block of a form field placed by itself. */
	_rendererFormField(rm: RenderManager<Control>): HTMLElement {
		return rm.element("div", {
			classes: "zorvane-screen-group zorvane-screen-group-formField",
		});
	}

	/** Only a form field renders by itself, as its empty block; other fields write nothing. */
	protected override render(rm: RenderManager<Control>): HTMLElement {
		if (this.getType() === ZorvaneScreenField.typeKey.formField) return this._rendererFormField(rm);
		const nothing = rm.element("span");
		nothing.hidden = true;
		return nothing;
	}
}

classes.register(FIELD_CLASS_NAME, ZorvaneScreenField);
