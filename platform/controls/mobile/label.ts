import { Control, type SlotWriter } from "../../core/control";
import { withMetadata } from "../../core/define";
import { byId } from "../../core/object-registry";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { hasFocusId } from "../shared/focus-target";
import { cssTextAlign } from "../shared/text-align";

/**
 * The caption of a field. `required` shows the theme's required mark (a star) after the text; `labelFor` names the
 * control whose field a tap on the label focuses.
 */
export class Label extends withMetadata(Control, {
	name: "tv.m.Label",
	properties: {
		text: "string",
		required: "boolean",
		design: { type: "string", defaultValue: "Standard" },
		textAlign: { type: "string", defaultValue: "Initial" },
		width: "string",
		wrapping: "boolean",
	},
	associations: { labelFor: { type: Control } },
}) {
	/** A copy of a label's element shows another text in its text element. */
	override slotWriter(name: string): SlotWriter | undefined {
		if (name !== "text") return undefined;
		return (element, value) => {
			const text = element.querySelector(".tv-label-text");
			if (text) text.textContent = String(value);
		};
	}

	protected override adoptElement(element: HTMLElement): boolean {
		return element.querySelector(".tv-label-text") !== null;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const target = byId(this.getLabelFor());
		return rm.element(
			"label",
			{
				classes: [
					"tv-label",
					this.getDesign() === "Bold" && "tv-label-bold",
					this.getRequired() && "tv-label-required",
					this.getWrapping() && "tv-label-wrapping",
				],
				attributes: {
					for: hasFocusId(target) ? target.getFocusId() : (this.getLabelFor() ?? undefined),
				},
				style: {
					width: this.getWidth() || undefined,
					"text-align": cssTextAlign(this.getTextAlign()),
				},
			},
			rm.element("span", {
				classes: ["tv-label-text", this.getRequired() && "tv-required-mark"],
				text: this.getText(),
			}),
		);
	}
}

classes.register("tv.m.Label", Label);
