import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { GridData } from "./grid-data";
import { cellClasses, placeCell } from "./grid-placement";

/**
 * A responsive 12-column grid. Each child sits in a cell whose span, offset, line break and
 * visibility per screen size come from its `GridData`, else from `defaultSpan`. Spacings are
 * in rem, between cells only.
 */
export class Grid extends withMetadata(Control, {
	name: "tv.layout.Grid",
	properties: {
		width: { type: "string", defaultValue: "100%" },
		hSpacing: { type: "float", defaultValue: 1 },
		vSpacing: { type: "float", defaultValue: 1 },
		defaultSpan: { type: "string", defaultValue: "L12 M12 S12" },
	},
	aggregations: { content: { type: Control } },
	defaultAggregation: "content",
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const grid = this.renderFrame(rm);
		for (const child of this.getContent()) this.appendCell(rm, grid, child);
		return grid;
	}

	/** The grid's own element, without cells. */
	protected renderFrame(rm: RenderManager<Control>): HTMLElement {
		return rm.element("div", {
			classes: "tv-grid",
			style: {
				width: this.getWidth() || undefined,
				"column-gap": `${this.getHSpacing()}rem`,
				"row-gap": `${this.getVSpacing()}rem`,
			},
		});
	}

	/** Appends the child's cell (and the spacer its offset needs) to the grid's element. */
	protected appendCell(rm: RenderManager<Control>, grid: HTMLElement, child: Control): void {
		const data = child.getLayoutData();
		const placement = placeCell(data instanceof GridData ? data : null, this.getDefaultSpan());
		const { cell, spacer } = cellClasses(placement);
		if (spacer)
			grid.append(rm.element("div", { classes: spacer, attributes: { "aria-hidden": "true" } }));
		grid.append(rm.element("div", { classes: cell }, rm.control(child)));
	}

	/** A copy of a grid's element needs nothing of the grid beyond its id: its cells hold their children. */
	protected override adoptElement(): boolean {
		return true;
	}
}

classes.register("tv.layout.Grid", Grid);
