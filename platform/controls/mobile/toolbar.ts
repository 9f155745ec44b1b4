/*
 * Draws its content controls in order inside one element with the toolbar role.
 */
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";

/** A row of controls; a `ToolbarSpacer` among them pushes what follows to the end. */
export class Toolbar extends withMetadata(Control, {
	name: "tv.m.Toolbar",
	properties: { width: "string" },
	aggregations: { content: { type: Control } },
	defaultAggregation: "content",
}) {
	/**
	 * An empty width is passed on as undefined, so the toolbar then asks for no width of its own.
	 * Where a spacer stands among the content decides which controls move to the end.
	 */
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{
				classes: "tv-toolbar",
				attributes: { role: "toolbar" },
				style: { width: this.getWidth() || undefined },
			},
			rm.controls(this.getContent()),
		);
	}
}

classes.register("tv.m.Toolbar", Toolbar);
