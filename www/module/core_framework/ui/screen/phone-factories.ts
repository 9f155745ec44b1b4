/*
 * Builds the phone controls that show a screen field's value, from text inputs and pickers to
 * selects, buttons and select dialogs. The exported factories pass a `make` callback to `once`,
 * directly or through `selectDialog`; `once` returns the control already kept on the field, or has
 * a new one made, finished and kept. Settings come from the caller's options first and from the
 * field's own properties otherwise, and most of them go through the field's `_checkValue`.
 * Value-help wiring comes last, because it reads custom data that `finish` has just written. The
 * field itself is the shared state: `_value` holds the value control and `_oWrapper` the opener of
 * a select dialog.
 */
import { Button } from "../../../../../platform/controls/mobile/button";
import { DatePicker } from "../../../../../platform/controls/mobile/date-picker";
import { Input } from "../../../../../platform/controls/mobile/input";
import { Item } from "../../../../../platform/controls/mobile/item";
import { StandardListItem } from "../../../../../platform/controls/mobile/list-standard-item";
import { Select } from "../../../../../platform/controls/mobile/select";
import { SelectDialog } from "../../../../../platform/controls/mobile/select-dialog";
import { Text } from "../../../../../platform/controls/mobile/text";
import { TextArea } from "../../../../../platform/controls/mobile/text-area";
import { TimeInput } from "../../../../../platform/controls/mobile/time-input";
import { REQUIRED_CLASS } from "../../../../../platform/controls/shared/value-state";
import type { Control, ManagedObject } from "../../../../../platform/core";
import { getGlobalModel, type ListBinding } from "../../../../../platform/model";
import { fnExecuteUserDefinedFunction } from "../../../library/common/js/class-tokens";
import type { GroupKind } from "../../../library/common/js/field-paths";
import type { ValueHelpControl } from "../../../library/common/js/value-help-control";
import { fnCheckMapping } from "../../../library/common/js/value-help-wiring";
import { DialogOpener } from "./dialog-opener";
import type { ZorvaneScreenField } from "./field";
import { type CheckType, isBindingText } from "./field-values";
import { dialogSearchFilter, suggestionFilter } from "./value-list-filters";
import { type RowBinding, rowBinding } from "./value-list-rows";

/** Settings a caller may give in place of the field's own properties. */
export interface FactoryOptions {
	value?: unknown;
	enabled?: unknown;
	editable?: unknown;
	placeholder?: unknown;
	text_align?: unknown;
	min_value?: unknown;
	max_value?: unknown;
	vh_text_fld?: unknown;
	vh_add_text_fld?: unknown;
	vh_list_path?: unknown;
	classes?: unknown;
	entitypropertyid?: unknown;
	icon?: unknown;
	width?: unknown;
	/**
	 * Unlike the other settings this one has no field property behind it: `finish` hands it to the
	 * shown control as it is.
	 */
	layoutData?: ManagedObject;
	[other: string]: unknown;
}

type OptionName = Exclude<keyof FactoryOptions, "layoutData"> & string;

export const FIELD_CLASS = "ZorvaneField";
const FULL_WIDTH = "100%";
const GROUP_CLASS_NAME = "zorvane.ui.screen.group";

/** How a factory applies the field's `classes`. */
type ClassRule = "function" | "plain" | "none";

/**
 * What a `make` callback hands back: the new control and the instructions by which `finish`
 * dresses it, so the factories need not repeat the shared steps.
 */
interface Build {
	control: Control;
	kindClass: string;
	/**
	 * Whether a mandatory field gets the required class. The date and time pickers, the button and
	 * the select dialogs pass false, so `mandatory` leaves no mark on them here.
	 */
	marker: boolean;
	/**
	 * "function" hands all the class tokens to `fnExecuteUserDefinedFunction`, "plain" adds each
	 * token as a style class, and "none" ignores the setting.
	 */
	classRule: ClassRule;
	/** The control that carries the classes and custom data: the opener of a select dialog. */
	shown?: Control;
	/** The value setting handed to a selection control, for its value-help wiring. */
	valueHelpValue?: string;
}

/** An option stands in for the property only when it is present and not empty, zero or false. */
function pick(field: ZorvaneScreenField, options: FactoryOptions, name: OptionName): unknown {
	// With `{ enabled: false }` the option is passed over and the field's own `enabled` decides,
	// so a caller cannot switch a setting off with a plain false. The text "false" is not among
	// the skipped values and does replace the property.
	const option = options[name];
	if (option !== undefined && option !== null && option !== "" && option !== 0 && option !== false)
		return option;
	return field.getProperty(name);
}

function setting(
	field: ZorvaneScreenField,
	options: FactoryOptions,
	name: OptionName,
	type: CheckType,
): string | boolean | number {
	// The declared result is a union, so callers that want a boolean or a number cast it; the cast
	// converts nothing at run time.
	return field._checkValue({ value: pick(field, options, name), type, bindable: true });
}

function text(field: ZorvaneScreenField, options: FactoryOptions, name: OptionName): string {
	return String(setting(field, options, name, "string"));
}

/** The field's own `mandatory`, upper-cased but not trimmed, is "TRUE". */
function isMandatory(field: ZorvaneScreenField): boolean {
	const mandatory = field.getProperty("mandatory");
	return (
		mandatory === true || (typeof mandatory === "string" && mandatory.toUpperCase() === "TRUE")
	);
}

function applyClasses(field: ZorvaneScreenField, options: FactoryOptions, build: Build): void {
	if (build.classRule === "none") return;
	const option = pick(field, options, "classes");
	const classText = typeof option === "string" ? option.trim() : "";
	if (classText === "") return;
	// The text is already trimmed, so " wide  bold " gives "wide" and "bold" with no empty token.
	// Anything other than a string was turned into an empty text above and has returned by now.
	const tokens = classText.split(/\s+/);
	const target = build.shown ?? build.control;
	if (build.classRule === "function") fnExecuteUserDefinedFunction(tokens, target);
	else for (const token of tokens) target.addStyleClass(token);
}

/** Screen id and group kind of the field's place, for the value-help wiring. */
function placeOf(field: ZorvaneScreenField): { screenId: string; kind: GroupKind | "" } {
	// Groups are told by their registered class name, so a subclass registered under another name
	// would not count as one.
	const isGroup = (object: ManagedObject | undefined) =>
		object?.getMetadata().getName() === GROUP_CLASS_NAME;
	const parent = field.getParent();
	if (parent && isGroup(parent))
		return {
			screenId: String(parent.getProperty("screen_id") ?? ""),
			kind: String(parent.getProperty("group_type") ?? "") as GroupKind,
		};
	// A field one level deeper, with some other object between it and the group, is reported as
	// "QUICKADD" whatever the group's own `group_type` says. With no group at either level both
	// results are empty texts.
	const grandParent = parent?.getParent();
	if (grandParent && isGroup(grandParent))
		return { screenId: String(grandParent.getProperty("screen_id") ?? ""), kind: "QUICKADD" };
	return { screenId: "", kind: "" };
}

function wireValueHelp(field: ZorvaneScreenField, control: Control, value: string): void {
	// The id is read from the field alone, not from the options; without a non-empty one nothing
	// is wired.
	const vhId = field.getProperty("p_vh_id");
	if (typeof vhId !== "string" || vhId === "") return;
	const { screenId, kind } = placeOf(field);
	// Position 1 of the custom data is the `entitypropertyid` entry that `finish` writes second,
	// so this has to run after `finish`.
	fnCheckMapping(
		control as ValueHelpControl,
		field.getProperty("field_id") as string,
		String(control.getCustomData()[1]?.value ?? ""),
		screenId,
		kind as GroupKind,
		value,
		vhId,
	);
}

/** The steps every factory shares: marks, classes, custom data, and keeping the control. */
function finish(field: ZorvaneScreenField, options: FactoryOptions, build: Build): Control {
	const shown = build.shown ?? build.control;
	shown.addStyleClass(build.kindClass);
	shown.addStyleClass(FIELD_CLASS);
	if (options.layoutData) shown.setLayoutData(options.layoutData);
	if (build.marker && isMandatory(field)) shown.addStyleClass(REQUIRED_CLASS);
	applyClasses(field, options, build);
	// The order of these two entries matters, since they are read by position: `wireValueHelp`
	// takes the second as the property id. An entry added before them would shift both.
	shown.data("fieldID", String(field.getProperty("field_id") ?? "").trim());
	shown.data("entitypropertyid", pick(field, options, "entitypropertyid"));
	// `_value` is the control that holds the value even when another one is shown: for a select
	// dialog it is the dialog, while the opener goes to `_oWrapper`.
	field._value = build.control;
	if (build.shown) field._oWrapper = build.shown;
	return shown;
}

/**
 * Builds the field's value control at the first call; every later call returns the same one.
 * A select-dialog factory returns the dialog's opener, kept as the wrapper, while the field has
 * one; every other factory returns the value control itself.
 */
function once(
	field: ZorvaneScreenField,
	options: FactoryOptions | undefined,
	make: (options: FactoryOptions) => Build,
	returnsOpener = false,
): Control {
	// The kept control is not compared with the kind asked for, and the options of a later call
	// are ignored. A field first built as a text edit therefore still returns that input when the
	// button factory is called.
	const built = (returnsOpener ? field._oWrapper : undefined) ?? field._value;
	if (built) return built;
	const given = options ?? {};
	// Nothing is kept on the field until `finish` runs, so if `make` throws, the next call starts
	// again from the beginning.
	const build = make(given);
	const result = finish(field, given, build);
	// The test is for undefined, not for emptiness: an empty value text still gets its value help
	// wired.
	if (build.valueHelpValue !== undefined) wireValueHelp(field, build.control, build.valueHelpValue);
	return result;
}

function flag(field: ZorvaneScreenField, options: FactoryOptions, name: OptionName) {
	return setting(field, options, name, "boolean") as boolean;
}

/** Value, enabled, editable and placeholder: the settings every text input takes. */
function inputSettings(field: ZorvaneScreenField, options: FactoryOptions) {
	// The width is fixed, so a `width` option has no effect on these inputs; only the button reads
	// it.
	return {
		value: text(field, options, "value"),
		enabled: flag(field, options, "enabled"),
		editable: flag(field, options, "editable"),
		placeholder: text(field, options, "placeholder"),
		width: FULL_WIDTH,
	};
}

/** A date picker's date is bound to a date value; a literal text gives no date. */
function dateSettings(field: ZorvaneScreenField, options: FactoryOptions) {
	// The value is taken out of the settings in both cases: a binding text comes back as
	// `dateValue`, while a literal is dropped and the picker gets neither setting.
	const { value, ...rest } = inputSettings(field, options);
	return isBindingText(value) ? { ...rest, dateValue: value } : rest;
}

/**
 * Only the list path goes through the field's check; the two text field names are passed on as
 * given, with a missing one becoming an empty text. Callers must expect undefined, and then leave
 * their control without a bound list.
 */
function rowsOf(field: ZorvaneScreenField, options: FactoryOptions): RowBinding | undefined {
	return rowBinding(
		text(field, options, "vh_list_path"),
		String(pick(field, options, "vh_text_fld") ?? ""),
		String(pick(field, options, "vh_add_text_fld") ?? ""),
	);
}

/** The row-text binding's model is handed to the control under its name. */
function giveRowModel(control: Control, rows: RowBinding | undefined): void {
	// Does nothing when there are no rows, when the row text names no model, or when no global
	// model has that name. The lookup happens once, while the control is built, so a model
	// registered afterwards is not picked up here.
	const name = rows?.textModel;
	const model = name ? getGlobalModel(name) : undefined;
	if (name && model) control.setModel(model, name);
}

export function mobileTextEdit(field: ZorvaneScreenField, options?: FactoryOptions): Control {
	// The text edit and the text view are the two kinds whose classes go through
	// `fnExecuteUserDefinedFunction`; the others add plain style classes or none.
	return once(field, options, (o) => ({
		control: new Input({ type: "Text", ...inputSettings(field, o) }),
		kindClass: "ZorvaneTextEdit",
		marker: true,
		classRule: "function",
	}));
}

export function mobileTextView(field: ZorvaneScreenField, options?: FactoryOptions): Control {
	return once(field, options, (o) => ({
		control: new Text({
			text: text(field, o, "value"),
			textAlign: text(field, o, "text_align"),
			width: FULL_WIDTH,
		}),
		kindClass: "ZorvaneTextView",
		marker: true,
		classRule: "function",
	}));
}

export function mobileTextArea(field: ZorvaneScreenField, options?: FactoryOptions): Control {
	return once(field, options, (o) => ({
		control: new TextArea({ ...inputSettings(field, o), textAlign: text(field, o, "text_align") }),
		kindClass: "ZorvaneTextArea",
		marker: true,
		classRule: "plain",
	}));
}

export function mobilePasswordField(field: ZorvaneScreenField, options?: FactoryOptions): Control {
	return once(field, options, (o) => {
		// Takes `editable` out of the shared settings, so neither the option nor the field's
		// property reaches the password input.
		const { editable: _unused, ...settings } = inputSettings(field, o);
		return {
			control: new Input({ type: "Password", ...settings }),
			kindClass: "ZorvanePassword",
			marker: true,
			classRule: "plain",
		};
	});
}

export function mobileTextEditNumber(field: ZorvaneScreenField, options?: FactoryOptions): Control {
	// `max_value` is passed as a length in characters, not as the largest number: with 3, the
	// entry 999 fits and 1000 is too long.
	return once(field, options, (o) => ({
		control: new Input({
			type: "Text",
			...inputSettings(field, o),
			textAlign: text(field, o, "text_align"),
			maxLength: setting(field, o, "max_value", "int") as number,
		}),
		kindClass: "ZorvaneNumber",
		marker: true,
		classRule: "plain",
	}));
}

export function mobileDatePicker(field: ZorvaneScreenField, options?: FactoryOptions): Control {
	return once(field, options, (o) => ({
		control: new DatePicker(dateSettings(field, o)),
		kindClass: "ZorvaneMobileDatePicker",
		marker: false,
		classRule: "plain",
	}));
}

/** A tap on the time picker's element clicks every element inside it. */
function relayTapInside(control: Control): void {
	// `dispatchEvent` runs its listeners before it returns, and the clicks bubble up to this
	// control. Should one of them come back as a tap, the flag stops the relay from starting
	// itself again without end. Each control has its own flag.
	let relaying = false;
	control.addEventDelegate({
		ontap: () => {
			if (relaying) return;
			relaying = true;
			try {
				// The list is a snapshot, so elements added while the clicks run are not clicked.
				// Before the control is drawn there is nothing to click.
				for (const inner of control.getDomRef()?.querySelectorAll("*") ?? [])
					inner.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
			} finally {
				// Reset even when the loop throws; otherwise every later tap on this control would
				// be ignored.
				relaying = false;
			}
		},
	});
}

export function mobileTimePicker(field: ZorvaneScreenField, options?: FactoryOptions): Control {
	return once(field, options, (o) => {
		const control = new TimeInput(dateSettings(field, o));
		relayTapInside(control);
		return {
			control,
			kindClass: "ZorvaneMobileTimePicker",
			marker: false,
			classRule: "plain",
		};
	});
}

export function mobileAutoComplete(field: ZorvaneScreenField, options?: FactoryOptions): Control {
	return once(field, options, (o) => {
		// Kept in a variable because the same value text is needed twice, by the input and by the
		// value-help wiring.
		const settings = inputSettings(field, o);
		const rows = rowsOf(field, o);
		const input = new Input({ type: "Text", ...settings, showSuggestion: true });
		// Without rows the input is still built and usable, only with no suggestions bound here.
		if (rows)
			input.bindAggregation("suggestionItems", {
				path: rows.path,
				model: rows.model,
				template: new Item({ text: rows.text, additionalText: rows.additionalText }),
			});
		input.setFilterFunction(suggestionFilter);
		giveRowModel(input, rows);
		return {
			control: input,
			kindClass: "ZorvaneMobileAutoComplete",
			marker: true,
			classRule: "plain",
			valueHelpValue: settings.value,
		};
	});
}

export function mobileComboBox(field: ZorvaneScreenField, options?: FactoryOptions): Control {
	return once(field, options, (o) => {
		const rows = rowsOf(field, o);
		// The field's value is not set on the select; it leaves this factory only as
		// `valueHelpValue`, for the wiring.
		const select = new Select({ enabled: flag(field, o, "enabled"), width: FULL_WIDTH });
		// Key and text of an item are the same row text, so the key of a chosen item is what the
		// user sees. The additional text is not used.
		if (rows)
			select.bindAggregation("items", {
				path: rows.path,
				model: rows.model,
				template: new Item({ key: rows.text, text: rows.text }),
			});
		giveRowModel(select, rows);
		return {
			control: select,
			kindClass: "ZorvaneComboBox",
			marker: true,
			classRule: "plain",
			valueHelpValue: text(field, o, "value"),
		};
	});
}

export function mobileButton(field: ZorvaneScreenField, options?: FactoryOptions): Control {
	// The field's value serves as the caption. An empty width falls back to the full width, while
	// a given one such as "50%" is kept. No press handler is attached here.
	return once(field, options, (o) => ({
		control: new Button({
			text: text(field, o, "value"),
			enabled: flag(field, o, "enabled"),
			width: text(field, o, "width") || FULL_WIDTH,
			icon: text(field, o, "icon"),
		}),
		kindClass: "ZorvaneButton",
		marker: false,
		classRule: "plain",
	}));
}

/** Search on submit: title or description contains the text, in any case; empty shows all. */
function attachDialogSearch(dialog: SelectDialog, rows: RowBinding | undefined): void {
	dialog.attachSearch((event) => {
		// The binding is looked up at each search, and a dialog whose list was never bound simply
		// filters nothing. A missing search value counts as an empty text.
		const binding = dialog.getBinding("items") as ListBinding | undefined;
		const term = String(event.getParameter("value") ?? "");
		binding?.filter(dialogSearchFilter(term, rows));
	});
}

function selectDialog(
	field: ZorvaneScreenField,
	options: FactoryOptions | undefined,
	multiSelect: boolean,
): Control {
	return once(
		field,
		options,
		(o) => {
			// One text serves twice, as the dialog's title and as the text on its opener.
			const value = text(field, o, "value");
			const rows = rowsOf(field, o);
			const dialog = new SelectDialog({ title: value, multiSelect });
			if (rows)
				dialog.bindItems({
					path: rows.path,
					model: rows.model,
					template: new StandardListItem({
						title: rows.text,
						description: rows.additionalText,
						type: "Active",
					}),
				});
			giveRowModel(dialog, rows);
			attachDialogSearch(dialog, rows);
			const opener = new DialogOpener({
				text: value,
				enabled: flag(field, o, "enabled"),
				width: FULL_WIDTH,
				_dialog: dialog,
				// Pressing only opens the dialog; what happens with the user's choice is not
				// handled in this factory.
				press: () => dialog.open(),
			});
			// The opener is what gets drawn and receives the marks and custom data, while the
			// dialog is kept as the field's value. Class settings are ignored and, with no
			// `valueHelpValue`, no value help is wired. The final `true` given to `once` makes
			// later calls return the opener again instead of the dialog.
			return {
				control: dialog,
				shown: opener,
				kindClass: "ZorvaneMobileAutoComplete",
				marker: false,
				classRule: "none",
			};
		},
		true,
	);
}

export function singleSelectDialog(field: ZorvaneScreenField, options?: FactoryOptions): Control {
	return selectDialog(field, options, false);
}

/**
 * Differs from the single choice only in the flag given to the dialog. Both share the field's kept
 * control, so whichever is called first decides the mode.
 */
export function multiSelectDialog(field: ZorvaneScreenField, options?: FactoryOptions): Control {
	return selectDialog(field, options, true);
}
