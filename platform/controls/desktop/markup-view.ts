import DOMPurify from "dompurify";
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";

/**
 * Shows a piece of markup. The content is sanitised at every rendering, so scripts, event
 * handler attributes and script addresses never reach the page, whoever changed the content.
 */
export class MarkupView extends withMetadata(Control, {
	name: "tv.d.MarkupView",
	properties: { content: "string" },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const clean = DOMPurify.sanitize(this.getContent(), { RETURN_DOM_FRAGMENT: true });
		return rm.element(
			"div",
			{ classes: "tv-d-markup" },
			clean ? rm.document.importNode(clean, true) : null,
		);
	}
}

classes.register("tv.d.MarkupView", MarkupView);
