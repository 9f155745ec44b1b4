/*
 * Checks how the date field turns dates into text and text back into dates, on a desktop by its
 * style and in a mobile browser through a native date input. Leaving the field reads its shown
 * text again, so formatting and parsing must agree or a mere visit would change the date.
 */
import { setDeviceOverride } from "@platform/device/device";
import { JSONModel } from "@platform/model";
import { describe, expect, it, onTestFinished } from "vitest";
import { DateField } from "./trivexa.control.DatePicker.Date";
import { DESKTOP, focus, leave, PHONE, show, type } from "./typed-controls.testing";

/**
 * Months count from zero, so this is 5 January 2027 at local midnight.
 */
const DAY = new Date(2027, 0, 5);

function dateField(environment: typeof DESKTOP, settings: Record<string, unknown> = {}) {
	setDeviceOverride(environment);
	const field = new DateField(settings);
	return { field, input: show(field) };
}

describe("the date field", () => {
	it.each<[string, string]>([
		// The styles as the device's locale (here English, United States) writes them.
		["short", "1/5/27"],
		["medium", "Jan 5, 2027"],
		["long", "January 5, 2027"],
		["dd.MM.yyyy", "05.01.2027"],
		["", "Jan 5, 2027"],
	])("shows the date in the style %j and reads that text back on leaving", (style, text) => {
		const { field, input } = dateField(DESKTOP, { style });
		field.setValue(DAY);
		expect([input.value, field.getValue()]).toEqual([text, text]);
		// Nothing is typed: leaving alone parses the shown text, so even "1/5/27" must come back
		// as the year 2027.
		focus(input);
		leave(input);
		expect(field.getDate()).toEqual(DAY);
	});

	it("shows a freshly drawn bound date and writes the typed day into the record", () => {
		const model = new JSONModel({ day: DAY });
		const { input } = dateField(DESKTOP, { style: "medium", date: "{/day}", models: model });
		expect(input.value).toBe("Jan 5, 2027");
		focus(input);
		type(input, "20270214");
		leave(input);
		expect(model.getProperty("/day")).toEqual(new Date(2027, 1, 14));
		expect(input.value).toBe("Feb 14, 2027");
	});

	it.each<[unknown, Date | null]>([
		["2027-01-05", DAY],
		["2027-01-05T00:00:00", DAY],
		["20270105", DAY],
		["Jan 5, 2027", DAY],
		["31.02.2027", null],
		["tomorrow", null],
		["", null],
		[undefined, null],
		[new Date(Number.NaN), null],
	])("reads %j as %s", (value, expected) => {
		const { field, input } = dateField(DESKTOP, { style: "medium" });
		// A valid day is set first, so that an unreadable value is seen to clear the field rather
		// than leave it as it was.
		field.setValue(DAY);
		field.setValue(value);
		// The `|| null` folds an empty text into null, so either form of "no date" matches.
		expect(field.getDate() || null).toEqual(expected);
		expect(input.value).toBe(expected ? "Jan 5, 2027" : "");
	});

	it("in a mobile browser shows the local day in a native input and keeps it across exits", () => {
		// East of UTC a local day just after midnight is still the day before in UTC.
		const zone = process.env.TZ;
		process.env.TZ = "Asia/Kolkata";
		onTestFinished(() => {
			process.env.TZ = zone;
		});
		// Built again after the zone change, because the outer constant is midnight of the former
		// zone and may be another instant.
		const DAY = new Date(2027, 0, 5);
		// Half past midnight in Kolkata (UTC+5:30) is 19:00 on 4 January in UTC, so formatting by
		// UTC would show "2027-01-04".
		const lateEvening = new Date(2027, 0, 5, 0, 30);
		const { field, input } = dateField(PHONE, { style: "long" });
		field.setValue(lateEvening);
		expect([input.type, input.value]).toEqual(["date", "2027-01-05"]);
		// Several visits, because a shift by one day at each exit would add up. The first exit
		// also drops the half hour, as "2027-01-05" is read as local midnight.
		for (let visit = 0; visit < 3; visit++) {
			focus(input);
			leave(input);
		}
		expect(field.getDate()).toEqual(DAY);
		expect(input.value).toBe("2027-01-05");
	});
});
