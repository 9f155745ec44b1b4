import type { Control } from "../../core/control";
import type { RenderManager } from "../../core/render-manager";
import type { TableColumn } from "./table-column";
import type { RowLayout } from "./table-row";

const PIXELS = /^\d+(\.\d+)?px$/;

/**
 * The width of a table whose shown columns all have widths in pixels (their sum, with the
 * selector column's), so that it scrolls sideways when wider than its box; else nothing.
 */
export function gridWidth(widths: readonly string[], selectorPx: number): string | undefined {
	if (widths.length === 0 || !widths.every((width) => PIXELS.test(width))) return undefined;
	return `${widths.reduce((sum, width) => sum + Number.parseFloat(width), selectorPx)}px`;
}

/** The column widths and the header row of a scrolling table. */
export function renderTableHead(
	rm: RenderManager<Control>,
	layout: RowLayout,
	columns: readonly TableColumn[],
	selectorPx: number,
	visible: boolean,
): HTMLElement[] {
	const { selector, shown } = layout;
	const colgroup = rm.element(
		"colgroup",
		{},
		selector && rm.element("col", { style: { width: `${selectorPx}px` } }),
		shown.map((index) =>
			rm.element("col", { style: { width: columns[index]?.getWidth() || undefined } }),
		),
	);
	const head = rm.element(
		"thead",
		{ attributes: { hidden: !visible } },
		rm.element(
			"tr",
			{ classes: "tv-d-table-header-row", attributes: { "aria-rowindex": 1 } },
			// The selector column has no header of its own: its boxes are labelled row by row.
			selector && rm.element("td", { classes: "tv-d-table-selector" }),
			shown.map((index) =>
				rm.element(
					"th",
					{ classes: "tv-d-table-column", attributes: { scope: "col", "data-column": index } },
					rm.element(
						"div",
						{ classes: "tv-d-table-column-label" },
						rm.control(columns[index]?.getLabel()),
					),
					rm.element("span", {
						classes: "tv-d-table-resizer",
						attributes: { "aria-hidden": "true" },
					}),
				),
			),
		),
	);
	return [colgroup, head];
}
