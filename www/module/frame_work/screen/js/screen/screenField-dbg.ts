import type { FactoryOptions } from "@app/core_framework/ui/screen/value-controls/value-control-options";
import {
	type CheckedValue,
	type CheckRequest,
	checkValue,
} from "@app/library/common/js/metadata/metadata-text";
import { VisibleTextControl } from "@app/library/common/js/screen/visible-text-control";
import { MatrixLayout } from "@platform/controls/desktop/matrix-layout";
import { type Control, classes, type RenderManager, withMetadata } from "@platform/core";
import {
	buildMiddleControl,
	buildMiddleLabel,
	MIDDLE_FIELD_CLASS_NAME,
	MIDDLE_KINDS,
	type MiddleFactoryName,
} from "./middle-value-controls";

/** What a field built for its group's latest rendering; each null while not built. */
export interface MiddleFieldControls {
	value: Control | null;
	label: Control | null;
	/** The form cell record, or the table column made last. */
	wrapper: unknown;
	quickAddControl: Control | null;
}

/** A text property whose unset default is the flag false. */
const FLAG_TEXT = { type: "any", defaultValue: false } as const;
/** A whole number the field record may leave out: read as 0. */
const NO_NUMBER = { type: "any", defaultValue: null } as const;

/**
 * One field record of a middle-generation group: it builds, once, the label and the value
 * control its kind names, and the form cells, table columns and quick-add cells its group
 * places. The field itself shows nothing; its group renders what it built. Its properties keep
 * exactly what they are given: a text with ">" but no braces stays a plain text.
 */
export class QvdScreenField extends withMetadata(VisibleTextControl, {
	name: MIDDLE_FIELD_CLASS_NAME,
	properties: {
		field_id: "string",
		entitypropertyid: "string",
		value_control: "string",
		sequence_no: "int",
		placeholder: "string",
		short_label: "string",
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
		width: "string",
		text_align: { type: "string", defaultValue: "Left" },
		display_sec_val: FLAG_TEXT,
		format: { type: "string", defaultValue: "v s" },
		binddata: "any",
		description: "string",
		min_value: NO_NUMBER,
		max_value: NO_NUMBER,
		p_vh_id: "string",
		type: { type: "string", defaultValue: null },
		hot_key: "string",
		icon: "string",
		groupName: "string",
		is_onfocus: "boolean",
		is_filter_req: "boolean",
		is_auto_incr_item: "boolean",
		auto_incr_number: { type: "int", defaultValue: 10 },
		is_unique_item: "boolean",
	},
	aggregations: {
		_mLayout: { type: MatrixLayout, multiple: false, hidden: true },
		screenFields: { singularName: "screenField" },
		quickAdd: { multiple: false },
	},
}) {
	static readonly typeKey = {
		formField: "FORM_FIELD",
		dTableField: "DTABLE_FIELD",
		tableField: "TABLE_FIELD",
		toolbarField: "TOOLBAR_FIELD",
	} as const;

	static readonly labelPosition = { top: "TOP", left: "LEFT" } as const;

	declare _label: Control | null;
	declare _value: Control | null;
	/** The form cell record, or the table column made last. */
	declare _oWrapper: unknown;
	declare _quickAddControl: Control | null;

	override init(): void {
		this._label = null;
		this._value = null;
		this._oWrapper = null;
		this._quickAddControl = null;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		if (this.getType() === QvdScreenField.typeKey.formField) return this._rendererFormField(rm);
		return this._rendererTableField(rm);
	}

	/** A metadata text as a setting: a binding in braces passes; else a text, flag, number or visibility. */
	_checkValue(request: CheckRequest): CheckedValue {
		return checkValue(request);
	}

	private factory(name: MiddleFactoryName, options?: FactoryOptions): Control {
		return buildMiddleControl(this, MIDDLE_KINDS[name], options);
	}

	_getCheckBox(options?: FactoryOptions): Control {
		return this.factory("_getCheckBox", options);
	}

	_getRadioButton(options?: FactoryOptions): Control {
		return this.factory("_getRadioButton", options);
	}

	_getButton(options?: FactoryOptions): Control {
		return this.factory("_getButton", options);
	}

	_getImage(options?: FactoryOptions): Control {
		return this.factory("_getImage", options);
	}

	_getTextEdit(options?: FactoryOptions): Control {
		return this.factory("_getTextEdit", options);
	}

	_getTextEditCurrency(options?: FactoryOptions): Control {
		return this.factory("_getTextEditCurrency", options);
	}

	_getTextEditQuantity(options?: FactoryOptions): Control {
		return this.factory("_getTextEditQuantity", options);
	}

	_getTextEditNumber(options?: FactoryOptions): Control {
		return this.factory("_getTextEditNumber", options);
	}

	_getDatePicker(options?: FactoryOptions): Control {
		return this.factory("_getDatePicker", options);
	}

	_getDatePickerFormat(options?: FactoryOptions): Control {
		return this.factory("_getDatePickerFormat", options);
	}

	_getAutoComplete(options?: FactoryOptions): Control {
		return this.factory("_getAutoComplete", options);
	}

	_getComboBox(options?: FactoryOptions): Control {
		return this.factory("_getComboBox", options);
	}

	_getLabel(options?: FactoryOptions): Control {
		return buildMiddleLabel(this, options);
	}

	_getTextView(options?: FactoryOptions): Control {
		return this.factory("_getTextView", options);
	}

	_getPasswordField(options?: FactoryOptions): Control {
		return this.factory("_getPasswordField", options);
	}

	_getTimeAgoTextView(options?: FactoryOptions): Control {
		return this.factory("_getTimeAgoTextView", options);
	}

	_getTextArea(options?: FactoryOptions): Control {
		return this.factory("_getTextArea", options);
	}

	_getHTML(options?: FactoryOptions): Control {
		return this.factory("_getHTML", options);
	}

	_getControls(): MiddleFieldControls {
		return {
			value: this._value,
			label: this._label,
			wrapper: this._oWrapper,
			quickAddControl: this._quickAddControl,
		};
	}

	/** Builds a factory by its name, for the dispatch tables of the cells and columns. */
	_build(name: MiddleFactoryName | "_getLabel", options?: FactoryOptions): Control {
		return name === "_getLabel" ? this._getLabel(options) : this.factory(name, options);
	}
}

classes.register(MIDDLE_FIELD_CLASS_NAME, QvdScreenField, { replace: true });
