/*
 * Drives `DatePicker` and `TimeInput` as a user would and checks the field's text, the `change`
 * events and the bound model together. Each test places a control in an element of its own, and
 * those that type go through `enter`, which plays the whole sequence from focus to leaving the
 * field. `changesOf` records events only from the moment it is called, so it has to come before
 * the input it should see.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setDeviceOverride } from "../../device/device";
import { JSONModel } from "../../model";
import { DatePicker } from "./date-picker";
import { TimeInput } from "./time-input";

const host = (): HTMLElement => document.body.appendChild(document.createElement("div"));

function fieldOf(control: DatePicker): HTMLInputElement {
	return control.getDomRef()?.querySelector(".tv-field-input") as HTMLInputElement;
}

/** Types a text into the field and leaves it, as a user ends an input. */
function enter(control: DatePicker, text: string): void {
	// The order copies a real input. Setting `value` from script sends no event, so `input` is
	// sent by hand, and `focusout` is sent explicitly so that it arrives whether or not `blur()`
	// causes one. The exact change lists below therefore rely on a repeated `focusout` with the
	// same text reporting nothing more.
	const field = fieldOf(control);
	field.focus();
	field.value = text;
	field.dispatchEvent(new Event("input", { bubbles: true }));
	field.blur();
	field.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
}

/**
 * Returns the live array, which goes on filling as later inputs fire `change`.
 */
function changesOf(control: DatePicker): { value: unknown; valid: unknown }[] {
	const seen: { value: unknown; valid: unknown }[] = [];
	control.attachChange((event) =>
		seen.push({ value: event.getParameter("value"), valid: event.getParameter("valid") }),
	);
	return seen;
}

afterEach(() => {
	// Drops the language set by a test, so that it does not carry over into the next one.
	setDeviceOverride(null);
	document.body.replaceChildren();
});

describe("DatePicker", () => {
	it("shows and reads dates as the device's locale writes its medium date, without a format", () => {
		setDeviceOverride({ language: "en-IN" });
		// Months count from zero in `Date`, so month 2 is March.
		const model = new JSONModel({ day: new Date(2026, 2, 5) });
		const picker = new DatePicker({ dateValue: "{/day}", models: model }).placeAt(host());
		expect(fieldOf(picker).value).toBe("5 Mar 2026");
		// The lower-case month is understood, and the field then shows it in the locale's own
		// spelling.
		enter(picker, "12 mar 2026");
		expect(model.getProperty("/day")).toEqual(new Date(2026, 2, 12));
		expect(fieldOf(picker).value).toBe("12 Mar 2026");
	});

	it("shows the bound date in the display format and writes a typed date back", () => {
		const model = new JSONModel({ from: new Date(2026, 2, 5) });
		const picker = new DatePicker({
			dateValue: "{/from}",
			displayFormat: "MMM d, y",
			valueFormat: "yyyy-MM-dd",
			models: model,
		}).placeAt(host());
		expect(fieldOf(picker).value).toBe("Mar 5, 2026");
		const changes = changesOf(picker);

		enter(picker, "Mar 31, 2026");

		// The event carries the text in `valueFormat`, while the model receives a `Date` and the
		// field keeps `displayFormat`.
		expect(changes).toEqual([{ value: "2026-03-31", valid: true }]);
		expect(model.getProperty("/from")).toEqual(new Date(2026, 2, 31));
		expect(fieldOf(picker).value).toBe("Mar 31, 2026");
		picker.destroy();
	});

	it.each([
		["a text that is no date", "31 Febtober", false],
		["a date before the earliest day", "2026-03-03", false],
		["a date on the earliest day", "2026-03-04", true],
		["a date in the value format", "2026-04-01", true],
	])("judges %s: valid %s", (_case, text, valid) => {
		// The time of 15:30 matters: "2026-03-04" has to pass although that day starts before it,
		// so the limit works by day and not by moment.
		const earliest = new Date(2026, 2, 4, 15, 30);
		const picker = new DatePicker({ valueFormat: "yyyy-MM-dd", minDate: earliest }).placeAt(host());
		const changes = changesOf(picker);
		enter(picker, text);
		expect(changes.map((change) => change.valid)).toEqual([valid]);
		// No date was set before, so a rejected text leaves the date value null.
		expect(picker.getDateValue() !== null).toBe(valid);
		picker.destroy();
	});

	it("keeps the last valid date after an invalid text, and clears it for an empty one", () => {
		const picker = new DatePicker({ displayFormat: "yyyy-MM-dd" }).placeAt(host());
		const changes = changesOf(picker);
		enter(picker, "2026-03-05");
		// A text that cannot be read is reported as typed with `valid` false, and the earlier date
		// stays.
		enter(picker, "soon");
		expect(picker.getDateValue()).toEqual(new Date(2026, 2, 5));
		// An empty text counts as valid input that means no date.
		enter(picker, "");
		expect(picker.getDateValue()).toBeNull();
		expect(changes).toEqual([
			{ value: "2026-03-05", valid: true },
			{ value: "soon", valid: false },
			{ value: "", valid: true },
		]);
		picker.destroy();
	});

	it("takes a date from the device's picker", () => {
		const picker = new DatePicker({ displayFormat: "MMM d, y" }).placeAt(host());
		const changes = changesOf(picker);
		const native = picker.getDomRef()?.querySelector(".tv-datepicker-native") as HTMLInputElement;
		// A native date input takes its value as year-month-day whatever the display format, and
		// setting it from script sends no `change`, hence the event below.
		native.value = "2026-07-14";
		native.dispatchEvent(new Event("change", { bubbles: true }));
		expect(fieldOf(picker).value).toBe("Jul 14, 2026");
		// With no `valueFormat` set, the reported value is in the display format.
		expect(changes).toEqual([{ value: "Jul 14, 2026", valid: true }]);
		picker.destroy();
	});
});

describe("TimeInput", () => {
	it("sets the typed time on the day of its date and gives the value in its format", () => {
		const model = new JSONModel({ at: new Date(2026, 2, 5, 8, 0) });
		const input = new TimeInput({
			dateValue: "{/at}",
			valueFormat: "HH:mm:ss",
			models: model,
		}).placeAt(host());
		expect(fieldOf(input).value).toBe("08:00");
		enter(input, "14:45");
		// Only the time moves from 8:00 to 14:45; the day stays 5 March.
		expect(model.getProperty("/at")).toEqual(new Date(2026, 2, 5, 14, 45));
		expect(input.getValue()).toBe("14:45:00");
		input.destroy();
	});

	it("shows a bound time text in its display format", () => {
		// Here the model holds a text, not a `Date`, so the typed time has to go back as text in
		// `valueFormat`: "7:05" becomes "07:05:00".
		const model = new JSONModel({ time: "09:30:00" });
		const input = new TimeInput({ value: "{/time}", valueFormat: "HH:mm:ss", models: model });
		input.placeAt(host());
		expect(fieldOf(input).value).toBe("09:30");
		enter(input, "7:05");
		expect(model.getProperty("/time")).toBe("07:05:00");
		input.destroy();
	});
});
