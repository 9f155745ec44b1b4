/*
 * Draws the content controls as direct children of one `div`, in aggregation order and without
 * wrapper elements, and leaves the arrangement to style classes.
 */
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";

/** Puts its content side by side; with `allowWrapping` the children flow onto further lines. */
export class HorizontalLayout extends withMetadata(Control, {
	name: "tv.layout.HorizontalLayout",
	properties: { allowWrapping: "boolean" },
	aggregations: { content: { type: Control } },
	defaultAggregation: "content",
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		// With wrapping off, the second entry of `classes` is a falsy value instead of a class
		// name.
		return rm.element(
			"div",
			{ classes: ["tv-hlayout", this.getAllowWrapping() && "tv-hlayout-wrap"] },
			rm.controls(this.getContent()),
		);
	}
}

classes.register("tv.layout.HorizontalLayout", HorizontalLayout);
