/*
 * Holds the settings of one screen field as control properties and hands the field itself to
 * helper modules that build its controls. A caller asks for form cells, a table column or a
 * quick-add column; the helper reads `valueControl` from the field, picks a factory name by it and
 * builds the control through that factory. The `_get...` methods reach the same factories directly
 * by name. Four slots on the instance, emptied in `init`, are the state shared with the helpers,
 * and `_getControls` reads them without building anything. `registerOldestField` puts the class
 * into the class registry.
 */
import { MatrixLayout } from "@platform/controls/desktop/matrix-layout";
import type { TableColumn } from "@platform/controls/desktop/table-column";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import { checkOldestValue, type OldestCheckedValue, type OldestCheckRequest } from "./check-value";
import {
	buildOldestLabel,
	buildOldestValueControl,
	type OldestFactoryName,
	type OldestFactoryOptions,
} from "./field-factories";
import { formFieldCell, type OldestFormCell } from "./screenField-renderFormField-dbg";
import { quickAddColumn, tableColumn } from "./screenField-renderTableField-dbg";

export const OLDEST_FIELD_CLASS_NAME = "qvd.screen.field";

/** A flag text whose unset default is the truth value false. */
const FLAG_TEXT = { type: "any", defaultValue: false } as const;

/** The controls built for a field; each null until built. */
export interface OldestFieldControls {
	value: Control | null;
	label: Control | null;
	/**
	 * Typed loosely because the slot holds different shapes: one form cell, a pair of label and
	 * value cells, or a table column.
	 */
	wrapper: unknown;
	/**
	 * Built from the `quickAdd` child's settings but kept on the column's field, not on the child.
	 */
	quickAddControl: Control | null;
}

/**
 * One field of the oldest generation: a record with camelCase keys that names the class of its
 * value control and gives its form cells, its table column and its quick-add cell, each
 * control built once.
 */
export class OldestScreenField extends withMetadata(Control, {
	name: OLDEST_FIELD_CLASS_NAME,
	properties: {
		fieldID: "string",
		stateID: "string",
		type: "string",
		valueControl: "string",
		sequenceNo: "int",
		placeHolder: "string",
		label: "string",
		label_pos: { type: "string", defaultValue: "TOP" },
		value: "string",
		isEnable: FLAG_TEXT,
		isEditable: FLAG_TEXT,
		isVisible: FLAG_TEXT,
		isMandatory: FLAG_TEXT,
		valueHelp: "string",
		valueHelpText: "string",
		valueHelpAdditionalText: "string",
		rowSpan: { type: "int", defaultValue: 1 },
		colSpan: { type: "int", defaultValue: 1 },
		classes: "string",
		width: "string",
		height: "string",
		textAlign: { type: "string", defaultValue: "Left" },
		displaySecondaryValues: FLAG_TEXT,
		currency: { type: "string", defaultValue: "12345" },
		uom: { type: "string", defaultValue: "kg" },
		style: { type: "string", defaultValue: "long" },
		pattern: { type: "string", defaultValue: "dd/MM/yyyy" },
		fromDateTime: "string",
		compareDateTime: "string",
		options: { type: "object", defaultValue: null },
		format: "string",
	},
	aggregations: {
		screenFields: { singularName: "screenField" },
		quickAdd: { multiple: false },
		_mLayout: { type: MatrixLayout, multiple: false, hidden: true },
	},
	ownAccessors: ["getQuickAdd"],
}) {
	/** The values of `type`: where the field is used. */
	static readonly typeKey = {
		formField: "FORM_FIELD",
		dTableField: "DTABLE_FIELD",
		tableField: "TABLE_FIELD",
		toolbarField: "TOOLBAR_FIELD",
	} as const;

	/** The label positions of a form. */
	static readonly labelPosition = { top: "TOP", left: "LEFT" } as const;

	/**
	 * These four are only declared, so the class emits no field initialisers; an initialiser would
	 * run after the base constructor and wipe whatever had been set by then.
	 */
	declare _value: Control | null;
	declare _label: Control | null;
	/**
	 * Both the form and the table path write this slot. `formFieldCell` returns whatever it
	 * already finds here, while `tableColumn` replaces it on every call.
	 */
	declare _oWrapper: OldestFormCell | TableColumn | null;
	declare _quickAddControl: Control | null;

	/**
	 * Sets the slots to null rather than leaving them undefined, which is the "not built yet"
	 * value that `OldestFieldControls` promises to its readers.
	 */
	override init(): void {
		this._value = null;
		this._label = null;
		this._oWrapper = null;
		this._quickAddControl = null;
	}

	/** A form field writes an empty element of its own; every other type writes nothing. */
	protected override render(rm: RenderManager<Control>): HTMLElement {
		// The comparison is exact, so a field whose `type` is unset takes the hidden branch below.
		if (this.getType() === OldestScreenField.typeKey.formField)
			return rm.element("div", {
				classes: ["zorvane-screen-group", "zorvane-screen-group-formField"],
			});
		// A renderer has to return an element, so "nothing" is an empty div that is hidden and
		// takes no room on the page.
		const nothing = rm.element("div");
		nothing.hidden = true;
		return nothing;
	}

	/**
	 * A method rather than a direct import in the helpers: the form and table code know the field
	 * only through an interface and call the check on it.
	 */
	_checkValue(request: OldestCheckRequest): OldestCheckedValue {
		return checkOldestValue(request);
	}

	/**
	 * The common path of the factory methods below: it adds the field as the source of the
	 * settings, and the name alone decides which control comes back.
	 */
	private build(name: OldestFactoryName, options?: OldestFactoryOptions): Control {
		return buildOldestValueControl(this, name, options);
	}

	/**
	 * This method and its siblings differ only in the name they pass on; `options` goes through
	 * unchanged and may be missing. Each method's own name equals the factory name, which is also
	 * what the table of value-control keys lists.
	 */
	_getCheckBox(options?: OldestFactoryOptions): Control {
		return this.build("_getCheckBox", options);
	}
	_getRadioButton(options?: OldestFactoryOptions): Control {
		return this.build("_getRadioButton", options);
	}
	_getButton(options?: OldestFactoryOptions): Control {
		return this.build("_getButton", options);
	}
	_getImage(options?: OldestFactoryOptions): Control {
		return this.build("_getImage", options);
	}
	_getTextEdit(options?: OldestFactoryOptions): Control {
		return this.build("_getTextEdit", options);
	}
	_getTextEditCurrency(options?: OldestFactoryOptions): Control {
		return this.build("_getTextEditCurrency", options);
	}
	_getTextEditQuantity(options?: OldestFactoryOptions): Control {
		return this.build("_getTextEditQuantity", options);
	}
	_getTextEditNumber(options?: OldestFactoryOptions): Control {
		return this.build("_getTextEditNumber", options);
	}
	_getDatePicker(options?: OldestFactoryOptions): Control {
		return this.build("_getDatePicker", options);
	}
	_getDatePickerFormat(options?: OldestFactoryOptions): Control {
		return this.build("_getDatePickerFormat", options);
	}
	_getAutoComplete(options?: OldestFactoryOptions): Control {
		return this.build("_getAutoComplete", options);
	}
	_getComboBox(options?: OldestFactoryOptions): Control {
		return this.build("_getComboBox", options);
	}
	/**
	 * Labels have a builder of their own and no factory name, so this one does not go through
	 * `build`.
	 */
	_getLabel(options?: OldestFactoryOptions): Control {
		return buildOldestLabel(this, options);
	}
	_getTextView(options?: OldestFactoryOptions): Control {
		return this.build("_getTextView", options);
	}
	_getTimeAgoTextView(options?: OldestFactoryOptions): Control {
		return this.build("_getTimeAgoTextView", options);
	}
	_getTextArea(options?: OldestFactoryOptions): Control {
		return this.build("_getTextArea", options);
	}

	/**
	 * Gives a new object with the references of this moment: a control built later does not appear
	 * in a result fetched earlier, and changing the result leaves the field as it was.
	 */
	_getControls(): OldestFieldControls {
		return {
			value: this._value,
			label: this._label,
			wrapper: this._oWrapper,
			quickAddControl: this._quickAddControl,
		};
	}

	/**
	 * `options` may override the label position and the style classes, and `condition.colSpan`
	 * caps the width. All of them count on the first call only, since the kept cell is returned
	 * afterwards.
	 */
	_getFormFieldCell(
		options?: OldestFactoryOptions,
		condition?: { colSpan?: number },
	): OldestFormCell {
		return formFieldCell(this, options, condition);
	}

	/**
	 * Makes a new column on each call and stores it as the wrapper, so `_getControls` reports the
	 * latest one.
	 */
	_getColumn(): TableColumn {
		return tableColumn(this);
	}

	/**
	 * Also a new column each time, but the wrapper slot stays untouched: only the control inside
	 * is recorded, and only when there is a `quickAdd` child.
	 */
	_getQuickAdd(): TableColumn {
		return quickAddColumn(this);
	}

	/** The field record of this column's quick-add cell. */
	getQuickAdd(): OldestScreenField | null {
		return this.getAggregation("quickAdd") as OldestScreenField | null;
	}
}

/** Registers the field under its name, in place of another generation's field. */
export function registerOldestField(): void {
	classes.register(OLDEST_FIELD_CLASS_NAME, OldestScreenField, { replace: true });
}
