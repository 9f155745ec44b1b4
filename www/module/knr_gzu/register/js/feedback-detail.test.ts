/*
 * Covers the rules that the detail page derives from a response: who may edit it, which caption
 * stands above it and whether it counts as blank. The three treat an empty string differently, so
 * each table has its own row for it.
 */
import { describe, expect, it } from "vitest";
import { detailFlags, isBlankResponse, responseCaption } from "./feedback-detail";

describe("feedback detail", () => {
	it.each([
		[true, undefined, { response_editable: true }],
		[true, null, { response_editable: true }],
		[true, "", { response_editable: true }],
		[true, "Done.", { response_editable: false, submit_visible: false }],
		[false, undefined, { response_editable: false, submit_visible: false }],
		[false, "Done.", { response_editable: false, submit_visible: false }],
	])("leader %s, response %j", (leader, response, flags) => {
		// An open feedback seen by a leader yields no `submit_visible` at all, not false.
		expect(detailFlags({ r_knr_response: response }, leader)).toEqual(flags);
	});

	// Only null and undefined are pending; "" already gets the response caption, although
	// `detailFlags` still lets a leader answer it.
	it.each([
		[undefined, "Response Pending..."],
		[null, "Response Pending..."],
		["", "Response from KNR"],
		["Done.", "Response from KNR"],
	])("caption for %j", (response, caption) => {
		expect(responseCaption(response)).toBe(caption);
	});

	it.each([
		[undefined, true],
		["", true],
		["   ", true],
		[" ok ", false],
	])("response %j is blank: %s", (response, blank) => {
		expect(isBlankResponse(response)).toBe(blank);
	});
});
