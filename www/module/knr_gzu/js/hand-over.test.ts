/*
 * Checks the hand-over area in `ac_list` and the two route tests, which differ in strictness: a
 * detail screen needs the exact navigator, while a list also accepts the `_initial` form.
 */
import * as navigationInfoFamily from "@app/library/common/js/navigation/navigation-info";
import { mockMember } from "@app/library/common/js/utility.testing";
import { describe, expect, it, vi } from "vitest";
import {
	blankHandedOverKey,
	handedOverKey,
	handOverKey,
	isOpenedThrough,
	isRouteOf,
} from "./hand-over";

describe("handing a chosen key to the next screen", () => {
	it("replaces the whole hand-over area with the one key, which the detail screen may blank", () => {
		handOverKey("r_customer_id", "C1001");
		handOverKey("id", "DL7");
		// The second hand-over replaced the whole array, so the first key is gone rather than kept
		// beside `id`.
		expect(handedOverKey("r_customer_id")).toBeUndefined();
		expect(handedOverKey("id")).toBe("DL7");
		blankHandedOverKey("id");
		expect(handedOverKey("id")).toBe("");
	});

	it.each([
		["knr_ir_detail", "knr_ir_detail", true, true],
		["knr_ir_detail_initial", "knr_ir_detail", false, true],
		["knr_sr_detail", "knr_ir_detail", false, false],
	])(
		"route %s: a detail screen of %s loads: %s; a list accepts it: %s",
		(key, navigator, loads, accepts) => {
			mockMember(navigationInfoFamily, "fnGetNavigationInfo").mockReturnValue({
				key,
				urlParam: {},
			});
			expect(isOpenedThrough(navigator)).toBe(loads);
			expect(isRouteOf(key, navigator)).toBe(accepts);
			// Restored inside the case so that the next row starts from the real function.
			vi.restoreAllMocks();
		},
	);
});
