/*
 * Describes each phone-style control as a record that the shared builder, `buildValueControl`,
 * runs. A record's `build` turns the field's settings into a control; the builder then adds style
 * classes and custom data, keeps the control in the field's slot and runs the value-help step
 * where the record has one. So `build` only makes and binds the control, and runs just once per
 * field. The list kinds resolve their rows first, bind items only when there is a list path, and
 * then hand over the model that the row text names.
 */
import { isBindingText } from "@app/library/common/js/metadata/metadata-text";
import { Button } from "@platform/controls/mobile/button";
import { DatePicker } from "@platform/controls/mobile/date-picker";
import { Input } from "@platform/controls/mobile/input";
import { Item } from "@platform/controls/mobile/item";
import { StandardListItem } from "@platform/controls/mobile/list-standard-item";
import { Select } from "@platform/controls/mobile/select";
import { SelectDialog } from "@platform/controls/mobile/select-dialog";
import { Text } from "@platform/controls/mobile/text";
import { TextArea } from "@platform/controls/mobile/text-area";
import { TimeInput } from "@platform/controls/mobile/time-input";
import type { Control } from "@platform/core";
import type { ListBinding } from "@platform/model";
import { DialogOpener } from "./dialog-opener";
import type { ValueControlKind } from "./value-control-kind";
import type { FactoryOptions, ScreenField } from "./value-control-options";
import { FULL_WIDTH, flagSetting, textSetting, wholeSetting } from "./value-control-settings";
import {
	dialogSearchFilter,
	fieldRows,
	giveRowModel,
	type RowBinding,
	suggestionFilter,
} from "./value-lists";

const text = textSetting;
const flag = flagSetting;

/** Value, enabled, editable and placeholder: the settings every phone-style text input takes. */
function inputSettings(field: ScreenField, options: FactoryOptions) {
	// An option of `false` counts as not set, so `enabled: false` in the options falls back to the
	// field's own property.
	return {
		value: text(field, options, "value"),
		enabled: flag(field, options, "enabled"),
		editable: flag(field, options, "editable"),
		placeholder: text(field, options, "placeholder"),
		width: FULL_WIDTH,
	};
}

/** A date picker's date is bound to a date value; a literal text gives no date. */
function dateSettings(field: ScreenField, options: FactoryOptions) {
	const { value, ...rest } = inputSettings(field, options);
	// "{m>/due}" becomes `dateValue: "{m>/due}"`, while a literal such as "2024-01-05" leaves
	// `dateValue` out altogether.
	return isBindingText(value) ? { ...rest, dateValue: value } : rest;
}

/** A tap on the time picker's element clicks every element inside it. */
function relayTapInside(control: Control): void {
	// The clicks sent below bubble up through the control; should one raise a tap here, this flag
	// keeps the loop from starting again inside itself.
	let relaying = false;
	control.addEventDelegate({
		ontap: () => {
			if (relaying) return;
			relaying = true;
			try {
				// The query result is a fixed list, so elements added by a click handler meanwhile
				// are not clicked. A control not yet rendered has no element and the loop does
				// nothing.
				for (const inner of control.getDomRef()?.querySelectorAll("*") ?? [])
					inner.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
			} finally {
				// Reset even when the loop throws, or later taps would be ignored.
				relaying = false;
			}
		},
	});
}

/** Search on submit: title or description contains the text, in any case; empty shows all. */
function attachDialogSearch(dialog: SelectDialog, rows: RowBinding | undefined): void {
	dialog.attachSearch((event) => {
		const binding = dialog.getBinding("items") as ListBinding | undefined;
		const term = String(event.getParameter("value") ?? "");
		// "AB" finds a row titled "Cable". The filter reads the row's members, not the shown
		// items, and a member that is not a string, such as the number 42, counts as empty.
		binding?.filter(dialogSearchFilter(term, rows));
	});
}

/** The select-dialog kinds: a phone-style dialog opened by a desktop-style button in its place. */
function selectDialog(multiSelect: boolean): ValueControlKind<SelectDialog> {
	return {
		kindClass: "ZorvaneMobileAutoComplete",
		classRule: "none",
		build(field, options) {
			const rows = fieldRows(field, options);
			const dialog = new SelectDialog({ title: text(field, options, "value"), multiSelect });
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
			// The row text may name another model than the list: with rows at "lists>/rows" and
			// text "{texts>name}", the dialog also needs "texts".
			giveRowModel(dialog, rows);
			attachDialogSearch(dialog, rows);
			return dialog;
		},
		// The shared steps put the layout data, style classes and custom data on this button,
		// while the field keeps the dialog as its value and the button as its wrapper.
		opener: (field, options, dialog) =>
			new DialogOpener({
				text: text(field, options, "value"),
				enabled: flag(field, options, "enabled"),
				width: FULL_WIDTH,
				_dialog: dialog,
				press: () => dialog.open(),
			}),
	};
}

/** The twelve phone-style kinds, each the record behind the field's factory of that name. */
export const PHONE_KINDS = {
	_getMobileTextEdit: {
		kindClass: "ZorvaneTextEdit",
		classRule: "class-function",
		requiredMarker: true,
		build: (field, options) => new Input({ type: "Text", ...inputSettings(field, options) }),
	},
	_getMobileTextView: {
		kindClass: "ZorvaneTextView",
		classRule: "class-function",
		requiredMarker: true,
		build: (field, options) =>
			new Text({
				text: text(field, options, "value"),
				textAlign: text(field, options, "text_align"),
				width: FULL_WIDTH,
			}),
	},
	_getMobileTextArea: {
		kindClass: "ZorvaneTextArea",
		classRule: "plain",
		requiredMarker: true,
		build: (field, options) =>
			new TextArea({
				...inputSettings(field, options),
				textAlign: text(field, options, "text_align"),
			}),
	},
	_getMobilePasswordField: {
		kindClass: "ZorvanePassword",
		classRule: "plain",
		requiredMarker: true,
		build: (field, options) => {
			// `editable` is dropped, so only `enabled` governs this input.
			const { editable: _notTaken, ...settings } = inputSettings(field, options);
			return new Input({ type: "Password", ...settings });
		},
	},
	_getMobileTextEditNumber: {
		kindClass: "ZorvaneNumber",
		classRule: "plain",
		requiredMarker: true,
		// `max_value` limits the length here: 5 allows five characters, not numbers up to 5. A
		// binding text passes through the cast unchanged.
		build: (field, options) =>
			new Input({
				type: "Text",
				...inputSettings(field, options),
				textAlign: text(field, options, "text_align"),
				maxLength: wholeSetting(field, options, "max_value") as number,
			}),
	},
	_getMobileDatePicker: {
		kindClass: "ZorvaneMobileDatePicker",
		classRule: "plain",
		build: (field, options) => new DatePicker(dateSettings(field, options)),
	},
	_getMobileTimePicker: {
		kindClass: "ZorvaneMobileTimePicker",
		classRule: "plain",
		build(field, options) {
			const control = new TimeInput(dateSettings(field, options));
			relayTapInside(control);
			return control;
		},
	},
	_getMobileAutoComplete: {
		kindClass: "ZorvaneMobileAutoComplete",
		classRule: "plain",
		requiredMarker: true,
		build(field, options) {
			const rows = fieldRows(field, options);
			const input = new Input({
				type: "Text",
				...inputSettings(field, options),
				showSuggestion: true,
			});
			if (rows)
				input.bindAggregation("suggestionItems", {
					path: rows.path,
					model: rows.model,
					template: new Item({ text: rows.text, additionalText: rows.additionalText }),
				});
			// Typed text works as a pattern: "a.c" finds "abc", whereas "a(" is no valid pattern
			// and is matched literally.
			input.setFilterFunction(suggestionFilter);
			giveRowModel(input, rows);
			return input;
		},
		// An empty text still reaches the wiring step, which stops only when the field's `p_vh_id`
		// is missing or blank.
		valueHelpValue: (field, options) => text(field, options, "value"),
	},
	_getMobileComboBox: {
		kindClass: "ZorvaneComboBox",
		classRule: "plain",
		requiredMarker: true,
		build(field, options) {
			const rows = fieldRows(field, options);
			const select = new Select({ enabled: flag(field, options, "enabled"), width: FULL_WIDTH });
			// The row's text serves as key too, so the selected key reads the same as the shown
			// text, and rows with equal texts share a key.
			if (rows)
				select.bindAggregation("items", {
					path: rows.path,
					model: rows.model,
					template: new Item({ key: rows.text, text: rows.text }),
				});
			giveRowModel(select, rows);
			return select;
		},
		valueHelpValue: (field, options) => text(field, options, "value"),
	},
	_getMobileButton: {
		kindClass: "ZorvaneButton",
		classRule: "plain",
		// A `width` of "120px" is kept; an empty one becomes "100%".
		build: (field, options) =>
			new Button({
				text: text(field, options, "value"),
				enabled: flag(field, options, "enabled"),
				width: text(field, options, "width") || FULL_WIDTH,
				icon: text(field, options, "icon"),
			}),
	},
	_getSingleSelectDialog: selectDialog(false),
	_getMultiSelectDialog: selectDialog(true),
} satisfies Record<string, ValueControlKind>;

/**
 * `satisfies` checks the records yet keeps their exact keys, so this is a union of the factory
 * names; a `Record` annotation would widen it to `string`.
 */
export type PhoneKindName = keyof typeof PHONE_KINDS;
