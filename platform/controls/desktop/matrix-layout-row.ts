/*
 * Renders a table row from its cells and reports how many columns they cover, a number the matrix
 * compares across its rows to size itself when it has no column count of its own.
 */
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { MatrixLayoutCell } from "./matrix-layout-cell";

/** One row of a matrix layout. */
export class MatrixLayoutRow extends withMetadata(Control, {
	name: "tv.d.MatrixLayoutRow",
	properties: { height: "string" },
	aggregations: { cells: { type: MatrixLayoutCell } },
	defaultAggregation: "cells",
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"tr",
			{ classes: "tv-d-matrix-row", style: { height: this.getHeight() || undefined } },
			rm.controls(this.getCells()),
		);
	}

	/** How many columns the row's cells take. */
	columnCount(): number {
		// A span below 1 still counts as one column: spans of 2 and 0 add up to 3. A row without
		// cells gives 0.
		return this.getCells().reduce((sum, cell) => sum + Math.max(1, cell.getColSpan()), 0);
	}
}

classes.register("tv.d.MatrixLayoutRow", MatrixLayoutRow);
