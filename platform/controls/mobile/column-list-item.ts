import type { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import type { Column } from "./column";
import { type ItemHost, ListItemBase } from "./list-item-base";

/** Which columns have cells of their own and which show below the first cell. */
export interface ColumnLayout {
	/** Column positions, in order, that have a cell of their own. */
	readonly shown: readonly number[];
	/** Column positions whose cells show below the row's first cell. */
	readonly popin: readonly number[];
	readonly columns: readonly Column[];
}

interface ColumnHost extends ItemHost {
	getColumnLayout(): ColumnLayout;
}

function isColumnHost(host: ItemHost | undefined): host is ColumnHost {
	return typeof (host as ColumnHost | undefined)?.getColumnLayout === "function";
}

/** A table row: one cell control per column, in column order. */
export class ColumnListItem extends withMetadata(ListItemBase, {
	name: "tv.m.ColumnListItem",
	aggregations: { cells: {} },
	defaultAggregation: "cells",
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const host = this.getHost();
		const cells = this.getCells();
		const layout: ColumnLayout = isColumnHost(host)
			? host.getColumnLayout()
			: { shown: cells.map((_, i) => i), popin: [], columns: [] };
		const { classes: rowClasses, attributes } = this.rowOptions("tr");
		const mode = this.getMode();
		const tds = layout.shown.map((index, position) =>
			rm.element(
				"td",
				{
					classes: "tv-table-cell",
					style: { "text-align": layout.columns[index]?.getTextAlign() },
				},
				rm.element("div", { classes: "tv-table-cell-content" }, rm.control(cells[index])),
				position === 0 && this.renderPopin(rm, layout),
			),
		);
		return rm.element(
			"tr",
			{ classes: [...rowClasses, "tv-table-row"], attributes },
			mode === "MultiSelect" && this.renderMark(rm, "td"),
			tds,
			mode === "SingleSelect" && this.renderMark(rm, "td"),
		);
	}

	private renderPopin(rm: RenderManager<Control>, layout: ColumnLayout): HTMLElement | undefined {
		const cells = this.getCells();
		const shown = layout.popin.filter((index) => cells[index] !== undefined);
		if (shown.length === 0) return undefined;
		return rm.element(
			"div",
			{ classes: "tv-table-popin" },
			shown.map((index) =>
				rm.element(
					"div",
					{ classes: "tv-table-popin-row" },
					rm.element("span", {
						classes: "tv-table-popin-header",
						text: layout.columns[index]?.getHeaderText(),
					}),
					rm.element("span", { classes: "tv-table-popin-value" }, rm.control(cells[index])),
				),
			),
		);
	}
}

classes.register("tv.m.ColumnListItem", ColumnListItem);
