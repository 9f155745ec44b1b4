import { Control, type SlotWriter } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { cssTextAlign } from "../shared/text-align";

const TEXT_NODE = 3;

/** A read-only text; it wraps by default and, with `maxLines`, ends in an ellipsis after them. */
export class Text extends withMetadata(Control, {
	name: "tv.m.Text",
	properties: {
		text: "string",
		wrapping: { type: "boolean", defaultValue: true },
		maxLines: "int",
		textAlign: { type: "string", defaultValue: "Initial" },
		width: "string",
	},
}) {
	override slotWriter(name: string): SlotWriter | undefined {
		if (name !== "text") return undefined;
		return (element, value) => {
			const text = String(value);
			const node = element.firstChild;
			// A copy holds the text node of the text it was drawn with: changing its data is cheaper.
			if (node?.nodeType === TEXT_NODE && node.nextSibling === null && text !== "")
				(node as CharacterData).data = text;
			else element.textContent = text;
		};
	}

	protected override adoptElement(): boolean {
		return true;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const maxLines = this.getWrapping() ? this.getMaxLines() : 0;
		return rm.element("span", {
			classes: [
				"tv-text",
				!this.getWrapping() && "tv-text-nowrap",
				maxLines > 0 && "tv-text-clamped",
			],
			text: this.getText(),
			style: {
				width: this.getWidth() || undefined,
				"text-align": cssTextAlign(this.getTextAlign()),
				"-webkit-line-clamp": maxLines > 0 ? String(maxLines) : undefined,
			},
		});
	}
}

classes.register("tv.m.Text", Text);
