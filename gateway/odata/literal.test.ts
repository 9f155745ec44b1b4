import { describe, expect, it } from "vitest";
import { LiteralError, parseLiteral, percentDecode, splitOutsideQuotes } from "./literal";

describe("parseLiteral", () => {
	it.each([
		["'O''Brien'", "O'Brien"],
		["''", ""],
		["''''", "'"],
		["'a&b'", "a&b"],
		["'50%'", "50%"],
		["'Śrī #1 – ünïcødé'", "Śrī #1 – ünïcødé"],
		["'x,y'", "x,y"],
		["42", 42],
		["-3.5", -3.5],
		["10L", "10"],
		["1.25M", "1.25"],
		["true", true],
		["null", null],
	])("%s is %j", (literal, value) => {
		expect(parseLiteral(literal)).toBe(value);
	});

	it.each([
		["datetime'2015-01-31T00:00:00.000'", new Date(2015, 0, 31).getTime()],
		["datetime'2015-01-31T13:45'", new Date(2015, 0, 31, 13, 45).getTime()],
		["datetime'2024-02-29T23:59:59.5'", new Date(2024, 1, 29, 23, 59, 59, 500).getTime()],
	])("%s is that wall-clock time in local time", (literal, ms) => {
		expect(parseLiteral(literal)).toEqual(new Date(ms));
	});

	it.each([
		"'O'Brien'",
		"'unterminated",
		"abc",
		"",
		"datetime'2015-01-31'",
		"datetime'2015-02-30T00:00:00'",
		"datetime'2015-01-31T00:00:00Z'",
	])("refuses %j", (literal) => {
		expect(() => parseLiteral(literal)).toThrow(LiteralError);
	});

	it("reads percent-decoded query values the client encoded", () => {
		expect(parseLiteral(percentDecode("'O''Brien%20%26%20Sons%25'"))).toBe("O'Brien & Sons%");
		expect(parseLiteral(percentDecode("'%C5%9Ar%C4%AB'"))).toBe("Śrī");
		expect(percentDecode("a+b")).toBe("a+b");
		expect(() => percentDecode("'%E0%A4'")).toThrow(LiteralError);
	});
});

describe("splitOutsideQuotes", () => {
	it("splits only outside quoted texts, doubled quotes included", () => {
		expect(splitOutsideQuotes("a='x,''y',b=5", ",")).toEqual(["a='x,''y'", "b=5"]);
		expect(() => splitOutsideQuotes("a='x,b=5", ",")).toThrow(LiteralError);
	});
});
