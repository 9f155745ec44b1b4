import { describe, expect, it } from "vitest";
import { PASSWORD_MESSAGES } from "./password-checks";
import { liveMobileMessages, MOBILE_MESSAGES, registrationFailure } from "./registration-checks";

const { length, invalid } = MOBILE_MESSAGES;
const valid = {
	r_trader_code: "T1001",
	p_usr_mob: "9876543210",
	r_password: "a",
	t_conf_pass: "a",
};

describe("the checks of Register", () => {
	it.each([
		["a complete registration", {}, undefined],
		[
			"an empty trader code with differing passwords",
			{ r_trader_code: "", t_conf_pass: "b" },
			PASSWORD_MESSAGES.fillAll,
		],
		["differing passwords", { t_conf_pass: "b" }, PASSWORD_MESSAGES.mismatch],
		["nine digits", { p_usr_mob: "987654321" }, length],
		["a letter", { p_usr_mob: "98765a3210" }, invalid],
		["ten equal digits", { p_usr_mob: "9999999999" }, invalid],
		["nine nines and another digit", { p_usr_mob: "9999999990" }, undefined],
		["a first digit 5", { p_usr_mob: "5876543210" }, invalid],
		["a blank inside", { p_usr_mob: "98765 43210" }, undefined],
		["twelve digits", { p_usr_mob: "987654321012" }, undefined],
	])("%s", (_case, change, message) => {
		expect(registrationFailure({ ...valid, ...change })).toBe(message);
	});
});

describe("the live check of the mobile number", () => {
	it.each([
		["five characters, two of them letters", "9ab12", [length, invalid, invalid]],
		["eleven equal digits", "55555555555", [invalid]],
		["a number starting with 5", "5876543210", []],
	])("%s", (_case, text, messages) => {
		expect(liveMobileMessages(text)).toEqual(messages);
	});
});
