/*
 * Draws the content controls straight into one `div` whose inline style sets its size and, for
 * each axis separately, whether it scrolls.
 */
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";

/** A box of the given size whose content scrolls in the directions it allows. */
export class ScrollContainer extends withMetadata(Control, {
	name: "tv.layout.ScrollContainer",
	properties: {
		horizontal: { type: "boolean", defaultValue: true },
		vertical: "boolean",
		width: "string",
		height: "string",
	},
	aggregations: { content: { type: Control } },
	defaultAggregation: "content",
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		// An axis that is switched off gets `hidden`, so content beyond the box is cut off there
		// instead of spilling out. An empty width or height becomes `undefined`, which leaves that
		// size to the style sheet.
		return rm.element(
			"div",
			{
				classes: "tv-scroll",
				style: {
					width: this.getWidth() || undefined,
					height: this.getHeight() || undefined,
					"overflow-x": this.getHorizontal() ? "auto" : "hidden",
					"overflow-y": this.getVertical() ? "auto" : "hidden",
				},
			},
			rm.controls(this.getContent()),
		);
	}
}

classes.register("tv.layout.ScrollContainer", ScrollContainer);
