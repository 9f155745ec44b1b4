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
		["9007199254740993L", "9007199254740993"],
		["9007199254740993", "9007199254740993"],
		["1.25M", "1.25"],
		["1e3", 1000],
		["true", true],
		["null", null],
	])("%s is %j", (literal, value) => {
		expect(parseLiteral(literal)).toBe(value);
	});

	it.each([
		["datetime'2015-01-31T00:00:00.000'", new Date(2015, 0, 31).getTime()],
		["datetime'2015-01-31T13:45'", new Date(2015, 0, 31, 13, 45).getTime()],
		["datetime'2016-3-5T00:00:00.000'", new Date(2016, 2, 5).getTime()],
		["datetime'2024-02-29T23:59:59.5'", new Date(2024, 1, 29, 23, 59, 59, 500).getTime()],
	])("%s is that wall-clock time in local time", (literal, ms) => {
		expect(parseLiteral(literal)).toEqual(new Date(ms));
	});

	it("keeps the years 0000 to 0099 as they are", () => {
		const date = parseLiteral("datetime'0042-03-04T05:06:07'") as Date;
		expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
			42, 2, 4, 5,
		]);
	});

	it("reads the hours of a daylight-saving change as written, and refuses the skipped one", () => {
		const zone = process.env.TZ;
		process.env.TZ = "Europe/Berlin";
		try {
			const repeated = parseLiteral("datetime'2024-10-27T02:30:00'") as Date;
			expect([repeated.getHours(), repeated.getMinutes()]).toEqual([2, 30]);
			expect(() => parseLiteral("datetime'2024-03-31T02:30:00'")).toThrow(LiteralError);
		} finally {
			process.env.TZ = zone;
		}
	});

	it.each([
		["12a", "Unexpected character at position 2"],
		["1.2.3", "Unexpected character at position 3"],
		["'it's'", "Lone quote in text at position 3"],
		["-", "Expected a number at position 1"],
		["1e", "Expected exponent digits at position 2"],
		["1.5L", "Int64 with a fraction"],
		["datetime'2015-01-31T19:77:06'", "No such local date or time"],
		["datetime'2015-01-31T24:00:00'", "No such local date or time"],
		["datetime'2015-01-31T10:00:00.0001'", "Finer than a millisecond"],
	])("refuses %s, saying where", (literal, reason) => {
		expect(() => parseLiteral(literal)).toThrow(reason);
	});

	it("reads a 1 MiB digit run in linear time", () => {
		const digits = "7".repeat(1024 * 1024);
		const parseTime = (literal: string) => {
			const started = performance.now();
			try {
				parseLiteral(literal);
			} catch (error) {
				expect(error).toBeInstanceOf(LiteralError);
				expect((error as Error).message.length).toBeLessThan(200);
			}
			return performance.now() - started;
		};
		for (const literal of [digits, `${digits}x`, `${digits}.5e`, `'${digits}`]) {
			// The best of seven, so that other work on a busy machine does not count.
			const best = Math.min(...Array.from({ length: 7 }, () => parseTime(literal)));
			expect(best).toBeLessThan(50);
		}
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
