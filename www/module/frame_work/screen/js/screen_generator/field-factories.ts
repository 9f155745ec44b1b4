/*
 * Turns a screen field's properties into the control that shows or edits its value, and into its
 * label. A named factory reads each setting through one shared path, where a set caller option
 * comes before the field's property and the result passes the field's own value check. The
 * finished control is stored on the field and returned unchanged by later calls, so the first call
 * decides its kind and settings. List controls also get their entries bound to the value help, and
 * each new value control carries the field's id for later lookup.
 */
import { isSet } from "@app/core_framework/ui/screen/value-controls/value-control-settings";
import { fnGetMdlNmAndPathbyBindingPath } from "@app/library/common/js/metadata/metadata-text";
import { DateField } from "@app/library/common/js/typed-controls/trivexa.control.DatePicker.Date";
import { CurrencyField } from "@app/library/common/js/typed-controls/trivexa.control.TextField.Currency";
import { NumberField } from "@app/library/common/js/typed-controls/trivexa.control.TextField.Number";
import { QuantityField } from "@app/library/common/js/typed-controls/trivexa.control.TextField.Quantity";
import { TimeAgoField } from "@app/library/common/js/typed-controls/trivexa.control.TextView.TimeAgo";
import { AutoComplete } from "@platform/controls/desktop/auto-complete";
import { Button } from "@platform/controls/desktop/button";
import { CheckBox } from "@platform/controls/desktop/check-box";
import { ComboBox } from "@platform/controls/desktop/combo-box";
import { DatePicker } from "@platform/controls/desktop/date-picker";
import { Image } from "@platform/controls/desktop/image";
import { Label } from "@platform/controls/desktop/label";
import { ListItem } from "@platform/controls/desktop/list-item";
import { RadioButton } from "@platform/controls/desktop/radio-button";
import { TextArea } from "@platform/controls/desktop/text-area";
import { TextField } from "@platform/controls/desktop/text-field";
import { TextView } from "@platform/controls/desktop/text-view";
import type { Control } from "@platform/core";
import type { OldestCheckedValue, OldestCheckRequest } from "./check-value";

/** What a caller hands a factory; a set option wins over the field's property of that name. */
export type OldestFactoryOptions = Readonly<Record<string, unknown>>;

/** What the factories read of a field: its properties, its value check and its kept controls. */
export interface OldestFieldSource {
	getProperty(name: string): unknown;
	_checkValue(request: OldestCheckRequest): OldestCheckedValue;
	/**
	 * Null until the build functions below fill it; a control stored here stops any further
	 * building.
	 */
	_value: Control | null;
	_label: Control | null;
}

function setting(
	field: OldestFieldSource,
	options: OldestFactoryOptions,
	name: string,
	type: string,
	optionName = name,
): OldestCheckedValue {
	// The option is tested before the property is used: with the option `width` "50%" and the
	// field's width "100%" the result is "50%", and without the option it is "100%". `optionName`
	// serves settings whose option is named differently from the property.
	const value = isSet(options[optionName]) ? options[optionName] : field.getProperty(name);
	return field._checkValue({ value, type, bindable: true });
}

const text = (field: OldestFieldSource, options: OldestFactoryOptions, name: string) =>
	String(setting(field, options, name, "string"));
/**
 * The result may be a text as well as a boolean, since the check is asked to let binding texts
 * through; the controls below receive such a text as it is.
 */
const flag = (field: OldestFieldSource, options: OldestFactoryOptions, name: string) =>
	setting(field, options, name, "boolean") as boolean | string;

/** The settings of the text inputs, without the value. */
function inputSettings(field: OldestFieldSource, options: OldestFactoryOptions) {
	// These names are the input controls' settings, not the field's: `isMandatory`, for instance,
	// arrives as `required`. The object is spread into several constructors, so a new entry here
	// reaches all of them.
	return {
		enabled: flag(field, options, "isEnable"),
		editable: flag(field, options, "isEditable"),
		placeholder: text(field, options, "placeHolder"),
		width: text(field, options, "width"),
		required: flag(field, options, "isMandatory"),
		textAlign: text(field, options, "textAlign"),
	};
}

const valueText = (field: OldestFieldSource, options: OldestFactoryOptions) =>
	text(field, options, "value");

/** The style class a check box or radio button takes: the option's, else the field's. */
function withClasses<C extends Control>(
	control: C,
	field: OldestFieldSource,
	options: OldestFactoryOptions,
): C {
	const names = text(field, options, "classes");
	if (names) control.addStyleClass(names);
	return control;
}

/** Binds a list control's entries to the value help's list, one list item per entry. */
function withValueHelp<C extends ComboBox>(
	control: C,
	field: OldestFieldSource,
	options: OldestFactoryOptions,
): C {
	// Without a value help the control keeps its own items and no binding is made.
	const source = text(field, options, "valueHelp");
	if (!source) return control;
	const parts = fnGetMdlNmAndPathbyBindingPath(source);
	// One template serves all entries. Its additional text is the setting whose names differ: the
	// caller's option is `additionalText`, the field's property `valueHelpAdditionalText`.
	const template = new ListItem({
		text: text(field, options, "valueHelpText"),
		additionalText: String(
			setting(field, options, "valueHelpAdditionalText", "string", "additionalText"),
		),
	});
	// When the source cannot be split into model and path, the whole text is used as the path and
	// no model is named.
	control.bindAggregation("items", {
		path: parts ? parts.Path : source,
		model: parts ? parts.ModelName : undefined,
		template,
	});
	return control;
}

type Build = (field: OldestFieldSource, options: OldestFactoryOptions) => Control;

/** The value-control factories, each building its control from the field and the caller's options. */
const BUILDERS = {
	// The caption comes from the field's label and the tick from its value, which is therefore
	// read as a flag and not as text.
	_getCheckBox: (field, options) =>
		withClasses(
			new CheckBox({
				text: text(field, options, "label"),
				checked: flag(field, options, "value"),
				enabled: flag(field, options, "isEnable"),
				editable: flag(field, options, "isEditable"),
				width: text(field, options, "width"),
			}),
			field,
			options,
		),
	_getRadioButton: (field, options) =>
		withClasses(
			new RadioButton({
				text: text(field, options, "label"),
				selected: flag(field, options, "value"),
				enabled: flag(field, options, "isEnable"),
				editable: flag(field, options, "isEditable"),
				width: text(field, options, "width"),
			}),
			field,
			options,
		),
	// Here the value is the caption, unlike the check box and radio button, which take theirs from
	// the label.
	_getButton: (field, options) =>
		new Button({
			text: valueText(field, options),
			enabled: flag(field, options, "isEnable"),
			width: text(field, options, "width"),
			height: text(field, options, "height"),
		}),
	_getImage: (field, options) =>
		new Image({
			src: valueText(field, options),
			height: text(field, options, "height"),
			width: text(field, options, "width"),
		}),
	_getTextEdit: (field, options) =>
		new TextField({ value: valueText(field, options), ...inputSettings(field, options) }),
	_getTextEditCurrency: (field, options) =>
		new CurrencyField({
			...inputSettings(field, options),
			currencyKey: text(field, options, "currency"),
			value: valueText(field, options),
		}),
	_getTextEditQuantity: (field, options) =>
		new QuantityField({
			...inputSettings(field, options),
			uomKey: text(field, options, "uom"),
			value: valueText(field, options),
		}),
	_getTextEditNumber: (field, options) =>
		new NumberField({ value: valueText(field, options), ...inputSettings(field, options) }),
	// The value is handed over as `yyyymmdd` without any conversion, so the field must already
	// hold it in the form that property takes.
	_getDatePicker: (field, options) =>
		new DatePicker({ yyyymmdd: valueText(field, options), ...inputSettings(field, options) }),
	// The date comes from the caller alone; the field's own value is not read.
	_getDatePickerFormat: (field, options) =>
		new DateField({
			...inputSettings(field, options),
			style: text(field, options, "style"),
			date: isSet(options.value)
				? String(field._checkValue({ value: options.value, type: "string", bindable: true }))
				: "",
		}),
	_getAutoComplete: (field, options) =>
		withValueHelp(
			new AutoComplete({
				value: valueText(field, options),
				...inputSettings(field, options),
				displaySecondaryValues: flag(field, options, "displaySecondaryValues"),
			}),
			field,
			options,
		),
	_getComboBox: (field, options) => {
		// The alignment is taken out of the shared settings, so the combo box is built without it
		// while the other input settings still reach it.
		const { textAlign: _notTaken, ...settings } = inputSettings(field, options);
		return withValueHelp(
			new ComboBox({
				value: valueText(field, options),
				...settings,
				displaySecondaryValues: flag(field, options, "displaySecondaryValues"),
			}),
			field,
			options,
		);
	},
	// A view takes only part of the input settings: whether it is editable, its placeholder and
	// its mandatory flag are not read.
	_getTextView: (field, options) =>
		new TextView({
			text: valueText(field, options),
			enabled: flag(field, options, "isEnable"),
			textAlign: text(field, options, "textAlign"),
			width: text(field, options, "width"),
		}),
	_getTimeAgoTextView: (field, options) => {
		// The `options` setting skips the value check, which yields only texts, booleans and
		// numbers and so could not hand on an object. An undefined result becomes null.
		const control = new TimeAgoField({
			...inputSettings(field, options),
			value: valueText(field, options),
			compareDateTime: text(field, options, "compareDateTime"),
			options: (isSet(options.options) ? options.options : field.getProperty("options")) ?? null,
			// Last: the start computes the text with the comparison moment and options set.
			fromDateTime: text(field, options, "fromDateTime"),
		});
		// Only the caller's class: the field's own classes go to its form cell.
		if (typeof options.classes === "string" && options.classes.trim())
			control.addStyleClass(options.classes.trim());
		return control;
	},
	_getTextArea: (field, options) =>
		new TextArea({ value: valueText(field, options), ...inputSettings(field, options) }),
} satisfies Record<string, Build>;

/**
 * The table is checked with `satisfies` and not annotated, so its exact keys survive and this
 * union lists just the factories that exist.
 */
export type OldestFactoryName = keyof typeof BUILDERS;

export const OLDEST_FACTORY_NAMES = Object.keys(BUILDERS) as OldestFactoryName[];

/**
 * The field's value control: the one it keeps, whichever factory built it, or a new one of
 * the factory's kind, carrying the field's id as custom data "fieldID".
 */
export function buildOldestValueControl(
	field: OldestFieldSource,
	name: OldestFactoryName,
	options: OldestFactoryOptions = {},
): Control {
	// The name and options of a later call have no effect: after `_getTextEdit` has built a text
	// field, a call for `_getComboBox` still returns that text field.
	if (field._value) return field._value;
	const control = BUILDERS[name](field, options);
	// The quick-add row reads this entry to match a cell with its column, comparing it with a
	// trimmed field id, hence the trim here. A field without an id gives an empty text, for which
	// no pair is gathered. The id comes from the field even when the options carry one.
	control.data("fieldID", String(field.getProperty("fieldID") ?? "").trim());
	field._value = control;
	return control;
}

/** The field's label, built once; tied to the control in `labelFor` when one is given. */
export function buildOldestLabel(
	field: OldestFieldSource,
	options: OldestFactoryOptions = {},
): Control {
	// A label built by an earlier call is returned as it is, so a `labelFor` given only later does
	// not tie it to a control.
	if (field._label) return field._label;
	const labelFor = options.labelFor as Control | undefined;
	// The `labelFor` key is left out entirely when there is no control, so the label is not given
	// an undefined target.
	field._label = new Label({
		text: text(field, options, "label"),
		textAlign: text(field, options, "textAlign"),
		required: flag(field, options, "isMandatory"),
		...(labelFor ? { labelFor } : {}),
	});
	return field._label;
}
