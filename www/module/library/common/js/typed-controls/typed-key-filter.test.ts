/*
 * Checks the key filter at two levels: the character test for each key set, then rendered controls
 * receiving beforeinput events. The second part shows that each control passes its events to the
 * filter with the key set that suits it.
 */
import type { Control } from "@platform/core";
import { describe, expect, it } from "vitest";
import { Currency } from "./trivexa.control.Currency";
import { DateField } from "./trivexa.control.DatePicker.Date";
import { Quantity } from "./trivexa.control.Quantity";
import { CurrencyField } from "./trivexa.control.TextField.Currency";
import { NumberField } from "./trivexa.control.TextField.Number";
import { QuantityField } from "./trivexa.control.TextField.Quantity";
import { show, typingIsLetIn } from "./typed-controls.testing";
import { acceptsCharCode, type TypedKeys } from "./typed-key-filter";

const code = (character: string) => character.charCodeAt(0);

describe("the key filter", () => {
	it.each<[TypedKeys, string, string]>([
		["amount", "0123456789,.-", "a+e /$"],
		["number", "0123456789.-", ",a+e"],
		["digits", "0123456789", ".-,a/"],
	])("%s takes %s and refuses %s", (keys, accepted, refused) => {
		for (const character of accepted) expect(acceptsCharCode(keys, code(character))).toBe(true);
		for (const character of refused) expect(acceptsCharCode(keys, code(character))).toBe(false);
	});

	it.each<TypedKeys>(["amount", "number", "digits"])(
		"%s passes keys without a character, Tab and Delete, not Enter",
		(keys) => {
			// Codes 0, 9 and 127 pass before the key set is looked at; Enter, 13, is not among
			// them and matches no set.
			for (const control of [0, 9, 127]) expect(acceptsCharCode(keys, control)).toBe(true);
			expect(acceptsCharCode(keys, 13)).toBe(false);
		},
	);

	// Factories, so each control is created inside its own test. The comma separates the sets:
	// amounts take it, the number field refuses it.
	it.each<[string, () => Control, string, string]>([
		["the composite currency input", () => new Currency(), "7,.-", "a"],
		["the composite quantity input", () => new Quantity(), "7,.-", "k"],
		["the desktop currency field", () => new CurrencyField(), "7,.-", "$"],
		["the desktop quantity field", () => new QuantityField(), "7,.-", "g"],
		["the number field", () => new NumberField(), "7.-", ","],
		["the date field", () => new DateField(), "7", "."],
	])("%s lets in what it takes", (_name, create, accepted, refused) => {
		const input = show(create());
		// dispatchEvent returns false once a handler has prevented a cancelable event, which is
		// how a refusal shows.
		for (const character of accepted) expect(typingIsLetIn(input, character)).toBe(true);
		expect(typingIsLetIn(input, refused)).toBe(false);
		// The filter looks only at insertText, so a paste passes even with letters that typing
		// could not enter.
		const paste = new InputEvent("beforeinput", {
			inputType: "insertFromPaste",
			data: "abc",
			bubbles: true,
			cancelable: true,
		});
		expect(input.dispatchEvent(paste)).toBe(true);
	});
});
