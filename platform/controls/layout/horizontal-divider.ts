import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";

/**
 * A horizontal rule. `height` ("Ruleheight", "Small", "Medium", "Large") is the space around
 * it; `type` "Area" draws a lighter line than "Page".
 */
export class HorizontalDivider extends withMetadata(Control, {
	name: "tv.layout.HorizontalDivider",
	properties: {
		width: { type: "string", defaultValue: "100%" },
		height: { type: "string", defaultValue: "Medium" },
		type: { type: "string", defaultValue: "Page" },
	},
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element("hr", {
			classes: [
				"tv-divider",
				`tv-divider-${this.getHeight().toLowerCase()}`,
				`tv-divider-${this.getType().toLowerCase()}`,
			],
			style: { width: this.getWidth() || undefined },
		});
	}
}

classes.register("tv.layout.HorizontalDivider", HorizontalDivider);
