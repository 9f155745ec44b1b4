/*
 * Checks that numbers and amounts are written in a locale's form and that such text is read back
 * to the same value. Reading gives NaN for anything that is not wholly a number, so a caller must
 * test for NaN and not expect an exception.
 */
import { describe, expect, it } from "vitest";
import {
	formatCurrency,
	formatNumber,
	getCurrencySymbol,
	getNumberSymbols,
	type NumberFormatOptions,
	parseCurrency,
	parseNumber,
} from "./number-format";

describe("formatNumber", () => {
	// With no fraction digits 0.5 becomes "1", since Intl rounds halves away from zero by default.
	// "en-IN" groups by two digits above the first thousand.
	it.each<[number, NumberFormatOptions, string]>([
		[1234567.891, {}, "1,234,567.891"],
		[1234567.891, { grouping: false }, "1234567.891"],
		[1234.5, { minFractionDigits: 2, maxFractionDigits: 2 }, "1,234.50"],
		[1234.567, { maxFractionDigits: 0 }, "1,235"],
		[0.5, { maxFractionDigits: 0 }, "1"],
		[3, { minFractionDigits: 3 }, "3.000"],
		[-1234.5, { locale: "de", minFractionDigits: 2 }, "-1.234,50"],
		[1234567, { locale: "en-IN" }, "12,34,567"],
		[Number.NaN, {}, "NaN"],
	])("%s with %j gives %s", (value, options, expected) => {
		expect(formatNumber(value, options)).toBe(expected);
	});
});

describe("formatCurrency", () => {
	// Yen has no decimals of its own, so 1234.5 is rounded to 1,235, while the others are padded
	// to two.
	it.each<[number, string, NumberFormatOptions, string]>([
		[1234.5, "USD", {}, "$1,234.50"],
		[1234.5, "INR", { locale: "en-IN" }, "₹1,234.50"],
		[1234.5, "JPY", {}, "¥1,235"],
		[1234.5, "EUR", { locale: "de" }, "1.234,50 €"],
		[1234.5, "USD", { grouping: false }, "$1234.50"],
	])("%s %s with %j", (value, currency, options, expected) => {
		// German output has a no-break space before the euro sign; it is turned into a plain one
		// to match the table.
		expect(formatCurrency(value, currency, options).replace(/\s/g, " ")).toBe(expected);
	});
});

describe("parseNumber", () => {
	it.each<[string, string, number]>([
		["1,234,567.891", "en", 1234567.891],
		["1234.5", "en", 1234.5],
		[" 1 234.5 ", "en", 1234.5],
		["-12", "en", -12],
		[".5", "en", 0.5],
		["1.234,5", "de", 1234.5],
		["-1.234,5", "de", -1234.5],
		["12,34,567", "en-IN", 1234567],
		["0", "en", 0],
	])("%s in %s", (text, locale, expected) => {
		expect(parseNumber(text, locale)).toBe(expected);
	});

	// The empty text needs the pattern check, because `Number("")` would give 0.
	it.each(["", "abc", "12a", "1.2.3", "--1", "1-"])("gives NaN for %j", (text) => {
		expect(parseNumber(text)).toBeNaN();
	});

	// French groups with a special space, which the white space removal drops, and "de-CH" has an
	// apostrophe-like separator of its own.
	it("reads back what formatNumber writes, in several locales", () => {
		for (const locale of ["en", "de", "fr", "en-IN", "de-CH"]) {
			const text = formatNumber(-9876543.21, { locale, minFractionDigits: 2 });
			expect(parseNumber(text, locale), `${locale}: ${text}`).toBe(-9876543.21);
		}
	});
});

describe("currency symbols and parsing", () => {
	it("names the locale's symbols", () => {
		expect(getNumberSymbols("de")).toEqual({ group: ".", decimal: ",", minus: "-" });
		expect(getCurrencySymbol("USD")).toBe("$");
		expect(getCurrencySymbol("INR", "en-IN")).toBe("₹");
	});

	// "USD 1,234.50" contains no "$", so the code is removed instead. In "-$5" the symbol goes
	// from the middle and leaves "-5".
	it.each<[string, string, string, number]>([
		["$1,234.50", "USD", "en", 1234.5],
		["1,234.50", "USD", "en", 1234.5],
		["USD 1,234.50", "USD", "en", 1234.5],
		["1.234,50 €", "EUR", "de", 1234.5],
		["-$5", "USD", "en", -5],
	])("%s in %s (%s)", (text, currency, locale, expected) => {
		expect(parseCurrency(text, currency, locale)).toBe(expected);
	});

	it("gives NaN for text that is no amount", () => {
		expect(parseCurrency("$ten", "USD")).toBeNaN();
	});
});
