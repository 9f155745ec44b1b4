/*
 * Pins the OTP dialog's pure rules with tables of inputs: what counts as a number text, which step
 * Submit takes and which message a status shows.
 */
import { describe, expect, it } from "vitest";
import { isNumberText, OTP_MESSAGES, otpSubmitStep, validationMessage } from "./otp-validation";

describe("the OTP dialog's rules", () => {
	it.each([
		["", true],
		["1234", true],
		[" 12 ", true],
		["-1.5e3", true],
		[".5", true],
		["12a", false],
		["a", false],
		["1 2", false],
		["e3", false],
	])("%j is a number text: %s", (text, number) => {
		// "e3" fails because an exponent needs digits before it, while " 12 " passes once trimmed.
		expect(isNumberText(text)).toBe(number);
	});

	it.each([
		["", "empty"],
		["123", "short"],
		["1234", "validate"],
	])("Submit with %j: %s", (entered, step) => {
		expect(otpSubmitStep(entered)).toBe(step);
	});

	it.each([
		["CORRECT", OTP_MESSAGES.correct],
		["WRONG", OTP_MESSAGES.wrong],
		["NOT_FOUND", OTP_MESSAGES.notFound],
		["correct", undefined],
		["EXPIRED", undefined],
	])("status %s shows %s", (status, message) => {
		expect(validationMessage(status)).toBe(message);
	});
});
