import type { Control, RenderManager } from "@platform/core";

const HOVER_CLASS = "trivexa-action-report-hover";

/** What a report link shows: a count in its colour and its caption. */
export interface ReportLinkLook {
	getHighlightText(): string;
	getText(): string;
	getColor(): string;
}

/** The report link's element: the count and the caption, both marked while the pointer is over it. */
export function renderReportLink(rm: RenderManager<Control>, link: ReportLinkLook): HTMLElement {
	const count = rm.element("span", {
		classes: "trivexa-action-report-highlightText",
		text: link.getHighlightText(),
		style: { color: link.getColor() || undefined },
	});
	const caption = rm.element("span", {
		classes: "trivexa-action-report-text",
		text: link.getText(),
	});
	const element = rm.element("div", { classes: "trivexa-action-report" }, count, caption);
	element.addEventListener("mouseenter", () => {
		for (const part of [count, caption]) part.classList.add(HOVER_CLASS);
	});
	element.addEventListener("mouseleave", () => {
		for (const part of [count, caption]) part.classList.remove(HOVER_CLASS);
	});
	return element;
}
