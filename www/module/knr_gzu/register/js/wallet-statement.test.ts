/*
 * Pins down the two pure functions that decide what a statement row and the points fields show.
 * The mark table covers known and unknown debit statuses, credits whose status makes no
 * difference, and codes in the wrong case, which match nothing.
 */
import { describe, expect, it } from "vitest";
import { type StatementMark, shownPoints, statementMark } from "./wallet-statement";

const media = (name: string) => `../../../library/common/media/${name}`;

describe("a statement row's mark", () => {
	it.each<[string, string | null, StatementMark]>([
		[
			"DR",
			"CREATED",
			{ t_trans_type: "Redeem", t_status_url: media("question_mark.png"), colour: "statusOrange" },
		],
		[
			"DR",
			"APPROVED",
			{ t_trans_type: "Redeem", t_status_url: media("OK.png"), colour: "statusGreen" },
		],
		[
			"DR",
			"REJECTED",
			{ t_trans_type: "Redeem", t_status_url: media("cross-button.png"), colour: "statusRed" },
		],
		["DR", "DISPATCHED", { t_trans_type: "Redeem" }],
		["DR", "approved", { t_trans_type: "Redeem" }],
		["DR", null, { t_trans_type: "Redeem" }],
		["CR", "APPROVED", { t_trans_type: "IR", colour: "statusBlue" }],
		["CR", "REJECTED", { t_trans_type: "IR", colour: "statusBlue" }],
		["cr", "APPROVED", {}],
		["", "CREATED", {}],
	])("%s %s", (r_cr_dr, s_status, mark) => {
		// A debit with an unknown status keeps its kind but has no picture or colour. An unknown
		// code gives an empty mark, so no field of it is written to the row.
		expect(statementMark({ r_cr_dr, s_status })).toEqual(mark);
	});
});

it.each([
	[null, "0"],
	[undefined, "0"],
	[0, 0],
	[-40, -40],
	[120.75, 120.75],
])("points of %s are shown as %s", (points, shown) => {
	// The strict comparison tells the text "0" for missing points from the number 0, which passes
	// through unchanged.
	expect(shownPoints(points)).toBe(shown);
});
