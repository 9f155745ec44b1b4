/*
 * Renders a native button from the control's properties and turns a tap into the `press` event.
 * The `enabled` property is read twice: rendering disables the element with it, and the tap
 * handler checks it again before firing.
 */
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { createIcon } from "../../icons/icons";

/**
 * A push button with a text and/or an icon; `lite` draws it without border and fill, and
 * `iconFirst` false puts the icon after the text.
 */
export class Button extends withMetadata(Control, {
	name: "tv.d.Button",
	properties: {
		text: "string",
		icon: "string",
		iconFirst: { type: "boolean", defaultValue: true },
		lite: "boolean",
		enabled: { type: "boolean", defaultValue: true },
		width: "string",
		height: "string",
	},
	events: { press: {} },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const text = this.getText();
		const icon = this.getIcon()
			? createIcon(this.getIcon(), { className: "tv-d-button-icon" })
			: null;
		const caption = text ? rm.element("span", { classes: "tv-d-button-text", text }) : null;
		// Without a text the button still needs a spoken name, so the tooltip is used, else the
		// icon's name: icon "add" with no tooltip gives "add". An absent icon or caption stays in
		// its place as null.
		return rm.element(
			"button",
			{
				classes: [
					"tv-d-button",
					this.getLite() && "tv-d-button-lite",
					!text && "tv-d-button-icon-only",
				],
				attributes: {
					type: "button",
					disabled: !this.getEnabled(),
					"aria-label": text ? undefined : this.getTooltip() || this.getIcon() || undefined,
				},
				style: { width: this.getWidth() || undefined, height: this.getHeight() || undefined },
			},
			...(this.getIconFirst() ? [icon, caption] : [caption, icon]),
		);
	}

	ontap(): void {
		// Guards calls of `ontap` that do not pass through the disabled element.
		if (this.getEnabled()) this.firePress();
	}
}

classes.register("tv.d.Button", Button);
