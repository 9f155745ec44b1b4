/*
 * Renders a table cell around its content controls, translating the span and alignment properties
 * into `td` attributes and styles. As the root is a `td`, it belongs inside a table row.
 */
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { cssTextAlign } from "../shared/text-align";

/**
 * Keys are matched exactly, case included; any other `vAlign` gives undefined and thus no
 * alignment value.
 */
const VERTICAL: Readonly<Record<string, string>> = {
	Top: "top",
	Middle: "middle",
	Bottom: "bottom",
};

/** One cell of a matrix layout row; it may span several columns and rows. */
export class MatrixLayoutCell extends withMetadata(Control, {
	name: "tv.d.MatrixLayoutCell",
	properties: {
		colSpan: { type: "int", defaultValue: 1 },
		rowSpan: { type: "int", defaultValue: 1 },
		hAlign: { type: "string", defaultValue: "Begin" },
		vAlign: { type: "string", defaultValue: "Middle" },
	},
	aggregations: { content: {} },
	defaultAggregation: "content",
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		// A span of 1 is what HTML assumes anyway, so only larger ones are written: 3 yields
		// `colspan` 3, while 1, 0 or a negative number yields no attribute.
		return rm.element(
			"td",
			{
				classes: "tv-d-matrix-cell",
				attributes: {
					colspan: this.getColSpan() > 1 ? this.getColSpan() : undefined,
					rowspan: this.getRowSpan() > 1 ? this.getRowSpan() : undefined,
				},
				style: {
					"text-align": cssTextAlign(this.getHAlign()),
					"vertical-align": VERTICAL[this.getVAlign()],
				},
			},
			rm.controls(this.getContent()),
		);
	}
}

classes.register("tv.d.MatrixLayoutCell", MatrixLayoutCell);
