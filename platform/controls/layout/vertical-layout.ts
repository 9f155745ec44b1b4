import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";

/** Stacks its content, each child on a line of its own at the child's own width. */
export class VerticalLayout extends withMetadata(Control, {
	name: "tv.layout.VerticalLayout",
	properties: { width: "string" },
	aggregations: { content: { type: Control } },
	defaultAggregation: "content",
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{ classes: "tv-vlayout", style: { width: this.getWidth() || undefined } },
			this.getContent().map((child) =>
				rm.element("div", { classes: "tv-vlayout-item" }, rm.control(child)),
			),
		);
	}
}

classes.register("tv.layout.VerticalLayout", VerticalLayout);
