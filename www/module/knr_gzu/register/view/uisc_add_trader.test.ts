/*
 * Pins down the decisions of adding a trader and the shape of its OTP parameter by plain function
 * calls, with no page opened. One table maps the rows found for an assignment to what is saved,
 * the other tells whether the OTP step follows.
 */
import { describe, expect, it } from "vitest";
import { assignmentCheck, goesToTraderOtp } from "./uisc_add_trader.controller";
import { traderOtpParameter } from "./uisc_add_trader_auth.controller";

describe("adding a trader", () => {
	it.each([
		["no assignment yet: a new request", [], { save: true, code: "C_C", pending: false }],
		[
			"a CREATED one: a repeated request",
			[{ s_status: "CREATED" }],
			{ save: true, code: "U_D", pending: true },
		],
		["an assignment made: stop", [{ s_status: "ASSIGNED" }], { save: false }],
		["a failed check: the record's own code", undefined, { save: true, pending: false }],
	])("%s", (_case, rows, check) => {
		expect(assignmentCheck(rows)).toEqual(check);
	});

	// A pending assignment goes on even with nothing read back; otherwise s_tenant_id must be 2,
	// as number or text.
	it.each([
		[true, null, true],
		[false, { s_tenant_id: 2 }, true],
		[false, { s_tenant_id: "2" }, true],
		[false, { s_tenant_id: 3 }, false],
		[false, null, false],
	])("pending %s, read back %j: to the OTP step %s", (pending, saved, goes) => {
		expect(goesToTraderOtp(pending, saved)).toBe(goes);
	});

	it("confirms with trader, mobile, OTP and ADD_TR in this order", () => {
		expect(traderOtpParameter("T1002", "9876500001", "246810")).toBe(
			"T1002,9876500001,246810,ADD_TR",
		);
		// A missing mobile or OTP leaves its place empty, so the parameter keeps four parts.
		expect(traderOtpParameter("T1002", null, undefined)).toBe("T1002,,,ADD_TR");
	});
});
