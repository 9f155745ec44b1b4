import { describe, expect, it } from "vitest";
import { PASSWORD_MESSAGES, passwordChangeFailure } from "./password-checks";

describe("the checks of a password change", () => {
	it.each([
		["all filled and equal", { r_password: "a", t_new_pass: "b", t_conf_pass: "b" }, undefined],
		["no current password", { t_new_pass: "b", t_conf_pass: "b" }, PASSWORD_MESSAGES.fillAll],
		[
			"an empty confirmation",
			{ r_password: "a", t_new_pass: "b", t_conf_pass: "" },
			PASSWORD_MESSAGES.fillAll,
		],
		[
			"a differing confirmation",
			{ r_password: "a", t_new_pass: "b", t_conf_pass: "c" },
			PASSWORD_MESSAGES.mismatch,
		],
		[
			"empty and differing: the first failure only",
			{ r_password: null, t_new_pass: "b", t_conf_pass: "c" },
			PASSWORD_MESSAGES.fillAll,
		],
	])("%s", (_case, record, failure) => {
		expect(passwordChangeFailure(record)).toBe(failure);
	});
});
