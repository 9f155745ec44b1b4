import type { FactoryOptions } from "@app/core_framework/ui/screen/value-controls/value-control-options";
import { optionOrProperty } from "@app/core_framework/ui/screen/value-controls/value-control-settings";
import {
	bindValueList,
	carryListModel,
	containsTypedText,
} from "@app/core_framework/ui/screen/value-controls/value-lists";
import {
	type CheckedValue,
	type CheckRequest,
	checkValue,
} from "@app/library/common/js/metadata/metadata-text";
import { DateField } from "@app/library/common/js/typed-controls/trivexa.control.DatePicker.Date";
import { CurrencyField } from "@app/library/common/js/typed-controls/trivexa.control.TextField.Currency";
import { NumberField } from "@app/library/common/js/typed-controls/trivexa.control.TextField.Number";
import { QuantityField } from "@app/library/common/js/typed-controls/trivexa.control.TextField.Quantity";
import { TimeAgoField } from "@app/library/common/js/typed-controls/trivexa.control.TextView.TimeAgo";
import { fnCheckMapping } from "@app/library/common/js/value-help/value-help-wiring";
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
import type { Control, ManagedObject } from "@platform/core";
import { formatDate } from "@platform/format/date-format";
import { type BindingInfo, parseBindingText } from "@platform/model";

/** The class names under which both earlier generations register their group and field. */
export const MIDDLE_GROUP_CLASS_NAME = "qvd.screen.group";
export const MIDDLE_FIELD_CLASS_NAME = "qvd.screen.field";
/** Every radio button of this generation is in one group: choosing one clears all the others. */
export const RADIO_GROUP_NAME = "radBtn";

/** What the factories read of the field that builds the control. */
export interface MiddleField {
	getId(): string;
	getProperty(name: string): unknown;
	getParent(): ManagedObject | undefined;
	_checkValue(request: CheckRequest): CheckedValue;
	_value: Control | null;
	_label: Control | null;
	_oWrapper: unknown;
}

/** The settings of one factory call: each read from the options or the field, then converted. */
export interface Settings {
	text(name: string): string;
	flag(name: string): boolean | string;
	whole(name: string): number | string;
}

/** Which setting decides that the control leaves the tab order after rendering. */
type TabRule = "editable" | "enabled" | "always" | "none";

/** One factory of the field: the control it builds, its tab rule and whether classes go on it. */
export interface MiddleKind {
	readonly tabRule: TabRule;
	readonly takesClasses?: boolean;
	/** The auto-complete and combo box: wired to the value help and, on request, filtered. */
	readonly valueList?: boolean;
	build(id: string | undefined, s: Settings, options: FactoryOptions): Control;
}

function settingsOf(field: MiddleField, options: FactoryOptions): Settings {
	const check = (name: string, type: string) =>
		field._checkValue({ value: optionOrProperty(field, options, name), type, bindable: true });
	return {
		text: (name) => String(check(name, "string")),
		flag: (name) => check(name, "boolean") as boolean | string,
		whole: (name) => check(name, "int") as number | string,
	};
}

/** A text view's date when the field names no date pattern of its own: "Jan 7, 2015". */
export const TEXT_VIEW_DATE_STYLE = "medium";

/** A date as a text view shows it: in the field's date pattern, else in the medium style. */
function dateText(date: Date, pattern: string): string {
	try {
		return formatDate(date, pattern) ?? "";
	} catch {
		return formatDate(date, TEXT_VIEW_DATE_STYLE) ?? "";
	}
}

/**
 * A text view's text: a binding whose model value is a date shows the date as text (a text
 * takes no date); any other text or value as it stands.
 */
function textViewText(value: string, pattern: string): string | BindingInfo {
	const binding = parseBindingText(value);
	if (!binding) return value;
	return {
		...binding,
		mode: "OneWay",
		parts: binding.parts.map((part) => ({
			...part,
			formatter: (bound: unknown) => (bound instanceof Date ? dateText(bound, pattern) : bound),
		})),
	};
}

/** The common input settings: enabled, editable, placeholder, width, required, alignment. */
function inputSettings(s: Settings) {
	return {
		enabled: s.flag("enabled"),
		editable: s.flag("editable"),
		placeholder: s.text("placeholder"),
		width: s.text("width"),
		required: s.flag("mandatory"),
		textAlign: s.text("text_align"),
	};
}

/** A limit handed to a typed input as a text; a bound limit stays a binding. */
function limitText(value: number | string): string {
	return String(value);
}

function valueListKind(withAlignment: boolean): MiddleKind {
	return {
		tabRule: "editable",
		valueList: true,
		build(id, s) {
			const { textAlign, ...common } = inputSettings(s);
			const settings = {
				value: s.text("value"),
				...common,
				...(withAlignment && { textAlign }),
				displaySecondaryValues: s.flag("display_sec_val"),
			};
			return withAlignment ? new AutoComplete(id, settings) : new ComboBox(id, settings);
		},
	};
}

/** The eighteen factories of the field, by the member's name. */
export const MIDDLE_KINDS = {
	_getCheckBox: {
		tabRule: "editable",
		takesClasses: true,
		build: (id, s) =>
			new CheckBox(id, {
				text: s.text("short_label"),
				checked: s.flag("value"),
				enabled: s.flag("enabled"),
				editable: s.flag("editable"),
				width: s.text("width"),
			}),
	},
	_getRadioButton: {
		tabRule: "editable",
		takesClasses: true,
		build: (id, s) =>
			new RadioButton(id, {
				text: s.text("short_label"),
				selected: s.flag("value"),
				enabled: s.flag("enabled"),
				editable: s.flag("editable"),
				width: s.text("width"),
				textAlign: s.text("text_align"),
				groupName: RADIO_GROUP_NAME,
			}),
	},
	_getButton: {
		tabRule: "enabled",
		build: (id, s) =>
			new Button(id, {
				text: s.text("value"),
				enabled: s.flag("enabled"),
				width: s.text("width"),
				textAlign: s.text("text_align"),
				icon: s.text("icon"),
			}),
	},
	_getImage: { tabRule: "none", build: (id, s) => new Image(id, { src: s.text("value") }) },
	_getTextEdit: {
		tabRule: "editable",
		build: (id, s) => new TextField(id, { value: s.text("value"), ...inputSettings(s) }),
	},
	_getTextEditCurrency: {
		tabRule: "editable",
		takesClasses: true,
		build: (id, s) =>
			new CurrencyField(id, {
				amount: s.text("value"),
				...inputSettings(s),
				minValue: limitText(s.whole("min_value")),
				maxValue: limitText(s.whole("max_value")),
				currencyKey: s.text("second_value"),
			}),
	},
	_getTextEditQuantity: {
		tabRule: "editable",
		build: (id, s) =>
			new QuantityField(id, {
				quantity: s.text("value"),
				...inputSettings(s),
				uomKey: s.text("second_value"),
				min_value: limitText(s.whole("min_value")),
				max_value: limitText(s.whole("max_value")),
				format: s.text("format"),
			}),
	},
	_getTextEditNumber: {
		tabRule: "editable",
		build: (id, s) => {
			const longest = s.whole("max_value");
			return new NumberField(id, {
				value: s.text("value"),
				...inputSettings(s),
				minValue: limitText(s.whole("min_value")),
				maxValue: limitText(longest),
				// 0 sets no limit.
				...(typeof longest === "number" && longest > 0 && { maxLength: longest }),
			});
		},
	},
	_getDatePicker: {
		tabRule: "editable",
		build: (id, s) => new DatePicker(id, { ...inputSettings(s), yyyymmdd: s.text("value") }),
	},
	_getDatePickerFormat: {
		tabRule: "editable",
		build: (id, s) =>
			new DateField(id, { ...inputSettings(s), date: s.text("value"), style: s.text("format") }),
	},
	_getAutoComplete: valueListKind(true),
	_getComboBox: valueListKind(false),
	_getTextView: {
		tabRule: "always",
		build: (id, s) =>
			new TextView(id, {
				text: textViewText(s.text("value"), s.text("format")),
				enabled: s.flag("enabled"),
				textAlign: s.text("text_align"),
				width: s.text("width"),
			}),
	},
	_getPasswordField: {
		tabRule: "none",
		build: (id, s) => {
			const { editable: _notTaken, ...settings } = inputSettings(s);
			return new PasswordField(id, { value: s.text("value"), ...settings });
		},
	},
	_getTimeAgoTextView: {
		tabRule: "none",
		build: (id, s, options) => {
			const asText = (value: unknown) => (value === undefined || value === null ? "" : value);
			// The display options come from the call alone: the field declares no such property.
			const display = String(
				checkValue({ value: options.options, type: "object", bindable: true }),
			);
			return new TimeAgoField(id, {
				...inputSettings(s),
				value: s.text("value"),
				...(options.compareDateTime !== undefined && {
					compareDateTime: asText(options.compareDateTime),
				}),
				...(display.startsWith("{") && { options: display }),
				// Without a start of its own the field measures from its value to now.
				fromDateTime: options.fromDateTime ? asText(options.fromDateTime) : s.text("value"),
			});
		},
	},
	_getTextArea: {
		tabRule: "editable",
		build: (id, s) => new TextArea(id, { value: s.text("value"), ...inputSettings(s) }),
	},
	_getHTML: {
		tabRule: "none",
		build: (id, s) => new MarkupView(id, { content: s.text("value") }),
	},
} satisfies Record<string, MiddleKind>;

export type MiddleFactoryName = keyof typeof MIDDLE_KINDS;

/** The group id of the control ids: the options', else the field's group's. */
function groupIdFor(field: MiddleField, options: FactoryOptions): string {
	if (options.group_id) return String(options.group_id);
	const parent = field.getParent();
	return parent?.getMetadata().getName() === MIDDLE_GROUP_CLASS_NAME
		? String(parent.getProperty("group_id") ?? "")
		: "";
}

/**
 * `<group_id>_<field_id>_<suffix>`; none (a generated id) for a field without an id, or without
 * a group id from its options or its group.
 */
export function controlId(
	field: MiddleField,
	options: FactoryOptions,
	suffix: string,
): string | undefined {
	const fieldId = String(field.getProperty("field_id") ?? "");
	const groupId = groupIdFor(field, options);
	return fieldId === "" || groupId === "" ? undefined : `${groupId}_${fieldId}_${suffix}`;
}

/** After every rendering the control leaves the tab order while its setting reads false. */
function applyTabRule(control: Control, kind: MiddleKind, s: Settings): void {
	if (kind.tabRule === "none") return;
	const leaves =
		kind.tabRule === "always" ||
		s.flag(kind.tabRule === "enabled" ? "enabled" : "editable") === false;
	if (!leaves) return;
	control.addEventDelegate({
		onAfterRendering: () => {
			const element = control.getDomRef();
			if (element) element.tabIndex = -1;
		},
	});
}

function addClasses(control: Control, field: MiddleField, options: FactoryOptions): void {
	const names = options.classes
		? String(options.classes)
		: String(field.getProperty("classes") ?? "").trim();
	for (const name of names.split(/\s+/)) if (name) control.addStyleClass(name);
}

/** The screen id and the kind of group the field's value help is wired with. */
function valueHelpPlace(field: MiddleField): { screenId: string; kind: string } | undefined {
	const parent = field.getParent();
	const isGroup = (object: ManagedObject | undefined) =>
		object?.getMetadata().getName() === MIDDLE_GROUP_CLASS_NAME;
	if (parent && isGroup(parent))
		return {
			screenId: String(parent.getProperty("screen_id") ?? ""),
			kind: String(parent.getProperty("group_type") ?? ""),
		};
	const grandparent = parent?.getParent();
	if (grandparent && isGroup(grandparent))
		return { screenId: String(grandparent.getProperty("screen_id") ?? ""), kind: "QUICKADD" };
	return undefined;
}

function wireValueList(
	field: MiddleField,
	options: FactoryOptions,
	control: ComboBox,
	s: Settings,
): void {
	const itemText = bindValueList(field, options, control);
	carryListModel(control, itemText);
	const valueHelp = String(field.getProperty("p_vh_id") ?? "");
	const place = valueHelpPlace(field);
	if (valueHelp !== "")
		fnCheckMapping(
			control,
			String(field.getProperty("field_id") ?? ""),
			String(control.data("entitypropertyid") ?? ""),
			place?.screenId ?? "",
			(place?.kind ?? "") as Parameters<typeof fnCheckMapping>[4],
			s.text("value"),
			valueHelp,
		);
	if (field.getProperty("is_filter_req") === true) control.setFilterFunction(containsTypedText);
	else if (control instanceof AutoComplete) control.setFilterFunction(null);
	else control.setFilterFunction(() => true);
}

/**
 * The field's value control of this kind, built at the first call of any factory and kept; a
 * later call returns it whatever its options say.
 */
export function buildMiddleControl(
	field: MiddleField,
	kind: MiddleKind,
	options: FactoryOptions = {},
): Control {
	if (field._value) return field._value;
	const s = settingsOf(field, options);
	const control = kind.build(controlId(field, options, "value"), s, options);
	applyTabRule(control, kind, s);
	if (kind.takesClasses) addClasses(control, field, options);
	control.data("fieldID", String(field.getProperty("field_id") ?? "").trim());
	control.data("entitypropertyid", optionOrProperty(field, options, "entitypropertyid"));
	field._value = control;
	if (kind.valueList) wireValueList(field, options, control as ComboBox, s);
	return control;
}

/** The field's label, built once and kept apart from the value control; it carries no data. */
export function buildMiddleLabel(field: MiddleField, options: FactoryOptions = {}): Control {
	if (field._label) return field._label;
	const s = settingsOf(field, options);
	const label = new Label(controlId(field, options, "label"), {
		text: s.text("short_label"),
		textAlign: s.text("text_align"),
		required: s.flag("mandatory"),
		...(options.labelFor !== undefined && { labelFor: options.labelFor }),
	});
	field._label = label;
	return label;
}
