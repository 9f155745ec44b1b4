import { Control, type RenderManager, withMetadata } from "@platform/core";

const HOVER_CLASS = "trivexa-action-report-hover";

/**
 * A report link: a count in its colour and its caption, both marked while the pointer is over
 * it; reached and pressed from the keyboard as a button is.
 */
export class ReportLink extends withMetadata(Control, {
	name: "trivexa.action.ReportLink",
	properties: { highlightText: "string", text: "string", color: "string", key: "string" },
	events: { press: { allowPreventDefault: true } },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const count = rm.element("span", {
			classes: "trivexa-action-report-highlightText",
			text: this.getHighlightText(),
			style: { color: this.getColor() || undefined },
		});
		const caption = rm.element("span", {
			classes: "trivexa-action-report-text",
			text: this.getText(),
		});
		const link = rm.element(
			"div",
			{ classes: "trivexa-action-report", attributes: { role: "button", tabindex: 0 } },
			count,
			caption,
		);
		link.addEventListener("mouseenter", () => {
			for (const part of [count, caption]) part.classList.add(HOVER_CLASS);
		});
		link.addEventListener("mouseleave", () => {
			for (const part of [count, caption]) part.classList.remove(HOVER_CLASS);
		});
		return link;
	}

	onclick(): void {
		this.firePress();
	}

	onkeydown(event: KeyboardEvent): void {
		if (event.key !== "Enter" && event.key !== " ") return;
		event.preventDefault();
		this.firePress();
	}
}
