import { describe, expect, it } from "vitest";
import { otpParameter } from "./otp-parameter";

describe("the t_param of an OTP confirmation", () => {
	it.each([
		[
			"a registration's four values in order",
			["T1001", "9123456780", "246810", "135790"],
			"T1001,9123456780,246810,135790",
		],
		["missing values as empty parts", ["T1001", undefined, null, ""], "T1001,,,"],
	])("%s", (_case, parts, param) => {
		expect(otpParameter(...parts)).toBe(param);
	});
});
