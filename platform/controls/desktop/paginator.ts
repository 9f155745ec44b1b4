import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { createIcon } from "../../icons/icons";
import { pageWindow } from "./page-window";

/**
 * Links to the pages of something paged, with a step back and forth. Both the number of
 * pages and the current page may be 0 (nothing to page, no page shown). Going to a page makes
 * it current and fires `page` with the page left and the page aimed at.
 */
export class Paginator extends withMetadata(Control, {
	name: "tv.d.Paginator",
	properties: { numberOfPages: "int", currentPage: "int" },
	events: { page: { parameters: { srcPage: {}, targetPage: {} } } },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const current = this.getCurrentPage();
		const count = this.getNumberOfPages();
		const step = (icon: string, label: string, target: number, enabled: boolean) =>
			rm.element(
				"button",
				{
					classes: "tv-d-paginator-step",
					attributes: {
						type: "button",
						"aria-label": label,
						disabled: !enabled,
						"data-page": target,
					},
				},
				createIcon(icon),
			);
		return rm.element(
			"div",
			{ classes: "tv-d-paginator", attributes: { role: "group", "aria-label": "Pages" } },
			step("slim-arrow-left", "Previous page", current - 1, current > 1 && count > 0),
			pageWindow(current, count).map((page) =>
				rm.element("button", {
					classes: ["tv-d-paginator-page", page === current && "tv-d-paginator-current"],
					attributes: {
						type: "button",
						"aria-label": `Page ${page}`,
						"aria-current": page === current ? "page" : undefined,
						"data-page": page,
					},
					text: page,
				}),
			),
			step("slim-arrow-right", "Next page", current + 1, current < count),
		);
	}

	/** Makes the page current and tells, unless it is current already or does not exist. */
	goToPage(targetPage: number): void {
		const srcPage = this.getCurrentPage();
		if (targetPage === srcPage || targetPage < 1 || targetPage > this.getNumberOfPages()) return;
		this.setCurrentPage(targetPage);
		this.firePage({ srcPage, targetPage });
	}

	onclick(event: Event): void {
		const button = (event.target as Element | null)?.closest?.<HTMLButtonElement>("button");
		if (!button || button.disabled || !this.getDomRef()?.contains(button)) return;
		this.goToPage(Number(button.dataset.page));
	}
}

classes.register("tv.d.Paginator", Paginator);
