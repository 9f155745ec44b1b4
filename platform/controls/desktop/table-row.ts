import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";

/** How the table draws its rows, as of its last rendering. */
export interface RowLayout {
	/** Whether each row starts with a selector cell, and of which kind. */
	readonly selector: "checkbox" | undefined;
	/** Positions, among the table's columns, of the columns shown, in order. */
	readonly shown: readonly number[];
	/** Left offsets in pixels of the cells that stay in place (selector first), by shown position. */
	readonly fixedLefts: readonly number[];
}

/** What a row asks of the table that holds it. */
export interface TableRowHost {
	rowLayout(): RowLayout;
	/** The row's place in the whole list, from 0. */
	rowIndexOf(row: TableRow): number;
	isRowIndexSelected(index: number): boolean;
}

function isTableRowHost(parent: unknown): parent is TableRowHost {
	return typeof (parent as TableRowHost | undefined)?.rowLayout === "function";
}

export const SELECTED_ROW_CLASS = "tv-d-table-row-selected";
export const FIXED_CELL_CLASS = "tv-d-table-fixed";

/** Gives a cell that stays in place on a sideways scroll its offset. */
export function fixCell(cell: HTMLElement, left: number | undefined): void {
	cell.classList.toggle(FIXED_CELL_CLASS, left !== undefined);
	if (left === undefined) cell.style.removeProperty("left");
	else cell.style.left = `${left}px`;
}

/** One row of a scrolling table: one cell control per table column, in column order. */
export class TableRow extends withMetadata(Control, {
	name: "tv.d.TableRow",
	aggregations: { cells: { type: Control } },
	defaultAggregation: "cells",
}) {
	private host(): TableRowHost | undefined {
		const parent = this.getParent();
		return isTableRowHost(parent) ? parent : undefined;
	}

	/** Shows whether the row is chosen, without drawing it again. */
	showSelected(element = this.getDomRef()): void {
		const host = this.host();
		if (!element || !host) return;
		const selected = host.isRowIndexSelected(host.rowIndexOf(this));
		element.classList.toggle(SELECTED_ROW_CLASS, selected);
		element.setAttribute("aria-selected", String(selected));
		const box = element.querySelector<HTMLInputElement>(":scope > .tv-d-table-selector > input");
		if (box) box.checked = selected;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const host = this.host();
		const layout = host?.rowLayout() ?? { selector: undefined, shown: [], fixedLefts: [] };
		const index = host?.rowIndexOf(this) ?? 0;
		const cells = this.getCells();
		const row = rm.element(
			"tr",
			{
				classes: "tv-d-table-row",
				attributes: {
					"aria-rowindex": index + 2,
					"aria-selected": layout.selector ? "false" : undefined,
				},
			},
			layout.selector &&
				rm.element(
					"td",
					{ classes: "tv-d-table-selector" },
					rm.element("input", {
						attributes: { type: "checkbox", "aria-label": `Select row ${index + 1}` },
					}),
				),
			layout.shown.map((column) =>
				rm.element(
					"td",
					{ classes: "tv-d-table-cell" },
					rm.element("div", { classes: "tv-d-table-cell-content" }, rm.control(cells[column])),
				),
			),
		);
		row.querySelectorAll<HTMLElement>(":scope > td").forEach((cell, position) => {
			if (position < layout.fixedLefts.length) fixCell(cell, layout.fixedLefts[position]);
		});
		if (layout.selector) this.showSelected(row);
		return row;
	}
}

classes.register("tv.d.TableRow", TableRow);
