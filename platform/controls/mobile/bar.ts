/*
 * Draws a toolbar element with a fixed inner structure, filling each area from its own
 * aggregation. Content added without naming an aggregation goes to the middle.
 */
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";

/** A bar of three areas: content at its start, in its middle and at its end. */
export class Bar extends withMetadata(Control, {
	name: "tv.m.Bar",
	aggregations: {
		contentLeft: { type: Control },
		contentMiddle: { type: Control },
		contentRight: { type: Control },
	},
	defaultAggregation: "contentMiddle",
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		// The area elements are made even when their aggregation is empty, so the left, middle and
		// right elements keep their positions among the bar's children.
		return rm.element(
			"div",
			{ classes: "tv-bar", attributes: { role: "toolbar" } },
			rm.element("div", { classes: "tv-bar-left" }, rm.controls(this.getContentLeft())),
			rm.element("div", { classes: "tv-bar-middle" }, rm.controls(this.getContentMiddle())),
			rm.element("div", { classes: "tv-bar-right" }, rm.controls(this.getContentRight())),
		);
	}
}

classes.register("tv.m.Bar", Bar);
