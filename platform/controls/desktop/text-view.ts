/*
 * Draws a text as a single span whose classes and inline styles are derived from the control's
 * properties, with no event handling or state beyond them.
 */
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { cssTextAlign } from "../shared/text-align";

/** Read-only text; `design` "Bold" or "H1" … "H6" gives it weight. */
export class TextView extends withMetadata(Control, {
	name: "tv.d.TextView",
	properties: {
		text: "string",
		design: { type: "string", defaultValue: "Standard" },
		wrapping: { type: "boolean", defaultValue: true },
		enabled: { type: "boolean", defaultValue: true },
		textAlign: { type: "string", defaultValue: "Begin" },
		width: "string",
	},
}) {
	/**
	 * The design ends up as a lower-case class suffix: "H1" gives tv-d-design-h1, while "Standard"
	 * adds no design class. An empty width is turned into undefined, so no width is requested for
	 * the span.
	 */
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const design = this.getDesign();
		return rm.element("span", {
			classes: [
				"tv-d-textview",
				design !== "Standard" && `tv-d-design-${design.toLowerCase()}`,
				!this.getWrapping() && "tv-d-nowrap",
				!this.getEnabled() && "tv-d-disabled",
			],
			text: this.getText(),
			style: {
				width: this.getWidth() || undefined,
				"text-align": cssTextAlign(this.getTextAlign()),
			},
		});
	}
}

classes.register("tv.d.TextView", TextView);
