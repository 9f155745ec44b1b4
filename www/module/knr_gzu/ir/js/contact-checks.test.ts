/*
 * Pins the exact results of the pure contact checks, including the number and order of messages,
 * which the customer entry controller shows one by one.
 */
import { describe, expect, it } from "vitest";
import {
	checkMobileChange,
	cleanFreeText,
	INVALID_MOBILE,
	isKnownPostalCode,
	MOBILE_START,
	splitPostalText,
} from "./contact-checks";

describe("a change of the mobile number", () => {
	// Each ASCII letter adds one message without clearing. Ten "a" give ten, the equal-character
	// count 10 > 9 adds the eleventh, and the first-character test comes last. Nine equal
	// characters still pass.
	it.each([
		["ten digits starting with 6", "6123456789", [], false],
		["a leading 0", "0123456789", [MOBILE_START], true],
		["an emptied field", "", [MOBILE_START], true],
		["ten equal digits", "9999999999", [INVALID_MOBILE], true],
		["nine equal digits and another", "9999999998", [], false],
		["five digits and five letters", "98765abcde", Array(5).fill(INVALID_MOBILE), false],
		[
			"a letter first and ten equal letters",
			"aaaaaaaaaa",
			[...Array(11).fill(INVALID_MOBILE), MOBILE_START],
			true,
		],
	])("%s", (_case, text, messages, clear) => {
		expect(checkMobileChange(text)).toEqual({ messages, clear });
	});
});

describe("an offered postal text", () => {
	// From the third word on, everything joins the area, each word with a trailing blank, so the
	// country stays in it.
	it.each([
		[
			"code, city, two area words and a country",
			"560001 Bengaluru MG Road IN",
			{ postalCode: "560001", city: "Bengaluru", area: "MG Road IN " },
		],
		[
			"code and city only",
			"560001 Bengaluru",
			{ postalCode: "560001", city: "Bengaluru", area: "" },
		],
		["typed digits only", "5600", { postalCode: "5600", city: undefined, area: "" }],
	])("%s", (_case, text, parts) => {
		expect(splitPostalText(text)).toEqual(parts);
	});

	it("is known when a pin-master row has the same whole-number value", () => {
		const rows = [{ p_postal_code: "560001" }, { p_postal_code: 560002 }];
		// Parsing stops at the first non-digit, so the whole offered text matches its code.
		expect(isKnownPostalCode(rows, "560001 Bengaluru MG Road IN")).toBe(true);
		expect(isKnownPostalCode(rows, "560002")).toBe(true);
		expect(isKnownPostalCode(rows, "560003")).toBe(false);
		expect(isKnownPostalCode([], "560001")).toBe(false);
	});
});

describe("free-text cleaning", () => {
	// A backslash alone triggers no cleaning, but is replaced once a quote, slash or line break
	// does; the line break itself stays.
	it.each([
		['a "quote" and a/slash', "a 'quote' and a-slash"],
		["only a back\\slash", "only a back\\slash"],
		["a back\\slash and a/slash", "a back-slash and a-slash"],
		["two\r\nlines\\", "two\r\nlines-"],
		["plain text", "plain text"],
	])("%j becomes %j", (text, cleaned) => {
		expect(cleanFreeText(text)).toBe(cleaned);
	});
});
