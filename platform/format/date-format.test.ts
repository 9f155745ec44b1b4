/*
 * Checks writing and reading of dates against fixed patterns, with emphasis on the edges: missing
 * or invalid dates, text that only partly fits, and patterns that cannot be read. Expected dates
 * are built in local time, as the functions work in local time, so the results do not depend on
 * the machine's time zone.
 */
import { de } from "date-fns/locale";
import { describe, expect, it } from "vitest";
import { PlatformError } from "../errors";
import { formatDate, parseDate } from "./date-format";

/**
 * Months count from 0, so 2 is March. The single-digit day and month show whether a pattern pads
 * them, and hour 16 tells the 24-hour clock from the 12-hour one.
 */
const MARCH_5 = new Date(2016, 2, 5, 16, 7, 9);

describe("formatDate", () => {
	it.each([
		["dd.MM.yyyy", "05.03.2016"],
		["yyyyMMdd", "20160305"],
		["yyyy-MM-dd", "2016-03-05"],
		["yyyy/MM/dd", "2016/03/05"],
		["yyyy-MM-dd'T'00:00:00", "2016-03-05T00:00:00"],
		["dd MMM yyyy", "05 Mar 2016"],
		["d MMM yyyy h:mm a", "5 Mar 2016 4:07 PM"],
		["MMM d, y", "Mar 5, 2016"],
		["MMM dd,yyyy", "Mar 05,2016"],
		["HH:mm", "16:07"],
		["hh:mm a", "04:07 PM"],
		["medium", "Mar 5, 2016"],
		["short", "03/05/2016"],
	])("%s gives %s", (pattern, expected) => {
		expect(formatDate(MARCH_5, pattern)).toBe(expected);
	});

	it.each([
		["12-hour clock after midnight", new Date(2016, 0, 1, 0, 5), "h:mm a", "12:05 AM"],
		["12-hour clock at noon", new Date(2016, 0, 1, 12, 0), "h:mm a", "12:00 PM"],
		["a timestamp", MARCH_5.getTime(), "dd.MM.yyyy", "05.03.2016"],
	])("%s", (_label, date, pattern, expected) => {
		expect(formatDate(date, pattern)).toBe(expected);
	});

	it("uses the given locale's names", () => {
		expect(formatDate(MARCH_5, "d. MMMM yyyy", { locale: de })).toBe("5. März 2016");
	});

	// An invalid `Date` and a NaN timestamp are neither null nor undefined; the validity check is
	// what turns them into null before date-fns can throw on them.
	it.each([null, undefined, new Date(Number.NaN), Number.NaN])("gives null for %s", (input) => {
		expect(formatDate(input, "dd.MM.yyyy")).toBeNull();
	});

	it("throws a platform error for a pattern it cannot read", () => {
		// date-fns throws its own error for the unquoted letter n, and `formatDate` rethrows it as
		// a `PlatformError` that names the pattern.
		expect(() => formatDate(MARCH_5, "dd.nn.yyyy")).toThrow(PlatformError);
	});
});

describe("parseDate", () => {
	// "16:07" names no day, so the day comes from the reference date, 1 January 2000.
	it.each([
		["05.03.2016", "dd.MM.yyyy", new Date(2016, 2, 5)],
		[" 20160305 ", "yyyyMMdd", new Date(2016, 2, 5)],
		["Mar 5, 2016", "MMM d, y", new Date(2016, 2, 5)],
		["5 Mar 2016 4:07 PM", "d MMM yyyy h:mm a", new Date(2016, 2, 5, 16, 7)],
		["16:07", "HH:mm", new Date(2000, 0, 1, 16, 7)],
	])("%s in %s", (text, pattern, expected) => {
		expect(parseDate(text, pattern)).toEqual(expected);
	});

	it.each([
		["", "dd.MM.yyyy"],
		[null, "dd.MM.yyyy"],
		["31.02.2016", "dd.MM.yyyy"],
		["2016-03-05", "dd.MM.yyyy"],
		["05.03.2016 extra", "dd.MM.yyyy"],
		["25:00", "HH:mm"],
	])("gives null for %j in %s", (text, pattern) => {
		expect(parseDate(text, pattern)).toBeNull();
	});

	it("reads back what it formats", () => {
		for (const pattern of ["dd.MM.yyyy", "yyyyMMdd", "dd MMM yyyy", "MMM d, y"]) {
			// A null here becomes "", which reads back as null and fails the comparison. Texts are
			// compared, not dates, because these patterns drop the time of day.
			const text = formatDate(MARCH_5, pattern) ?? "";
			expect(formatDate(parseDate(text, pattern), pattern)).toBe(text);
		}
	});
});
