import { Control, classes, type RenderManager, withMetadata } from "@platform/core";

export const EARLY_ACTION_CLASS_NAME = "trivexa.toolbar.actions";
const HOVER_CLASS = "trivexa-toolbar-action-hover";

/**
 * The early action button, under the name the action group takes later: a button with its
 * caption in the highlight colour and the caption again beside it; a click anywhere on it
 * fires `clicked`.
 */
export class EarlyActionButton extends withMetadata(Control, {
	name: EARLY_ACTION_CLASS_NAME,
	properties: { path: "string", text: "string", color: "string" },
	events: { clicked: {} },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{ classes: "trivexa-action-report" },
			rm.element(
				"span",
				{
					classes: "trivexa-action-report-highlightText",
					style: { color: this.getColor() || undefined },
				},
				rm.element("input", { attributes: { type: "button", value: this.getText() } }),
			),
			rm.element("span", { classes: "trivexa-action-report-text", text: this.getText() }),
		);
	}

	private hover(on: boolean): void {
		for (const part of this.getDomRef()?.querySelectorAll(":scope > span") ?? [])
			part.classList.toggle(HOVER_CLASS, on);
	}

	onmouseenter(): void {
		this.hover(true);
	}

	onmouseleave(): void {
		this.hover(false);
	}

	onclick(): void {
		this.fireClicked();
	}
}

classes.register(EARLY_ACTION_CLASS_NAME, EarlyActionButton, { replace: true });
