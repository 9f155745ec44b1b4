/*
 * Checks the eight-digit date helpers first and then the picker built around them. The picker
 * tests go in by both ways, typed text and the native date input, and compare the stored
 * `yyyymmdd`, the shown text and the reported changes. Expected texts such as "Mar 5, 2026" depend
 * on the language in force, so an override must not outlast its test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setDeviceOverride } from "../../device/device";
import { JSONModel } from "../../model";
import { DatePicker } from "./date-picker";
import { eightDigitToIso, parseEightDigitDate, toEightDigitDate } from "./eight-digit-date";

const host = (): HTMLElement => document.body.appendChild(document.createElement("div"));

/**
 * The input event passes on the text and the focusout ends the entry, which is when the date is
 * read and reported.
 */
function typeAndLeave(picker: DatePicker, text: string): void {
	const input = picker.getInputDomRef() as HTMLInputElement;
	input.value = text;
	input.dispatchEvent(new Event("input", { bubbles: true }));
	input.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
}

afterEach(() => {
	// Removes the language set by a test, which would otherwise change the date format expected by
	// later ones.
	setDeviceOverride(null);
	document.body.replaceChildren();
});

describe("eight-digit dates", () => {
	// Months of `Date` count from 0, so 2 is March. 2023 has no February 29, and the result must
	// be null, not a date rolled over to March 1.
	it.each([
		["20260305", new Date(2026, 2, 5)],
		["20240229", new Date(2024, 1, 29)],
		["20230229", null],
		["2026035", null],
		["2026-03-05", null],
		["", null],
	])("reads %j", (text, expected) => {
		expect(parseEightDigitDate(text)).toEqual(expected);
	});

	it("takes dates and eight-digit texts, and converts to the native input's form", () => {
		// A minute before midnight still gives the same local day. Month 13 in the next check
		// gives an empty text.
		expect(toEightDigitDate(new Date(2026, 0, 9, 23, 59))).toBe("20260109");
		expect(toEightDigitDate("20261301")).toBe("");
		expect(eightDigitToIso("20260109")).toBe("2026-01-09");
	});
});

describe("DatePicker", () => {
	it("shows the bound eight-digit date in the display pattern and writes typed dates back", () => {
		const model = new JSONModel({ day: "20260305" });
		const picker = new DatePicker({ yyyymmdd: "{/day}", models: model });
		picker.placeAt(host());
		expect(picker.getInputDomRef()?.value).toBe("Mar 5, 2026");
		const changes: unknown[] = [];
		picker.attachChange((event) => changes.push(event.getParameter("yyyymmdd")));

		typeAndLeave(picker, "20260410");
		expect(model.getProperty("/day")).toBe("20260410");
		expect(picker.getInputDomRef()?.value).toBe("Apr 10, 2026");
		// Text in the display pattern is read as well as the eight digits, and clearing the field
		// is reported as an empty date.
		typeAndLeave(picker, "May 1, 2026");
		typeAndLeave(picker, "");
		expect(changes).toEqual(["20260410", "20260501", ""]);
		expect(model.getProperty("/day")).toBe("");
	});

	it("keeps its calendar to the earliest date but takes an earlier typed day", () => {
		// The time of 15:00 must drop out, since the native input's `min` holds only a day.
		const picker = new DatePicker({ minDate: new Date(2026, 2, 4, 15, 0), yyyymmdd: "20260310" });
		picker.placeAt(host());
		const native = picker.getDomRef()?.querySelector<HTMLInputElement>('input[type="date"]');
		expect(native?.min).toBe("2026-03-04");
		expect(native?.value).toBe("2026-03-10");
		// March 1 lies before the minimum of March 4, yet typing it is accepted: the limit binds
		// the calendar only.
		typeAndLeave(picker, "20260301");
		expect(picker.getYyyymmdd()).toBe("20260301");
	});

	it("takes a day picked from the calendar and reports it", () => {
		const picker = new DatePicker({ displayFormat: "dd.MM.yyyy" });
		picker.placeAt(host());
		const changes: unknown[] = [];
		picker.attachChange((event) => changes.push(event.getParameter("newValue")));
		const native = picker.getDomRef()?.querySelector<HTMLInputElement>('input[type="date"]');
		if (!native) throw new Error("no calendar input");
		// The native input takes its value in ISO form whatever the display format is.
		native.value = "2026-12-24";
		native.dispatchEvent(new Event("change", { bubbles: true }));
		expect(picker.getYyyymmdd()).toBe("20261224");
		// `newValue` carries the text as displayed, while `yyyymmdd` holds the eight digits.
		expect(changes).toEqual(["24.12.2026"]);
	});
});

describe("the desktop date picker's own format", () => {
	it("is the device locale's medium date, read back when typed", () => {
		// Set before the picker is created, so its first rendering already uses this language.
		setDeviceOverride({ language: "en-IN" });
		const model = new JSONModel({ day: "20260305" });
		const picker = new DatePicker({ yyyymmdd: "{/day}", models: model });
		picker.placeAt(host());
		expect(picker.getInputDomRef()?.value).toBe("5 Mar 2026");
		typeAndLeave(picker, "12 Mar 2026");
		expect(model.getProperty("/day")).toBe("20260312");
	});
});
