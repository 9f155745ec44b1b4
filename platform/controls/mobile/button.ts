/*
 * Draws a native `button` element from the control's properties and turns taps on it into `press`
 * events. The icon comes first and the text second, each left out when empty.
 */
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { createIcon } from "../../icons/icons";

export type ButtonType = "Default" | "Accept" | "Reject" | "Transparent" | "Emphasized" | "Back";

/**
 * "Default" has no entry, so its lookup gives `undefined` and the button keeps only its base
 * class. The same holds for an unknown name, since the `type` property accepts any string.
 */
const TYPE_CLASSES: Readonly<Record<string, string>> = {
	Accept: "tv-button-accept",
	Reject: "tv-button-reject",
	Transparent: "tv-button-transparent",
	Emphasized: "tv-button-emphasized",
	Back: "tv-button-back",
};

/** A push button with a text, an icon or both; `press` fires on a tap while it is enabled. */
export class Button extends withMetadata(Control, {
	name: "tv.m.Button",
	properties: {
		text: "string",
		icon: "string",
		width: "string",
		type: { type: "string", defaultValue: "Default" },
		enabled: { type: "boolean", defaultValue: true },
	},
	events: { press: {} },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const text = this.getText();
		// An icon set explicitly wins even for type "Back"; "nav-back" only fills the gap.
		const iconName = this.getIcon() || (this.getType() === "Back" ? "nav-back" : "");
		// Without a text, `aria-label` takes the tooltip, else the icon's name; with a text it is
		// left out, so that the text itself names the button.
		const button = rm.element(
			"button",
			{
				classes: [
					"tv-button",
					TYPE_CLASSES[this.getType()],
					iconName !== "" && text === "" && "tv-button-icon-only",
				],
				attributes: {
					type: "button",
					disabled: !this.getEnabled(),
					"aria-label": text === "" ? this.getTooltip() || iconName || undefined : undefined,
				},
				style: { width: this.getWidth() || undefined },
			},
			iconName !== "" && createIcon(iconName, { className: "tv-button-icon" }),
			text !== "" && rm.element("span", { classes: "tv-button-text", text }),
		);
		return button;
	}

	/**
	 * Checks `enabled` itself because a direct call does not pass through the element's `disabled`
	 * attribute.
	 */
	ontap(): void {
		if (this.getEnabled()) this.firePress();
	}
}

classes.register("tv.m.Button", Button);
