import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";

/** Takes the free room of a toolbar, so that what follows it sits at the toolbar's end. */
export class ToolbarSpacer extends withMetadata(Control, {
	name: "tv.m.ToolbarSpacer",
	properties: { width: "string" },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const width = this.getWidth();
		return rm.element("span", {
			classes: ["tv-toolbar-spacer", width !== "" && "tv-toolbar-spacer-fixed"],
			attributes: { "aria-hidden": "true" },
			style: { width: width || undefined },
		});
	}
}

classes.register("tv.m.ToolbarSpacer", ToolbarSpacer);
