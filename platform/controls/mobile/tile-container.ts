/*
 * Draws its tiles in their aggregation order, each inside a cell of its own within one list
 * element.
 */
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";

/** A responsive grid of tiles: two in a row on a phone, more on wider screens. */
export class TileContainer extends withMetadata(Control, {
	name: "tv.m.TileContainer",
	properties: { width: "string", height: "string" },
	aggregations: { tiles: { type: Control } },
	defaultAggregation: "tiles",
}) {
	/**
	 * The listitem role goes on the wrapping cell, not on the tile, so a tile drawn as a button
	 * keeps its button role. An empty width or height is passed as undefined, which leaves the
	 * size to the stylesheet.
	 */
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{
				classes: "tv-tile-container",
				attributes: { role: "list" },
				style: { width: this.getWidth() || undefined, height: this.getHeight() || undefined },
			},
			this.getTiles().map((tile) =>
				rm.element(
					"div",
					{ classes: "tv-tile-cell", attributes: { role: "listitem" } },
					rm.control(tile),
				),
			),
		);
	}
}

classes.register("tv.m.TileContainer", TileContainer);
