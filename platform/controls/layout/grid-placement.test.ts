/*
 * Checks how a grid cell's size texts become numbers, then a placement per screen size, and
 * finally CSS classes. The class tests feed `cellClasses` with the result of `placeCell`, so they
 * depend on the placement rules tested before them.
 */
import { describe, expect, it } from "vitest";
import { GridData } from "./grid-data";
import { cellClasses, placeCell } from "./grid-placement";
import { parseSizeText } from "./grid-sizes";

describe("parseSizeText", () => {
	// Case and extra blanks do not matter, and unreadable parts are skipped. "XL2" must not be
	// read as L, and "S" without a number sets nothing.
	it.each([
		["L6 M6 S12", { L: 6, M: 6, S: 12 }],
		["  s12   l3 ", { L: 3, S: 12 }],
		["XL2 L4 M8", { L: 4, M: 8 }],
		["L6 banana S", { L: 6 }],
		["", {}],
	])("reads %j", (text, sizes) => {
		expect(parseSizeText(text)).toEqual(sizes);
	});
});

describe("placeCell", () => {
	it("takes spans from the data, then the grid's default, then full width, clamped to 12", () => {
		// L comes from the data, M is missing there and takes the default's 4, and S30 is cut to
		// 12.
		const data = new GridData({ span: "L3 S30" });
		const placement = placeCell(data, "L6 M4");
		expect([placement.L.span, placement.M.span, placement.S.span]).toEqual([3, 4, 12]);
		expect(placeCell(null, "").M).toEqual({ span: 12, offset: 0, linebreak: false, visible: true });
		data.destroy();
	});

	it("adds indent and forward move, keeping span and offset within one row", () => {
		// L gives 2 + 1 = 3. M asks for 1 + 3 = 4, but a span of 10 leaves 2 of the 12 columns. S
		// fills the row, so its offset is 0.
		const data = new GridData({ span: "L6 M10 S12", indent: "L2 M1", moveForward: "L1 M3 S4" });
		const placement = placeCell(data, "");
		expect([placement.L.offset, placement.M.offset, placement.S.offset]).toEqual([3, 2, 0]);
		data.destroy();
	});

	it("breaks lines on every size with linebreak, else per size; hides per size", () => {
		const all = placeCell(new GridData({ linebreak: true }), "");
		expect([all.L.linebreak, all.M.linebreak, all.S.linebreak]).toEqual([true, true, true]);
		const some = placeCell(new GridData({ linebreakM: "true", visibleS: false }), "");
		expect([some.L.linebreak, some.M.linebreak, some.S.linebreak]).toEqual([false, true, false]);
		expect([some.L.visible, some.M.visible, some.S.visible]).toEqual([true, true, false]);
	});
});

describe("cellClasses", () => {
	it("gives span classes per size and no spacer without an offset", () => {
		const data = new GridData({ span: "L3 M4 S12", linebreakS: true, visibleL: false });
		expect(cellClasses(placeCell(data, ""))).toEqual({
			cell: [
				"tv-grid-cell",
				"tv-grid-span-L3",
				"tv-grid-hidden-L",
				"tv-grid-span-M4",
				"tv-grid-span-S12",
				"tv-grid-break-S",
			],
			spacer: undefined,
		});
	});

	it("puts the offset on a spacer that takes the line break and hides where it is zero", () => {
		// Only L has an offset, so there the spacer starts the new line and the cell must not
		// break again, or it would part from its spacer. On M and S the spacer is hidden and the
		// cell carries the break.
		const data = new GridData({ span: "L6 M6 S12", indent: "L2", linebreak: true });
		const { cell, spacer } = cellClasses(placeCell(data, ""));
		expect(spacer).toEqual([
			"tv-grid-spacer",
			"tv-grid-span-L2",
			"tv-grid-break-L",
			"tv-grid-hidden-M",
			"tv-grid-hidden-S",
		]);
		expect(cell).toEqual(
			expect.arrayContaining(["tv-grid-break-M", "tv-grid-break-S", "tv-grid-span-L6"]),
		);
		expect(cell).not.toContain("tv-grid-break-L");
	});
});
