/*
 * Renders an `img` that turns into a button for assistive technology and the keyboard once `press`
 * has listeners. Taps and the Enter or Space key both end in the same `press` event.
 */
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";

/**
 * A picture. A decorative one is hidden from screen readers; one with press listeners can be
 * reached and pressed from the keyboard as well.
 */
export class Image extends withMetadata(Control, {
	name: "tv.d.Image",
	properties: {
		src: "string",
		alt: "string",
		width: "string",
		height: "string",
		decorative: { type: "boolean", defaultValue: true },
	},
	events: { press: {} },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		// Listeners outweigh `decorative`: with the default `true` and one listener, the image
		// still gets its `alt` text, the button role and a tab stop, and is not hidden.
		const pressable = this.hasListeners("press");
		return rm.element("img", {
			classes: ["tv-d-image", pressable && "tv-d-image-pressable"],
			attributes: {
				src: this.getSrc() || undefined,
				alt: this.getDecorative() && !pressable ? "" : this.getAlt(),
				"aria-hidden": this.getDecorative() && !pressable ? "true" : undefined,
				role: pressable ? "button" : undefined,
				tabindex: pressable ? 0 : undefined,
			},
			style: { width: this.getWidth() || undefined, height: this.getHeight() || undefined },
		});
	}

	ontap(): void {
		this.firePress();
	}

	onkeydown(event: KeyboardEvent): void {
		if ((event.key === "Enter" || event.key === " ") && this.hasListeners("press")) {
			// Keeps Space from also scrolling the page. Without listeners the keys retain their
			// normal effect.
			event.preventDefault();
			this.firePress();
		}
	}
}

classes.register("tv.d.Image", Image);
