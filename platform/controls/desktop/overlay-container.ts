/*
 * Draws a modal dialog made of a button bar and a content area. The base class puts it into the
 * page and takes it out; this class adds the markup, the focus on opening and the handling of
 * clicks and keys. Both bar buttons are served by one click handler on the root, which tells them
 * apart by their CSS class.
 */
import type { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { createIcon } from "../../icons/icons";
import { PopupBase } from "./popup-base";

/**
 * Content over the whole viewport. Its bar shows a close button (which closes it) and an
 * open button (which fires `openNew`), each when its flag says so; Escape closes it too.
 */
export class OverlayContainer extends withMetadata(PopupBase, {
	name: "tv.d.OverlayContainer",
	properties: {
		openButtonVisible: { type: "boolean", defaultValue: true },
		closeButtonVisible: { type: "boolean", defaultValue: true },
		/** The overlay's name for assistive technology. */
		ariaLabel: "string",
	},
	aggregations: { content: {} },
	defaultAggregation: "content",
	events: { openNew: {} },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{
				classes: "tv-d-overlay",
				attributes: {
					role: "dialog",
					"aria-modal": "true",
					"aria-label": this.getAriaLabel() || undefined,
					tabindex: -1,
				},
			},
			rm.element(
				"div",
				{ classes: "tv-d-overlay-bar" },
				this.getOpenButtonVisible()
					? barButton(rm, "tv-d-overlay-open", "full-screen", "Open in new window")
					: null,
				this.getCloseButtonVisible()
					? barButton(rm, "tv-d-overlay-close", "decline", "Close")
					: null,
			),
			rm.element("div", { classes: "tv-d-overlay-content" }, rm.controls(this.getContent())),
		);
	}

	protected override afterOpen(): void {
		// The root can take focus because it is rendered with tabindex -1. With focus inside the
		// overlay, key presses bubble to the Escape handler below.
		this.getDomRef()?.focus();
	}

	onclick(event: Event): void {
		// A click may land on the icon inside a button, so the search goes upwards from the
		// target.
		const button = (event.target as Element | null)?.closest?.("button");
		// The open button only fires its event; the overlay stays open unless a listener closes
		// it.
		if (button?.classList.contains("tv-d-overlay-close")) this.close();
		else if (button?.classList.contains("tv-d-overlay-open")) this.fireOpenNew();
	}

	onkeydown(event: KeyboardEvent): void {
		// An inner control that used Escape for itself and prevented the default keeps the overlay
		// open.
		if (event.key === "Escape" && !event.defaultPrevented) this.close();
	}
}

function barButton(
	rm: RenderManager<Control>,
	cls: string,
	icon: string,
	label: string,
): HTMLButtonElement {
	return rm.element(
		"button",
		{ classes: ["tv-d-overlay-button", cls], attributes: { type: "button", "aria-label": label } },
		createIcon(icon),
	);
}

classes.register("tv.d.OverlayContainer", OverlayContainer);
