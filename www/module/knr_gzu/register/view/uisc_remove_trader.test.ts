/*
 * Checks how the answer to a removal is read and how the path of the assigned traders is built,
 * both without opening a screen.
 */
import { assignedTradersURL } from "@app/knr_gzu/register/js/trader-list";
import { describe, expect, it } from "vitest";
import { removalMessage } from "./uisc_remove_trader.controller";

describe("the answer of a removal", () => {
	const changed = (headers?: Record<string, string>) => ({
		__batchResponses: [
			{ __changeResponses: [{ statusCode: 204, statusText: "No Content", headers }] },
		],
	});

	// The "" and undefined rows must stay distinct, because the controller reports the first as a
	// success and the second as a refusal.
	it.each([
		[
			"the first change response's message",
			changed({ Message: "Deleted successfully" }),
			"Deleted successfully",
		],
		["headers without a message", changed({}), ""],
		["a change response without headers", changed(undefined), undefined],
		["a refused change set", { __batchResponses: [{ message: "Not allowed" }] }, undefined],
		["no answer", undefined, undefined],
	])("%s", (_case, answer, message) => {
		expect(removalMessage(answer)).toBe(message);
	});
});

describe("the assigned-traders path", () => {
	it("is always of tenant 2 and quotes the user id as a literal", () => {
		// The quote in the id is doubled, so it stays inside the literal, and the blanks and the
		// equals sign are percent-encoded.
		expect(assignedTradersURL("98' or 1=1")).toMatch(
			/\/ODataGateway\/Tenant\/2\/knr_gzu\/qgzu_get_assigned_traders\?p_mobile_no='98''%20or%201%3D1'$/,
		);
	});
});
