/*
 * Builds the value control or the label of a screen field from the field's properties and the
 * caller's options. The KINDS table says how each value control is made; valueFactory wraps an
 * entry so that the control is built once, finished with its classes, kept in the field's _value
 * slot and only then given its follow-up work. Labels take a shorter path with a slot of their
 * own. createDesktopFactories joins both into one map by factory name.
 */
import { Currency } from "@app/library/common/js/typed-controls/trivexa.control.Currency";
import { DateField } from "@app/library/common/js/typed-controls/trivexa.control.DatePicker.Date";
import { Quantity } from "@app/library/common/js/typed-controls/trivexa.control.Quantity";
import { CurrencyField } from "@app/library/common/js/typed-controls/trivexa.control.TextField.Currency";
import { NumberField } from "@app/library/common/js/typed-controls/trivexa.control.TextField.Number";
import { QuantityField } from "@app/library/common/js/typed-controls/trivexa.control.TextField.Quantity";
import { TimeAgoField } from "@app/library/common/js/typed-controls/trivexa.control.TextView.TimeAgo";
import type { TypedNumberInput } from "@app/library/common/js/typed-controls/typed-number-input";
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
import type { DesktopFactoryName } from "./desktop-factory-names";
import {
	type ClassRule,
	FULL_WIDTH,
	finishControl,
	flagSetting,
	groupIdOf,
	inputSettings,
	isSet,
	optionOrProperty,
	textSetting,
	wholeSetting,
} from "./factory-steps";
import type { ClassTokenRunner, FactoryOptions, ScreenField } from "./screen-field-contract";
import {
	bindValueList,
	carryListModel,
	containsTypedText,
	hookUpValueHelp,
} from "./value-list-items";

export type { DesktopFactoryName };

/** A desktop-style factory: the field's value control, built at the first call and kept. */
export type DesktopFactory = (field: ScreenField, options?: FactoryOptions) => Control;

const PLAIN: ClassRule = { kind: "plain" };
const NO_CLASSES: ClassRule = { kind: "none" };
const INNER_INPUT: ClassRule = {
	kind: "inner",
	// The cast holds because only _getCurrency and _getQuantity use this rule; another kind given
	// it needs a control with getInput.
	target: (control) => (control as TypedNumberInput).getInput(),
};

/** What a kind builds: its control from the normalised settings, its class, its class rule. */
interface Kind {
	/**
	 * Not unique: the plain and the composite currency controls share one class, and so do the two
	 * quantity controls.
	 */
	readonly kindClass: string;
	/**
	 * "tokens" is only a marker, since the runner isn't known until createDesktopFactories is
	 * called; valueFactory then swaps it for a rule that carries the runner.
	 */
	readonly classes: ClassRule | "tokens";
	/**
	 * Must return a new control and leave the slot alone: valueFactory fills field._value after
	 * the control is finished, so it's still empty during the build.
	 */
	build(field: ScreenField, options: FactoryOptions): Control;
	/** Runs once the control is kept in the field's slot. */
	afterKept?(field: ScreenField, options: FactoryOptions, control: Control): void;
}

const text = textSetting;
const flag = flagSetting;
const whole = wholeSetting;

/** The settings of the composite inputs: no enabled state, range or width. */
const compositeSettings = (field: ScreenField, options: FactoryOptions) => ({
	editable: flag(field, options, "editable"),
	placeholder: text(field, options, "placeholder"),
	required: flag(field, options, "mandatory"),
	textAlign: text(field, options, "text_align"),
});

/**
 * Both list controls share their settings and follow-up: with the filter it makes an AutoComplete,
 * without it a ComboBox.
 */
function valueListKind(kindClass: string, withFilter: boolean): Kind {
	return {
		kindClass,
		classes: PLAIN,
		build(field, options) {
			const settings = {
				value: text(field, options, "value"),
				...inputSettings(field, options),
				displaySecondaryValues: flag(field, options, "display_sec_val"),
			};
			if (!withFilter) {
				// Takes textAlign out of the settings, so the combo box never receives that key;
				// the name with the underscore is not used again.
				const { textAlign: _noAlignment, ...comboSettings } = settings;
				return new ComboBox(comboSettings);
			}
			const control = new AutoComplete(settings);
			// Set during the build, so the filter is in place before afterKept binds the items.
			control.setFilterFunction(containsTypedText);
			return control;
		},
		afterKept(field, options, control) {
			// An AutoComplete comes through here too, so use only members that both controls have.
			const box = control as ComboBox;
			// The binding comes first because carryListModel needs the item text it returns.
			const itemText = bindValueList(field, options, box);
			if (withFilter) carryListModel(box, itemText);
			hookUpValueHelp(field, box, text(field, options, "value"));
		},
	};
}

/**
 * The key type makes a missing or misspelt factory name a compile error. _getLabel is left out
 * because it fills another slot and skips the finishing step.
 */
const KINDS: Readonly<Record<Exclude<DesktopFactoryName, "_getLabel">, Kind>> = {
	_getTextEdit: {
		kindClass: "ZorvaneTextEdit",
		classes: "tokens",
		build: (field, options) =>
			new TextField({ value: text(field, options, "value"), ...inputSettings(field, options) }),
	},
	_getCheckBox: {
		kindClass: "ZorvaneCheckBox",
		classes: PLAIN,
		// The field's value becomes the checked state and its short label the text beside the box.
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
		classes: PLAIN,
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
		classes: PLAIN,
		// The value is the caption here. An empty width falls back to full width, unlike the image
		// below, which passes its width on as it is.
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
		classes: PLAIN,
		build: (field, options) =>
			new Image({ src: text(field, options, "value"), width: text(field, options, "width") }),
	},
	_getTextEditCurrency: {
		kindClass: "ZorvaneCurrency",
		classes: PLAIN,
		// The limits are normalised as whole numbers and then turned into text, the form this
		// control takes: 10 becomes "10". The input settings are spread last, so they win over an
		// earlier setting of the same name.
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
		classes: INNER_INPUT,
		build: (field, options) =>
			new Currency({
				amount: text(field, options, "value"),
				currencyKey: text(field, options, "second_value"),
				...compositeSettings(field, options),
			}),
	},
	_getTextEditQuantity: {
		kindClass: "ZorvaneQuantity",
		classes: PLAIN,
		// second_value holds the unit that belongs to the quantity, as it holds the currency key
		// for an amount.
		build: (field, options) =>
			new QuantityField({
				quantity: text(field, options, "value"),
				uomKey: text(field, options, "second_value"),
				...inputSettings(field, options),
			}),
	},
	_getQuantity: {
		kindClass: "ZorvaneQuantity",
		classes: INNER_INPUT,
		build: (field, options) =>
			new Quantity({
				quantity: text(field, options, "value"),
				uomKey: text(field, options, "second_value"),
				...compositeSettings(field, options),
			}),
	},
	_getTextEditNumber: {
		kindClass: "ZorvaneNumber",
		classes: PLAIN,
		// min_value goes to minValue as text, but max_value goes to maxLength as a number, so the
		// two are not a pair of limits as they are in the currency field.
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
		classes: PLAIN,
		// The value goes in as compact date text, such as "20260315" for 15 March 2026, and not as
		// a Date.
		build: (field, options) =>
			new DatePicker({ yyyymmdd: text(field, options, "value"), ...inputSettings(field, options) }),
	},
	_getDatePickerFormat: {
		kindClass: "ZorvaneDatePickerFormat",
		classes: PLAIN,
		// Takes the date and its display style as separate texts; the style comes from the field's
		// format.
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
		classes: "tokens",
		// Takes no input settings, so a width option has no effect: the view is built at full
		// width.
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
		classes: PLAIN,
		build: (field, options) => {
			// Drops editable before the settings reach the password field, so the field's editable
			// flag has no effect on this control.
			const { editable: _editable, ...settings } = inputSettings(field, options);
			return new PasswordField({ value: text(field, options, "value"), ...settings });
		},
	},
	_getTimeAgoTextView: {
		kindClass: "ZorvaneTimeAgo",
		classes: PLAIN,
		build: (field, options) => {
			// Runs a raw option through the field's own value check as a bindable string, since
			// these options don't go through the text helper.
			const check = (value: unknown) =>
				field._checkValue({ value, type: "string", bindable: true }) as string;
			// A container passes no start: the field then measures from its value, a date binding.
			const start = isSet(options.fromDateTime)
				? options.fromDateTime
				: optionOrProperty(field, options, "value");
			// Passed on only when it opens with a brace: "{path}" is kept, while "short" is
			// dropped and the control keeps its default options.
			const display = check(options.options);
			return new TimeAgoField({
				...inputSettings(field, options),
				...(isSet(options.compareDateTime) && { compareDateTime: check(options.compareDateTime) }),
				...(display.startsWith("{") && { options: display }),
				// Last: the start computes the text with the comparison moment and options set.
				fromDateTime: check(start),
			});
		},
	},
	_getHTML: {
		kindClass: "ZorvaneHTML",
		classes: NO_CLASSES,
		// With a field id the control gets a predictable id: group "G1" and field "NOTE" give
		// "G1_NOTE_value". A group id in the options wins over the field's own group. A blank
		// field id leaves the control without a given id. Two fields with the same group and field
		// ids would ask for the same control id.
		build: (field, options) => {
			const fieldId = String(field.getProperty("field_id") ?? "").trim();
			const groupId = options.group_id ? String(options.group_id) : groupIdOf(field);
			const content = text(field, options, "value");
			return fieldId
				? new MarkupView(`${groupId}_${fieldId}_value`, { content })
				: new MarkupView({ content });
		},
	},
	_getTextArea: {
		kindClass: "ZorvaneTextArea",
		classes: PLAIN,
		build: (field, options) =>
			new TextArea({ value: text(field, options, "value"), ...inputSettings(field, options) }),
	},
};

/**
 * Options count only at the first call; later calls return the kept control whatever they pass.
 * All value factories share the one slot, so calling _getTextEdit on a field that already has a
 * check box returns the check box.
 */
function valueFactory(kind: Kind, runTokens: ClassTokenRunner): DesktopFactory {
	const classRule: ClassRule =
		kind.classes === "tokens" ? { kind: "tokens", run: runTokens } : kind.classes;
	return (field, options = {}) => {
		if (field._value) return field._value;
		const control = finishControl(
			field,
			options,
			kind.build(field, options),
			kind.kindClass,
			classRule,
		);
		// Filled before afterKept runs, so list and value-help code that looks at field._value
		// finds this control, and a nested factory call returns it and doesn't build a second one.
		field._value = control;
		kind.afterKept?.(field, options, control);
		return control;
	};
}

/** The label factory: its own slot, no custom data. */
function labelFactory(field: ScreenField, options: FactoryOptions = {}): Control {
	// A separate slot lets a field have a label and a value control at once; as with values,
	// options passed after the first call are ignored.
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
	label.addStyleClass("ZorvaneField");
	// The class names are added as one trimmed string: " wide bold " is passed as "wide bold". A
	// value that isn't text, or is only blanks, adds nothing. The token runner plays no part for
	// labels.
	const names = optionOrProperty(field, options, "classes");
	if (typeof names === "string" && names.trim() !== "") label.addStyleClass(names.trim());
	field._label = label;
	return label;
}

/**
 * The twenty desktop-style value-control factories, each taking the field control it builds
 * for; the field control takes them over as its members. `runTokens` adds the class tokens of
 * the text field and the text view (the utility's class-function rule).
 */
export function createDesktopFactories(
	runTokens: ClassTokenRunner,
): Readonly<Record<DesktopFactoryName, DesktopFactory>> {
	// Object.fromEntries loses the key names, and the cast restores them; it holds because KINDS
	// must have exactly these keys. Each call makes new factories bound to the given runner, while
	// the built controls live on the fields.
	const factories = Object.fromEntries(
		Object.entries(KINDS).map(([name, kind]) => [name, valueFactory(kind, runTokens)]),
	) as Record<Exclude<DesktopFactoryName, "_getLabel">, DesktopFactory>;
	return { ...factories, _getLabel: labelFactory };
}
