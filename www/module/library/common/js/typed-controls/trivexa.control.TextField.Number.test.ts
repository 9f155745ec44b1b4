/*
 * Checks the state a number field shows after it is left: `minValue` is compared with the number
 * of characters, not with the number typed.
 */
import { describe, expect, it } from "vitest";
import { NumberField } from "./trivexa.control.TextField.Number";
import { focus, leave, show, type } from "./typed-controls.testing";

describe("the number field", () => {
	it.each<[string, string, string]>([
		["9 characters", "123456789", "Error"],
		["1 character", "1", "Error"],
		["10 characters", "1234567890", "None"],
		["an empty text", "", "None"],
	])("with minValue 10 marks %s", (_case, text, state) => {
		// Starting from "Warning" proves that leaving sets "None" itself and does not merely keep
		// an earlier state.
		const field = new NumberField({ minValue: "10", valueState: "Warning" });
		const input = show(field);
		focus(input);
		type(input, text);
		leave(input);
		expect([field.getValueState(), field.getValue()]).toEqual([state, text]);
	});

	it("lets any length pass without a numeric minValue, and caps the length by maxLength", () => {
		// A length of 1 is never below -10000, so no error appears.
		const field = new NumberField({ minValue: "-10000", maxLength: 10 });
		const input = show(field);
		expect(input.maxLength).toBe(10);
		focus(input);
		type(input, "1");
		leave(input);
		expect(field.getValueState()).toBe("None");
	});
});
