/*
 * Checks the named styles when a locale tag is given: a date is written as the locale writes it
 * and read back to the same day, and typed text may differ in case and blanks but not in
 * separators.
 */
import { describe, expect, it } from "vitest";
import { formatDate, parseDate } from "./date-format";

const SEPTEMBER_5 = new Date(2026, 8, 5);

describe("named date styles in a locale", () => {
	it.each([
		["en-IN", "medium", "5 Sept 2026"],
		["en-US", "medium", "Sep 5, 2026"],
		["de", "medium", "05.09.2026"],
		["hi-IN", "medium", "5 सित॰ 2026"],
		["ja", "medium", "2026/09/05"],
		["en-US", "short", "9/5/26"],
		["fr", "long", "5 septembre 2026"],
		["en-GB", "full", "Saturday, 5 September 2026"],
	])("%s writes %s as %j and reads it back", (localeTag, style, text) => {
		const written = formatDate(SEPTEMBER_5, style, { localeTag });
		// Intl may write special spaces, so they are evened out for this comparison alone; the
		// parser below gets the text exactly as written.
		expect(written?.replace(/\s/g, " ")).toBe(text);
		expect(parseDate(written, style, { localeTag })).toEqual(SEPTEMBER_5);
	});

	// "31 Feb 2026" fits the pattern, but `Date` rolls it over to 3 March, and the mismatch with
	// the parsed day and month gives null.
	it.each([
		["en-IN", "12 mar 2026", new Date(2026, 2, 12)],
		["en-US", "  Mar 12 ,  2026 ", new Date(2026, 2, 12)],
		["en-IN", "31 Feb 2026", null],
		["en-IN", "2026-03-12", null],
		["de", "12.3.2026", new Date(2026, 2, 12)],
		["de", "12/3/2026", null],
	])("%s reads %j as %s", (localeTag, text, date) => {
		expect(parseDate(text, "medium", { localeTag })).toEqual(date);
	});

	it("keeps patterns as they are and the English styles without a locale tag", () => {
		expect(formatDate(SEPTEMBER_5, "dd.MM.yyyy", { localeTag: "en-IN" })).toBe("05.09.2026");
		expect(formatDate(SEPTEMBER_5, "medium")).toBe("Sep 5, 2026");
	});
});
