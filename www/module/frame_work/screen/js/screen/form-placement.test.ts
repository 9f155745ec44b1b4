/*
 * Checks placeFields with short specs in place of real fields; each expected row lists the
 * positions of the fields placed in it.
 */
import { describe, expect, it } from "vitest";
import { type PlacedField, placeFields } from "./form-placement";

function fields(...specs: string[]): PlacedField[] {
	// "c2", "r2", "h" (hidden), "" (one cell).
	return specs.map((spec) => ({
		hidden: spec.includes("h"),
		rowSpan: Number(/r(\d)/.exec(spec)?.[1] ?? 1),
		colSpan: Number(/c(\d)/.exec(spec)?.[1] ?? 1),
	}));
}

describe("placing form fields in the occupancy grid", () => {
	// In the first case field 1 needs two cells but finds only column 2 free, so it moves to row
	// 1. Field 2 then takes column 2 of rows 1 and 2, which leaves two cells for fields 3 and 4.
	it.each([
		["a row span beside two wide fields", 3, ["c2", "c2", "r2", "", ""], [[0], [1, 2], [3, 4]]],
		["a hidden field leaves its place empty", 2, ["", "h", "", ""], [[0], [2, 3]]],
		["a wide field waits for the next row", 2, ["", "", "", "c2"], [[0, 1], [2], [3]]],
		[
			"a wide field of two rows that does not fit keeps its marks below",
			3,
			["", "", "c2r2", "", ""],
			[[0, 1], [2], [3], [4]],
		],
		["a span wider than the grid is capped", 2, ["c5", ""], [[0], [1]]],
		["no columns place nothing", 0, ["", ""], []],
		[
			"only c + S is compared: a field may lie over a cell a row span took",
			3,
			["", "r2", "", "c2", ""],
			[
				[0, 1, 2],
				[3, 4],
			],
		],
	])("%s", (_case, columns, specs, rows) => {
		expect(placeFields(fields(...specs), columns)).toEqual(rows);
	});
});
