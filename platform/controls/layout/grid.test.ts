/*
 * Draws a `Grid` into the document body and checks its DOM: the cells' classes, the spacings, and
 * which elements survive a later change. `Box` serves as the child control, and `cellsOf` turns
 * the drawn grid into lists of class names that can be compared in order. Tests that change a
 * control after placing it wait for a microtask and then call `flushRendering` before reading the
 * DOM again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import type { RenderManager } from "../../core/render-manager";
import { flushRendering } from "../../core/render-scheduler";
import { Grid } from "./grid";
import { GridData } from "./grid-data";

class Box extends withMetadata(Control, { properties: { text: "string" } }) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element("span", { classes: "box", text: this.getText() });
	}
}

afterEach(() => {
	document.body.replaceChildren();
});

/**
 * Gives one class list per direct child of the grid's element, so a spacer counts as an entry of
 * its own. A grid that is not drawn gives an empty list.
 */
function cellsOf(grid: Grid): string[][] {
	const dom = grid.getDomRef();
	return [...(dom?.children ?? [])].map((element) => [...element.classList]);
}

describe("Grid", () => {
	it("wraps every child in a cell placed by its grid data or the default span", () => {
		const first = new Box({ text: "a", layoutData: new GridData({ span: "L3 M4 S12" }) });
		// Has no grid data, so each size falls back to `defaultSpan`.
		const second = new Box({ text: "b" });
		const grid = new Grid({ hSpacing: 0.5, vSpacing: 0, defaultSpan: "L6 M6 S12" });
		grid.addContent(first).addContent(second).placeAt(document.body);

		const dom = grid.getDomRef() as HTMLElement;
		expect(dom.style.getPropertyValue("column-gap")).toBe("0.5rem");
		expect(dom.style.getPropertyValue("row-gap")).toBe("0rem");
		expect(cellsOf(grid)).toEqual([
			["tv-grid-cell", "tv-grid-span-L3", "tv-grid-span-M4", "tv-grid-span-S12"],
			["tv-grid-cell", "tv-grid-span-L6", "tv-grid-span-M6", "tv-grid-span-S12"],
		]);
		expect(dom.children[0].firstElementChild).toBe(first.getDomRef());
		grid.destroy();
	});

	it("renders the cells again when a child's grid data changes or is set later", async () => {
		const data = new GridData({ span: "L4" });
		const child = new Box({ layoutData: data });
		const other = new Box();
		const grid = new Grid({ content: [child, other] }).placeAt(document.body);

		// With span 4 and indent 2 the offset at L is 2, within the limit of 12 - 4 = 8, so a
		// spacer now precedes the first cell.
		data.setIndent("L2");
		other.setLayoutData(new GridData({ span: "S6" }));
		await Promise.resolve();
		flushRendering();
		expect(cellsOf(grid).map((classes) => classes[0])).toEqual([
			"tv-grid-spacer",
			"tv-grid-cell",
			"tv-grid-cell",
		]);
		// The spacer takes index 0, which moves the second child's cell to index 2.
		expect(cellsOf(grid)[2]).toContain("tv-grid-span-S6");
		grid.destroy();
	});

	it("keeps the cell when a child renders again on its own", async () => {
		const child = new Box({ text: "old", layoutData: new GridData({ span: "L6" }) });
		const grid = new Grid({ content: [child] }).placeAt(document.body);
		// Held from before the change: finding the same element afterwards shows that only the
		// child was drawn again.
		const cell = grid.getDomRef()?.firstElementChild;
		child.setText("new");
		await Promise.resolve();
		flushRendering();
		expect(grid.getDomRef()?.firstElementChild).toBe(cell);
		expect(cell?.textContent).toBe("new");
		grid.destroy();
	});
});
