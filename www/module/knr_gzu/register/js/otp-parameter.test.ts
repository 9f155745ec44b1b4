/*
 * Checks how an OTP confirmation's parameter is put together and what the user sees when sending
 * it fails. The failure cases run the real send against an in-process server, with the message
 * function replaced so that its calls can be read.
 */
import * as messageFamily from "@app/library/common/js/requests/messages";
import { mockMember } from "@app/library/common/js/utility.testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useServer } from "../../../../../test/in-process";
import { expectConsole } from "../../../../../test/setup";
import { OTP_NOT_SENT, otpParameter, sendOtpConfirmation } from "./otp-parameter";

afterEach(() => vi.restoreAllMocks());

describe("the t_param of an OTP confirmation", () => {
	// Missing values keep their commas, so T1001 with three absent parts gives "T1001,,," and each
	// value stays at its position.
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

describe("a failed OTP confirmation", () => {
	it.each([
		[
			"the server's error text",
			{
				status: 400,
				headers: { "Content-Type": "application/json" },
				body: '{"error":{"message":{"value":"OTP expired"}}}',
			},
			"OTP expired",
		],
		["a plain text when the network failed", { status: 0, headers: {}, body: "" }, OTP_NOT_SENT],
	])("shows %s", (_case, answer, text) => {
		const shown = mockMember(messageFamily, "fnAddMessage").mockImplementation(() => undefined);
		// The answer has to be in place before the send below, which requests it.
		useServer(() => answer);
		expectConsole("error");
		sendOtpConfirmation("T1001,9123456780,1,2", () => undefined);
		// Nothing is awaited, so the message must be shown before the send returns; comparing the
		// whole call list also rules out a second message.
		expect(shown.mock.calls).toEqual([[text, "E"]]);
	});
});
