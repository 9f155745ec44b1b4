/*
 * Builds a table element from a column group and the rendered rows. The number of columns is
 * settled first, since it decides how many `col` elements are made and which widths are used.
 */
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { MatrixLayoutRow } from "./matrix-layout-row";

/**
 * A table of rows and cells for laying controls out. `widths` gives the columns' widths in
 * order; without `columns` the widest row decides how many columns there are.
 */
export class MatrixLayout extends withMetadata(Control, {
	name: "tv.d.MatrixLayout",
	properties: {
		columns: "int",
		widths: "string[]",
		layoutFixed: { type: "boolean", defaultValue: true },
		width: "string",
		height: "string",
	},
	aggregations: { rows: { type: MatrixLayoutRow } },
	defaultAggregation: "rows",
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const rows = this.getRows();
		// A `columns` of 0 counts as not given. The leading 0 covers a matrix without rows, where
		// Math.max with no arguments would return -Infinity.
		const count = this.getColumns() || Math.max(0, ...rows.map((row) => row.columnCount()));
		const widths = this.getWidths();
		const cols = Array.from({ length: count }, (_, i) => {
			// Columns past the end of `widths` read undefined and stay without a width, as `auto`
			// ones do; surplus widths are ignored.
			const width = widths[i];
			return rm.element("col", {
				style: { width: width && width !== "auto" ? width : undefined },
			});
		});
		return rm.element(
			"table",
			{
				classes: ["tv-d-matrix", this.getLayoutFixed() && "tv-d-matrix-fixed"],
				attributes: { role: "presentation" },
				style: { width: this.getWidth() || undefined, height: this.getHeight() || undefined },
			},
			rm.element("colgroup", {}, cols),
			rm.element("tbody", {}, rm.controls(rows)),
		);
	}
}

classes.register("tv.d.MatrixLayout", MatrixLayout);
