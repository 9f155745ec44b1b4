import { DatePicker } from "@platform/controls/desktop/date-picker";
import { parseEightDigitDate } from "@platform/controls/desktop/eight-digit-date";
import { formatDeviceDate, parseDeviceDate } from "@platform/controls/shared/device-dates";
import { type Control, classes, type RenderManager, withMetadata } from "@platform/core";
import { device } from "@platform/device/device";
import { formatDate } from "@platform/format/date-format";
import { isValid, parseISO } from "date-fns";
import { filterTypedText } from "./typed-key-filter";

/** The style of a field that names none: the locale's medium date. */
const DEFAULT_STYLE = "medium";
/** The text of a native date input: the local year, month and day. */
const NATIVE_DATE_PATTERN = "yyyy-MM-dd";

function validDate(value: unknown): Date | null {
	return value instanceof Date && isValid(value) ? value : null;
}

/**
 * A date field: `date` shown by `style` ("short", "medium", "long" or a date pattern); in a
 * mobile browser a native date input showing the local "yyyy-mm-dd". Texts are read as ISO
 * 8601 dates and date-times, in the field's own style, or as eight digits "yyyymmdd" (the
 * keyboard gives digits only); a text that names no date clears the date.
 */
export class DateField extends withMetadata(DatePicker, {
	name: "trivexa.control.DatePicker.Date",
	properties: { date: { type: "any", defaultValue: "" }, style: "string" },
	ownAccessors: ["setValue", "setDate"],
}) {
	/** Reads a value as a date: a date passes, a text goes through the date parser. */
	override setValue(value: unknown): this {
		const date = this.readDate(value);
		this.setProperty("date", date, true);
		const given = typeof value === "string" ? value : this.formatted(date);
		this.setProperty("value", date ? given : "", true);
		this.showDate();
		return this;
	}

	/** A date the binding brings shows at once; so a freshly drawn field shows its date. */
	setDate(value: unknown): this {
		this.setProperty("date", value, true);
		this.showDate();
		this.committedValue = this.getValue();
		return this;
	}

	/** The local day a text or value names, or null. */
	readDate(value: unknown): Date | null {
		if (value instanceof Date) return validDate(value);
		if (typeof value !== "string" || value.trim() === "") return null;
		const text = value.trim();
		const iso = parseISO(text);
		if (isValid(iso)) return iso;
		return this.readStyled(text) ?? parseEightDigitDate(text);
	}

	/** The date as the field shows it; the empty text for no valid date. */
	formatted(value: unknown): string {
		const date = validDate(value);
		if (!date) return "";
		if (device.browser.mobile) return formatDate(date, NATIVE_DATE_PATTERN) ?? "";
		try {
			return formatDeviceDate(date, this.styleOrDefault());
		} catch {
			return formatDeviceDate(date, DEFAULT_STYLE);
		}
	}

	private styleOrDefault(): string {
		return this.getStyle().trim() || DEFAULT_STYLE;
	}

	private readStyled(text: string): Date | null {
		try {
			return parseDeviceDate(text, this.styleOrDefault());
		} catch {
			return null;
		}
	}

	private showDate(): void {
		const input = this.getInputDomRef();
		if (input) input.value = this.getValue();
		const native = this.nativePicker();
		if (native) native.value = this.formattedIso();
	}

	private formattedIso(): string {
		const date = validDate(this.getDate());
		return date ? (formatDate(date, NATIVE_DATE_PATTERN) ?? "") : "";
	}

	private nativePicker(): HTMLInputElement | undefined {
		return (
			this.getDomRef()?.querySelector<HTMLInputElement>(".tv-d-datepicker-native") ?? undefined
		);
	}

	protected override renderInput(rm: RenderManager<Control>): HTMLInputElement {
		if (!device.browser.mobile) return super.renderInput(rm) as HTMLInputElement;
		return rm.element("input", { attributes: { type: "date" } });
	}

	protected override renderAddOns(rm: RenderManager<Control>): HTMLElement[] {
		if (device.browser.mobile) return [];
		const addOns = super.renderAddOns(rm);
		for (const element of addOns) {
			if (element instanceof HTMLInputElement) element.value = this.formattedIso();
		}
		return addOns;
	}

	/** The field keeps `date` itself; the eight-digit date of the picker below is not used. */
	protected override takeOverValue(): void {}

	onbeforeinput(event: InputEvent): void {
		filterTypedText("digits", event);
	}

	/** A day picked in the calendar, or in the device's own date input. */
	override onchange(event: Event): void {
		const target = event.target;
		if (!(target instanceof HTMLInputElement)) return;
		if (target === this.nativePicker() || target.type === "date") {
			this.setValue(target.value);
			this.commit();
		}
	}

	override onfocusout(event: FocusEvent): void {
		const input = this.getInputDomRef();
		if (!this.isRestoringFocus() && input && event.target === input) this.setValue(input.value);
		super.onfocusout(event);
	}
}

// The date picker's generated `getValue` is replaced: the field gives its date formatted.
DateField.prototype.getValue = function getValue(this: DateField): string {
	return this.formatted(this.getDate());
};

classes.register("trivexa.control.DatePicker.Date", DateField);
