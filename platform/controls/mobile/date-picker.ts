import { isValid, startOfDay } from "date-fns";
import type { Control, SlotWriter } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { Content, RenderManager } from "../../core/render-manager";
import { createIcon } from "../../icons/icons";
import { formatDeviceDate, parseDeviceDate } from "../shared/device-dates";
import { openNativePicker, renderNativePicker } from "../shared/native-picker";
import { InputBase, type TextFieldElement } from "./input-base";

/** Properties whose change shows in the field's text and the picker's value or earliest day. */
const DATE_PROPERTIES: ReadonlySet<string> = new Set([
	"dateValue",
	"displayFormat",
	"valueFormat",
	"minDate",
]);

function validDate(value: unknown): Date | null {
	return value instanceof Date && isValid(value) ? value : null;
}

/**
 * A date field: the user types the date in `displayFormat` or picks it with the device's own
 * date picker from the button beside the field. The date is `dateValue`; `value` is the same
 * date as text in `valueFormat` (the display format when none is given).
 *
 * `change` fires when the user ends an input that changed the text, with `value` and `valid`:
 * false for a text that is no date in either format or a date before the day of `minDate`;
 * the date then stays the last valid one. An emptied field clears the date and is valid.
 */
export class DatePicker extends withMetadata(InputBase, {
	name: "tv.m.DatePicker",
	properties: {
		dateValue: { type: "object", defaultValue: null },
		displayFormat: "string",
		valueFormat: "string",
		minDate: { type: "object", defaultValue: null },
	},
	events: { change: { parameters: { value: {}, valid: {} } } },
	ownAccessors: ["setDateValue", "setValueFormat", "setMinDate"],
}) {
	declare private picker: HTMLInputElement | undefined;

	setDateValue(date: Date | null): this {
		const valid = validDate(date);
		this.setProperty("dateValue", valid, true);
		this.keep("value", valid ? this.format(valid, this.valuePattern()) : "");
		this.showDate();
		return this;
	}

	override setValue(value: string): this {
		this.setProperty("value", value, true);
		this.keep("dateValue", this.fromText(this.getValue(), this.valuePattern()));
		this.showDate();
		return this;
	}

	/** Screens set the earliest date at every rendering, so it is applied in place. */
	setMinDate(date: Date | null): this {
		this.setProperty("minDate", validDate(date), true);
		this.syncPicker();
		return this;
	}

	/** A value given before its format is read again in the format. */
	setValueFormat(pattern: string): this {
		this.setProperty("valueFormat", pattern);
		if (this.getDateValue() === null && this.getValue() !== "") this.setValue(this.getValue());
		return this;
	}

	protected override kindClass(): string {
		return "tv-datepicker";
	}

	/** A new date, format or earliest date is shown in the field and the device's picker. */
	protected override patchProperty(name: string, element: HTMLElement): boolean {
		if (!DATE_PROPERTIES.has(name)) return super.patchProperty(name, element);
		this.showDate();
		return true;
	}

	/** The display pattern when none is set: the device locale's medium date. */
	protected defaultPattern(): string {
		return "medium";
	}

	/** The type of the device's own picker, and the pattern of its value. */
	protected nativePicker(): { type: string; pattern: string; icon: string; label: string } {
		return { type: "date", pattern: "yyyy-MM-dd", icon: "calendar", label: "Choose a date" };
	}

	/** The date a text spells in the pattern. */
	protected fromText(text: string, pattern: string): Date | null {
		return parseDeviceDate(text, pattern);
	}

	/** Whether a date may be chosen: not before the day of the earliest date. */
	protected isAllowed(date: Date): boolean {
		const earliest = validDate(this.getMinDate());
		return !earliest || date >= startOfDay(earliest);
	}

	protected displayPattern(): string {
		return this.getDisplayFormat() || this.defaultPattern();
	}

	protected valuePattern(): string {
		return this.getValueFormat() || this.displayPattern();
	}

	protected override displayText(): string {
		const date = validDate(this.getDateValue());
		return date ? this.format(date, this.displayPattern()) : this.getValue();
	}

	protected override renderField(rm: RenderManager<Control>): TextFieldElement {
		return rm.element("input", {
			classes: "tv-field-input",
			attributes: { type: "text", autocomplete: "off" },
		});
	}

	protected override renderBox(rm: RenderManager<Control>, field: TextFieldElement): Content {
		const native = this.nativePicker();
		const picker = renderNativePicker(rm, native.type, "tv-datepicker-native");
		const usable = this.getEnabled() && this.getEditable();
		const button = rm.element(
			"button",
			{
				classes: "tv-datepicker-button",
				attributes: { type: "button", "aria-label": native.label, disabled: !usable },
			},
			createIcon(native.icon, { className: "tv-datepicker-icon" }),
		);
		this.wireParts(button, picker);
		this.syncPicker();
		return [field, button, picker];
	}

	/** The button opens the device's picker, whose change brings the picked date. */
	private wireParts(button: HTMLElement, picker: HTMLInputElement): void {
		picker.addEventListener("change", () => this.takePickedValue(picker.value));
		button.addEventListener("click", () => openNativePicker(picker));
		this.picker = picker;
	}

	/** A copy of a drawn field shows another date in its text field and its device picker. */
	override slotWriter(name: string): SlotWriter | undefined {
		if (name !== "dateValue") return undefined;
		return (element, value) => {
			const date = validDate(value);
			const field = element.querySelector<HTMLInputElement>(".tv-field-input");
			const picker = element.querySelector<HTMLInputElement>(".tv-datepicker-native");
			if (field) field.value = date ? this.format(date, this.displayPattern()) : "";
			if (picker) picker.value = date ? this.format(date, this.nativePicker().pattern) : "";
		};
	}

	/** Takes over a copy of a drawn field: its listeners are the copy's own again. */
	protected override adoptElement(element: HTMLElement): boolean {
		const field = element.querySelector<HTMLInputElement>(".tv-field-input");
		const button = element.querySelector<HTMLElement>(".tv-datepicker-button");
		const picker = element.querySelector<HTMLInputElement>(".tv-datepicker-native");
		if (!field || field.id !== this.getFocusId() || !button || !picker) return false;
		this.field = field;
		this.wireParts(button, picker);
		return true;
	}

	protected override takeTypedText(text: string): void {
		this.fireLiveChange({ value: text, newValue: text });
	}

	protected override commit(): void {
		const text = (this.field?.value ?? "").trim();
		if (text === this.committed) return;
		if (text === "") {
			this.setDateValue(null);
			this.committed = "";
			this.fireChange({ value: "", newValue: "", valid: true });
			return;
		}
		const date =
			this.fromText(text, this.displayPattern()) ?? this.fromText(text, this.valuePattern());
		if (date && this.isAllowed(date)) {
			this.setDateValue(date);
			this.committed = this.displayText();
			this.fireChange({ value: this.getValue(), newValue: this.getValue(), valid: true });
		} else {
			this.committed = text;
			this.fireChange({ value: text, newValue: text, valid: false });
		}
	}

	/**
	 * Sets the twin of the property just set only when it differs, so that two bound twins do
	 * not write each other back for ever.
	 */
	private keep(name: "value" | "dateValue", next: string | Date | null): void {
		const current = this.getProperty(name);
		const same =
			next instanceof Date && current instanceof Date
				? next.getTime() === current.getTime()
				: next === current;
		if (!same) this.setProperty(name, next, true);
	}

	private takePickedValue(text: string): void {
		const date = this.fromText(text, this.nativePicker().pattern);
		if (this.field) this.field.value = date ? this.format(date, this.displayPattern()) : "";
		this.commit();
	}

	/** Shows the current date in the field and the picker; a date set by code is no change. */
	private showDate(): void {
		const text = this.displayText();
		if (!this.isEditing()) this.committed = text;
		this.showText(text);
		this.syncPicker();
	}

	private syncPicker(): void {
		const picker = this.picker;
		if (!picker) return;
		const { type, pattern } = this.nativePicker();
		const date = validDate(this.getDateValue());
		picker.value = date ? this.format(date, pattern) : "";
		const earliest = validDate(this.getMinDate());
		if (earliest && type === "date") picker.min = this.format(earliest, pattern);
		else picker.removeAttribute("min");
	}

	private format(date: Date, pattern: string): string {
		return formatDeviceDate(date, pattern);
	}
}

classes.register("tv.m.DatePicker", DatePicker);
