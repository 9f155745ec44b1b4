import { isBindingText } from "@app/library/common/js/metadata/metadata-text";
import { Currency } from "@app/library/common/js/typed-controls/trivexa.control.Currency";
import { DateField } from "@app/library/common/js/typed-controls/trivexa.control.DatePicker.Date";
import { Quantity } from "@app/library/common/js/typed-controls/trivexa.control.Quantity";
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
import { MarkupView } from "@platform/controls/desktop/markup-view";
import { PasswordField } from "@platform/controls/desktop/password-field";
import { RadioButton } from "@platform/controls/desktop/radio-button";
import { TextArea } from "@platform/controls/desktop/text-area";
import { TextField } from "@platform/controls/desktop/text-field";
import { TextView } from "@platform/controls/desktop/text-view";
import type { Control } from "@platform/core";
import type { ValueControlKind } from "./value-control-kind";
import type { FactoryOptions, ScreenField } from "./value-control-options";
import {
	FIELD_CLASS,
	FULL_WIDTH,
	fieldIdOf,
	flagSetting,
	groupIdOf,
	isSet,
	optionOrProperty,
	textSetting,
	wholeSetting,
} from "./value-control-settings";
import { bindValueList, carryListModel, containsTypedText } from "./value-lists";

const text = textSetting;
const flag = flagSetting;
const whole = wholeSetting;

/** The settings most desktop-style inputs take: enabled, editable, placeholder, required, alignment, width. */
function inputSettings(field: ScreenField, options: FactoryOptions) {
	return {
		enabled: flag(field, options, "enabled"),
		editable: flag(field, options, "editable"),
		placeholder: text(field, options, "placeholder"),
		required: flag(field, options, "mandatory"),
		textAlign: text(field, options, "text_align"),
		width: FULL_WIDTH,
	};
}

/** The settings of the composite inputs: no enabled state, range or width. */
function compositeSettings(field: ScreenField, options: FactoryOptions) {
	return {
		editable: flag(field, options, "editable"),
		placeholder: text(field, options, "placeholder"),
		required: flag(field, options, "mandatory"),
		textAlign: text(field, options, "text_align"),
	};
}

/** The composite currency and quantity controls take the field's classes on their input. */
const onInput = (control: Currency | Quantity): Control => control.getInput();

function valueListKind(kindClass: string, withFilter: boolean): ValueControlKind<ComboBox> {
	return {
		kindClass,
		classRule: "plain",
		build(field, options) {
			const settings = {
				value: text(field, options, "value"),
				...inputSettings(field, options),
				displaySecondaryValues: flag(field, options, "display_sec_val"),
			};
			if (!withFilter) {
				const { textAlign: _noAlignment, ...comboSettings } = settings;
				return new ComboBox(comboSettings);
			}
			const control = new AutoComplete(settings);
			control.setFilterFunction(containsTypedText);
			return control;
		},
		afterKept(field, options, control) {
			const itemText = bindValueList(field, options, control);
			if (withFilter) carryListModel(control, itemText);
		},
		valueHelpValue: (field, options) => text(field, options, "value"),
	};
}

/** The nineteen desktop-style value kinds, each the record behind the field's factory of that name. */
export const DESKTOP_KINDS = {
	_getTextEdit: {
		kindClass: "ZorvaneTextEdit",
		classRule: "class-function",
		build: (field, options) =>
			new TextField({ value: text(field, options, "value"), ...inputSettings(field, options) }),
	},
	_getCheckBox: {
		kindClass: "ZorvaneCheckBox",
		classRule: "plain",
		build: (field, options) =>
			new CheckBox({
				text: text(field, options, "short_label"),
				checked: flag(field, options, "value"),
				enabled: flag(field, options, "enabled"),
				editable: flag(field, options, "editable"),
				width: FULL_WIDTH,
			}),
	},
	_getRadioButton: {
		kindClass: "ZorvaneRadioButton",
		classRule: "plain",
		build: (field, options) =>
			new RadioButton({
				text: text(field, options, "short_label"),
				selected: flag(field, options, "value"),
				enabled: flag(field, options, "enabled"),
				editable: flag(field, options, "editable"),
				width: FULL_WIDTH,
			}),
	},
	_getButton: {
		kindClass: "ZorvaneButton",
		classRule: "plain",
		build: (field, options) =>
			new Button({
				text: text(field, options, "value"),
				enabled: flag(field, options, "enabled"),
				width: text(field, options, "width") || FULL_WIDTH,
				icon: text(field, options, "icon"),
			}),
	},
	_getImage: {
		kindClass: "ZorvaneImage",
		classRule: "plain",
		build: (field, options) =>
			new Image({ src: text(field, options, "value"), width: text(field, options, "width") }),
	},
	_getTextEditCurrency: {
		kindClass: "ZorvaneCurrency",
		classRule: "plain",
		build: (field, options) =>
			new CurrencyField({
				amount: text(field, options, "value"),
				currencyKey: text(field, options, "second_value"),
				minValue: String(whole(field, options, "min_value")),
				maxValue: String(whole(field, options, "max_value")),
				...inputSettings(field, options),
			}),
	},
	_getCurrency: {
		kindClass: "ZorvaneCurrency",
		classRule: "plain",
		classTarget: onInput,
		build: (field, options) =>
			new Currency({
				amount: text(field, options, "value"),
				currencyKey: text(field, options, "second_value"),
				...compositeSettings(field, options),
			}),
	},
	_getTextEditQuantity: {
		kindClass: "ZorvaneQuantity",
		classRule: "plain",
		build: (field, options) =>
			new QuantityField({
				quantity: text(field, options, "value"),
				uomKey: text(field, options, "second_value"),
				...inputSettings(field, options),
			}),
	},
	_getQuantity: {
		kindClass: "ZorvaneQuantity",
		classRule: "plain",
		classTarget: onInput,
		build: (field, options) =>
			new Quantity({
				quantity: text(field, options, "value"),
				uomKey: text(field, options, "second_value"),
				...compositeSettings(field, options),
			}),
	},
	_getTextEditNumber: {
		kindClass: "ZorvaneNumber",
		classRule: "plain",
		build: (field, options) =>
			new NumberField({
				value: text(field, options, "value"),
				minValue: String(whole(field, options, "min_value")),
				maxLength: whole(field, options, "max_value"),
				...inputSettings(field, options),
			}),
	},
	_getDatePicker: {
		kindClass: "ZorvaneDatePicker",
		classRule: "plain",
		build: (field, options) =>
			new DatePicker({ yyyymmdd: text(field, options, "value"), ...inputSettings(field, options) }),
	},
	_getDatePickerFormat: {
		kindClass: "ZorvaneDatePickerFormat",
		classRule: "plain",
		build: (field, options) =>
			new DateField({
				date: text(field, options, "value"),
				style: text(field, options, "format"),
				...inputSettings(field, options),
			}),
	},
	_getAutoComplete: valueListKind("ZorvaneAutoComplete", true),
	_getComboBox: valueListKind("ZorvaneComboBox", false),
	_getTextView: {
		kindClass: "ZorvaneTextView",
		classRule: "class-function",
		build: (field, options) =>
			new TextView({
				text: text(field, options, "value"),
				enabled: flag(field, options, "enabled"),
				textAlign: text(field, options, "text_align"),
				width: FULL_WIDTH,
			}),
	},
	_getPasswordField: {
		kindClass: "ZorvanePassword",
		classRule: "plain",
		build: (field, options) => {
			const { editable: _notTaken, ...settings } = inputSettings(field, options);
			return new PasswordField({ value: text(field, options, "value"), ...settings });
		},
	},
	_getTimeAgoTextView: {
		kindClass: "ZorvaneTimeAgo",
		classRule: "plain",
		build: (field, options) => {
			const check = (value: unknown) =>
				String(field._checkValue({ value, type: "string", bindable: true }));
			// A container passes no start: the field then measures from its value, a date binding.
			const start = isSet(options.fromDateTime)
				? options.fromDateTime
				: optionOrProperty(field, options, "value");
			const display = check(options.options);
			return new TimeAgoField({
				...inputSettings(field, options),
				...(isSet(options.compareDateTime) && { compareDateTime: check(options.compareDateTime) }),
				...(isBindingText(display) && { options: display }),
				// Last: the start computes the text with the comparison moment and options set.
				fromDateTime: check(start),
			});
		},
	},
	_getHTML: {
		kindClass: "ZorvaneHTML",
		classRule: "none",
		build: (field, options) => {
			const fieldId = fieldIdOf(field);
			const groupId = options.group_id ? String(options.group_id) : groupIdOf(field);
			const content = text(field, options, "value");
			return fieldId
				? new MarkupView(`${groupId}_${fieldId}_value`, { content })
				: new MarkupView({ content });
		},
	},
	_getTextArea: {
		kindClass: "ZorvaneTextArea",
		classRule: "plain",
		build: (field, options) =>
			new TextArea({ value: text(field, options, "value"), ...inputSettings(field, options) }),
	},
} satisfies Record<string, ValueControlKind>;

export type DesktopKindName = keyof typeof DESKTOP_KINDS;

/** The desktop-style label of `_getLabel`: its own slot, no custom data. */
export function buildLabel(field: ScreenField, options: FactoryOptions = {}): Control {
	if (field._label) return field._label;
	const label = new Label({
		text: text(field, options, "short_label"),
		textAlign: text(field, options, "text_align"),
		required: flag(field, options, "mandatory"),
		labelFor: options.labelFor,
		width: FULL_WIDTH,
	});
	if (options.layoutData) label.setLayoutData(options.layoutData);
	label.addStyleClass("ZorvaneLabel");
	label.addStyleClass(FIELD_CLASS);
	const names = optionOrProperty(field, options, "classes");
	if (typeof names === "string" && names.trim() !== "") label.addStyleClass(names.trim());
	field._label = label;
	return label;
}
