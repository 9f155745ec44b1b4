/*
 * Pins the exact, case-sensitive status colours of the defect log list and the three flags that
 * the "Trader" view closes.
 */
import { describe, expect, it } from "vitest";
import { defectLogStatusClass, statusFlags } from "./defect-log-list";

describe("the defect log list's rules", () => {
	it.each([
		["CREATED", "statusBlue"],
		["DL001", "statusBlue"],
		["DL002", "statusGreen"],
		["DL003", "statusGreen"],
		["dl001", undefined],
		["DL004", undefined],
		["", undefined],
		[undefined, undefined],
	])("status %j is coloured %s", (status, colour) => {
		expect(defectLogStatusClass(status)).toBe(colour);
	});

	it.each([
		["Trader", false],
		["Leader", true],
		[undefined, true],
	])("the %s view opens status and Submit: %s", (trackBy, open) => {
		// An undefined view counts as open, since only the exact text "Trader" closes the flags.
		expect(statusFlags(trackBy)).toEqual({
			enabled_status: open,
			enabled_submit: open,
			editable_submit: open,
		});
	});
});
