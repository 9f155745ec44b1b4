/*
 * Checks the quantity and currency formats and the expansion of exponents, mostly as tables of
 * input and expected result. Formatting a quantity reads the unit master synchronously into a
 * cache shared by the whole page, so those tests sign in to an in-process gateway first. The cache
 * is emptied before each test, which leaves every test in control of whether the read succeeds and
 * how many requests it counts. Parsing and currency cases run without a sign-in.
 */
import {
	requestedUrls,
	useSignedInGateway,
} from "@app/library/common/js/signed-in-gateway.testing";
import { beforeEach, describe, expect, it } from "vitest";
import { createGateway } from "../../../../../../gateway/handler";
import { signInThroughForm, useServer } from "../../../../../../test/in-process";
import { expectConsole } from "../../../../../../test/setup";
import { plainDecimal } from "./plain-decimal";
import { UNIT_NUMBER_TYPE } from "./quantity-format";
import { NumberFormat } from "./trivexa.format.NumberFormat";

const UNIT_MASTER = "/ODataGateway/Tenant/2/core_framework/zqa_uom_master";

/**
 * Sets the number type on the format before formatting, because the type decides whether the unit
 * is written. The unit's decimals apply under either type.
 */
function quantity(
	value: number | string,
	unit?: string,
	placement?: string,
	type = UNIT_NUMBER_TYPE,
) {
	const format = NumberFormat.getQuantityInstance();
	format.oFormatOptions.type = type;
	return format.format(value, unit, placement);
}

beforeEach(() => {
	// The cache is static and outlives a test. Rows left in it would suppress the next read and
	// upset the request counts below.
	NumberFormat.oUOM.clear();
});

describe("the quantity format", () => {
	// KG has two decimals in the master, so 12.3456 is cut to 12.34 where rounding would give
	// 12.35. BOX is not listed and keeps the number's own four decimals, while a missing or empty
	// unit drops the decimals altogether.
	it.each<[string, number | string, string | undefined, string | undefined, string]>([
		["cut, not rounded, with placement sv", 12.3456, "KG", "sv", "KG12.34"],
		["placement s v", 12.3456, "KG", "s v", "KG 12.34"],
		["placement vs", 12.3456, "KG", "vs", "12.34KG"],
		["placement v s", 12.3456, "KG", "v s", "12.34 KG"],
		["no placement code", 12.3456, "KG", undefined, "12.34 KG"],
		["an unknown placement code", 12.3456, "KG", "x", "12.34 KG"],
		["padded to the unit's decimals", 12, "L", "v s", "12.000 L"],
		["a unit without decimals", 7.9, "PC", "v s", "7 PC"],
		["the unit trimmed only in front", 5, " KG ", "sv", "KG5.00"],
		["the unit untrimmed after the number", 5, " KG ", "vs", "5.00 KG "],
		["no unit: integer digits alone", 12.3456, undefined, "v s", "12"],
		["an empty unit", 12.3456, "", "sv", "12"],
		["an unknown unit: its own decimals", 12.3456, "BOX", "v s", "12.3456 BOX"],
		["grouping", 1234567.891, "KG", "v s", "1,234,567.89 KG"],
		["negative", -1234.5, "KG", "v s", "-1,234.50 KG"],
		["an exponent expanded", 1e21, "PC", "v s", "1,000,000,000,000,000,000,000 PC"],
		["a small exponent expanded", 1.5e-7, "BOX", "vs", "0.00000015BOX"],
		["a text value", "42.129", "KG", "vs", "42.12KG"],
		["no number", "abc", "KG", "vs", "NaN"],
	])("%s", (_case, value, unit, placement, expected) => {
		useSignedInGateway();
		expect(quantity(value, unit, placement)).toBe(expected);
	});

	it("writes the unit only under the unit number type", () => {
		useSignedInGateway();
		expect(quantity(12.3456, "KG", "sv", 0)).toBe("12.34");
		expect(NumberFormat.getQuantityInstance().format(3, "L", "vs")).toBe("3.000");
	});

	it("fills a too long integer part with question marks and pads a short one", () => {
		useSignedInGateway();
		const format = NumberFormat.getQuantityInstance();
		// 12345.6 has five integer digits against a limit of three, so its integer part becomes
		// ??? while the decimals .60 stay. The single 0 of 0.5 is padded to two digits.
		Object.assign(format.oFormatOptions, { maxIntegerDigits: 3, minIntegerDigits: 2 });
		expect(format.format(12345.6, "KG")).toBe("???.60");
		expect(format.format(0.5, "KG")).toBe("00.50");
	});

	it("reads the unit master once for many formats, the last of repeated codes winning", () => {
		const { received } = useSignedInGateway();
		// Only the first round finds the cache empty and sends a request; the other 49 find its
		// rows.
		for (let i = 0; i < 50; i++) quantity(i, "KG", "vs");
		expect(requestedUrls(received)).toEqual([UNIT_MASTER]);
		expect(NumberFormat.oUOM.get("KG")).toMatchObject({ uom: "KG", fraction: 2 });
		// A Map keeps a key at its first position when it is set again, so a repeated code
		// replaces the record without changing this order.
		expect([...NumberFormat.oUOM.keys()]).toEqual(["KG", "PC", "L"]);
	});

	it("reads again at the next format after a failed read, and formats meanwhile without it", () => {
		const gateway = createGateway();
		let unavailable = true;
		const { received } = useServer((request) =>
			unavailable && request.url.includes("zqa_uom_master")
				? { status: 503, headers: { "Content-Type": "application/json" }, body: "{}" }
				: gateway(request),
		);
		signInThroughForm("9876500001", "Agent@123");
		sessionStorage.setItem("Tenant", "2");
		// Drops the requests of the sign-in, so that only unit master reads are counted at the
		// end.
		received.length = 0;
		const error = expectConsole("error");
		// With no record for KG the number keeps its own decimals, and the unit is still placed.
		expect(quantity(12.3456, "KG", "vs")).toBe("12.3456KG");
		expect(error).toHaveBeenCalledTimes(1);
		unavailable = false;
		// The failed read left the cache empty, so this format reads again; the following one uses
		// the cache, which makes two requests for three formats.
		expect(quantity(12.3456, "KG", "vs")).toBe("12.34KG");
		expect(quantity(1, "KG", "vs")).toBe("1.00KG");
		expect(requestedUrls(received)).toEqual([UNIT_MASTER, UNIT_MASTER]);
	});

	it("parses locale numbers", () => {
		const format = NumberFormat.getQuantityInstance();
		expect(format.parse("1,234.5")).toBe(1234.5);
		expect(format.parse(" -12 ")).toBe(-12);
		// The parser does not take a unit out of the text; parseQuantityText removes it before
		// calling parse.
		expect(format.parse("12 KG")).toBeNaN();
	});
});

describe("the currency format", () => {
	// One currency sign in front is accepted, a second one inside the digits gives NaN. Zero is a
	// number, unlike the empty text.
	it.each<[unknown, string, number]>([
		["1,250.75", "USD", 1250.75],
		["$1,250.75", "USD", 1250.75],
		["₹ 1,250.75", "INR", 1250.75],
		["$1,2$50", "USD", Number.NaN],
		[0, "USD", 0],
		["0", "USD", 0],
		["", "USD", Number.NaN],
		[undefined, "USD", Number.NaN],
		["12a", "USD", Number.NaN],
		["1,250.75", "", 1250.75],
	])("parses %j in %s as %d", (value, code, expected) => {
		// toBe compares with Object.is, so an expected NaN matches NaN.
		expect(NumberFormat.getCurrencyInstance().parse(value, code)).toBe(expected);
	});

	// Currency amounts are rounded, 1250.755 to 1,250.76, whereas quantities are cut.
	it.each<[number, string, string]>([
		[1250.75, "USD", "$1,250.75"],
		[1250.755, "INR", "₹1,250.76"],
		[0, "USD", "$0.00"],
		[1250.5, "", "1,250.50"],
	])("formats %d in %j as %s", (value, code, expected) => {
		expect(NumberFormat.getCurrencyInstance().format(value, code)).toBe(expected);
	});

	it("gives a fresh format at every call", () => {
		expect(NumberFormat.getCurrencyInstance()).not.toBe(NumberFormat.getCurrencyInstance());
	});
});

describe("plainDecimal", () => {
	// JavaScript itself writes 1e21 and 1.5e-7 with an exponent. Infinity has no decimal digits
	// and shares the text NaN.
	it.each<[number, string]>([
		[1e21, "1000000000000000000000"],
		[-1.25e22, "-12500000000000000000000"],
		[1.5e-7, "0.00000015"],
		[1250.75, "1250.75"],
		[Number.NaN, "NaN"],
		[Number.POSITIVE_INFINITY, "NaN"],
	])("%d is %s", (value, expected) => {
		expect(plainDecimal(value)).toBe(expected);
	});
});
