/*
 * Checks that values become OData literals which survive being placed in a query address. Texts
 * are encoded, parsed back by the URL class and unquoted, so a character that broke the address
 * would show up as a changed value or parameter list. Further cases cover numbers, dates and the
 * values that must be refused.
 */
import { describe, expect, it } from "vitest";
import {
	LiteralValueError,
	odataDateTime,
	odataLiteral,
	odataString,
	odataUrlLiteral,
} from "./literal";

/** Reads a literal back the way a server does: percent-decoding, then unquoting. */
function unquote(literal: string): string {
	return literal.slice(1, -1).replaceAll("''", "'");
}

describe("OData literals", () => {
	it.each([
		["O'Brien", "'O''Brien'"],
		["''", "''''''"],
		["&", "'&'"],
		["%", "'%'"],
		["#", "'#'"],
		["+", "'+'"],
		["a?b=c", "'a?b=c'"],
		["Ünal 東京", "'Ünal 東京'"],
		["", "''"],
	])("%j round-trips through a query text as %s", (text, literal) => {
		expect(odataString(text)).toBe(literal);
		const query = `q_get_default_trader?p_usr_mob=${odataUrlLiteral(text)}&$format=json`;
		// Printable ASCII without spaces is all that may remain after encoding.
		expect(query).toMatch(/^[\x21-\x7e]+$/);
		const params = new URL(query, "http://gateway.test/").searchParams;
		// A raw `&` would add a parameter and a raw `#` would cut off `$format`, so the list of
		// keys reveals both.
		expect([...params.keys()]).toEqual(["p_usr_mob", "$format"]);
		const sent = params.get("p_usr_mob") ?? "";
		expect(sent).toBe(literal);
		expect(unquote(sent)).toBe(text);
		expect(decodeURIComponent(odataUrlLiteral(text))).toBe(literal);
	});

	it("writes numbers bare, or quoted when asked", () => {
		expect(odataLiteral(42)).toBe("42");
		expect(odataLiteral(-1.5)).toBe("-1.5");
		expect(odataLiteral(42, { quoteNumbers: true })).toBe("'42'");
		expect(odataLiteral("42")).toBe("'42'");
	});

	it("writes a date from its local clock time with milliseconds and no offset", () => {
		// Months count from 0, so 0 is January. Building the date from local parts makes the
		// expected text the same in every time zone.
		const date = new Date(2015, 0, 31, 0, 0, 0, 0);
		expect(odataDateTime(date)).toBe("datetime'2015-01-31T00:00:00.000'");
		expect(odataLiteral(new Date(2015, 11, 5, 13, 4, 9, 7))).toBe(
			"datetime'2015-12-05T13:04:09.007'",
		);
		expect(decodeURIComponent(odataUrlLiteral(date))).toBe("datetime'2015-01-31T00:00:00.000'");
		expect(odataUrlLiteral(date)).not.toMatch(/[:]/);
	});

	// The position counts UTF-16 code units from 0, so the surrogate after `ab` is at 2.
	it.each([
		["NaN", Number.NaN, "NaN has no literal"],
		["Infinity", Number.POSITIVE_INFINITY, "Infinity has no literal"],
		["-Infinity", Number.NEGATIVE_INFINITY, "-Infinity has no literal"],
		["an invalid date", new Date(Number.NaN), "An invalid date has no literal"],
		["a lone high surrogate", "ab\uD83D", "lone surrogate at position 2"],
		["a lone low surrogate", "\uDE00x", "lone surrogate at position 0"],
	])("refuses %s with a clear error", (_case, value, message) => {
		expect(() => odataLiteral(value)).toThrow(LiteralValueError);
		expect(() => odataUrlLiteral(value)).toThrow(message);
	});

	it("keeps a whole surrogate pair", () => {
		// The emoji is two code units, a high and a low surrogate, which are valid only together.
		expect(odataString("😀")).toBe("'😀'");
	});
});
