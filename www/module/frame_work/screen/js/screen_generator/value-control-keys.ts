import type { OldestFactoryName } from "./field-factories";

/** How a form cell shows a field's label beside its value control. */
export type LabelTie = "tied" | "untied" | "none";

/** What a quick-add cell of the key does in the row's checks and its gathering. */
export type QuickAddRole = "textInput" | "checkBox" | "textView";

export interface ValueControlKey {
	/** The form cell's value control, or none: the cells stay empty. */
	form: OldestFactoryName | undefined;
	label: LabelTie;
	/** A style class the form cell's value control gets. */
	formClasses?: string;
	column: OldestFactoryName;
	quickAdd: OldestFactoryName;
	quickAddRole?: QuickAddRole;
}

const textInput = (factory: OldestFactoryName, label: LabelTie): ValueControlKey => ({
	form: factory,
	label,
	column: factory,
	quickAdd: factory,
	quickAddRole: "textInput",
});

/**
 * The value-control keys: the registered class names of the desktop controls and of the typed
 * controls a field of this generation names in `valueControl`, compared exactly.
 */
export const VALUE_CONTROL_KEYS: Readonly<Record<string, ValueControlKey>> = {
	"tv.d.TextField": textInput("_getTextEdit", "tied"),
	"tv.d.AutoComplete": textInput("_getAutoComplete", "tied"),
	"tv.d.ComboBox": textInput("_getComboBox", "tied"),
	"tv.d.DatePicker": textInput("_getDatePicker", "tied"),
	"tv.d.CheckBox": {
		form: "_getCheckBox",
		label: "none",
		column: "_getCheckBox",
		quickAdd: "_getCheckBox",
		quickAddRole: "checkBox",
	},
	"tv.d.TextView": {
		form: "_getTextView",
		label: "tied",
		column: "_getTextView",
		quickAdd: "_getTextView",
		quickAddRole: "textView",
	},
	"tv.d.TextArea": {
		form: "_getTextArea",
		label: "tied",
		column: "_getTextView",
		quickAdd: "_getTextView",
	},
	"tv.d.Image": { form: "_getImage", label: "untied", column: "_getImage", quickAdd: "_getImage" },
	"tv.d.Button": {
		form: "_getButton",
		label: "none",
		column: "_getButton",
		quickAdd: "_getButton",
	},
	"trivexa.control.TextView.TimeAgo": {
		...textInput("_getTimeAgoTextView", "none"),
		formClasses: "zorvane-footer-font-style",
	},
	"trivexa.control.TextField.Number": textInput("_getTextEditNumber", "untied"),
	"trivexa.control.TextField.Currency": textInput("_getTextEditCurrency", "untied"),
	"trivexa.control.TextField.Quantity": textInput("_getTextEditQuantity", "untied"),
	"trivexa.control.DatePicker.Date": textInput("_getDatePickerFormat", "untied"),
};

/** Any other key: empty form cells, a text view in tables. */
const UNKNOWN_KEY: ValueControlKey = {
	form: undefined,
	label: "none",
	column: "_getTextView",
	quickAdd: "_getTextView",
};

/** The entry of a key, trimmed; a key that names no control gives the fallback. */
export function valueControlKey(key: unknown): ValueControlKey {
	const name = typeof key === "string" ? key.trim() : "";
	return Object.hasOwn(VALUE_CONTROL_KEYS, name)
		? (VALUE_CONTROL_KEYS[name] as ValueControlKey)
		: UNKNOWN_KEY;
}
