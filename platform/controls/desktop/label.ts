/*
 * Renders a `label` element with an optional icon and text, tied to the input named by the
 * `labelFor` association. The tie is worked out at rendering by looking the control up by its id.
 * `required` only adds a class here and has no effect on the input.
 */
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { byId } from "../../core/object-registry";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { createIcon } from "../../icons/icons";
import { hasFocusId } from "../shared/focus-target";
import { cssTextAlign } from "../shared/text-align";

/**
 * The caption of an input. Its required star is a class of its own, not the required-input
 * marker, so the required-field check never takes a label for an empty input.
 */
export class Label extends withMetadata(Control, {
	name: "tv.d.Label",
	properties: {
		text: "string",
		icon: "string",
		required: "boolean",
		design: { type: "string", defaultValue: "Standard" },
		textAlign: { type: "string", defaultValue: "Begin" },
		width: "string",
	},
	associations: { labelFor: { type: Control } },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const target = this.getLabelFor();
		// The lookup may find nothing. A control that offers a focus id decides the `for` value
		// itself; otherwise it is built from the association, so "f1" gives "f1-input". With no
		// association the attribute is omitted.
		const control = target ? byId(target) : undefined;
		return rm.element(
			"label",
			{
				classes: [
					"tv-d-label",
					this.getRequired() && "tv-required-mark",
					this.getDesign() === "Bold" && "tv-d-design-bold",
				],
				attributes: {
					for: hasFocusId(control) ? control.getFocusId() : target ? `${target}-input` : undefined,
				},
				style: {
					width: this.getWidth() || undefined,
					"text-align": cssTextAlign(this.getTextAlign()),
				},
			},
			this.getIcon() ? createIcon(this.getIcon(), { className: "tv-d-label-icon" }) : null,
			this.getText()
				? rm.element("span", { classes: "tv-d-label-text", text: this.getText() })
				: null,
		);
	}
}

classes.register("tv.d.Label", Label);
