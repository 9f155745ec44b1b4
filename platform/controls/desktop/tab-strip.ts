/*
 * Draws a row of tab buttons and, below it, a single panel holding the content of the selected
 * tab. Clicks and key presses are first resolved to a tab index from the button's `data-index`,
 * then both go through `choose`, which stores the index, rerenders and fires `select`. A changed
 * `selectedIndex` can be patched into the existing elements, so the buttons survive and only the
 * panel's children are swapped. Drawing and patching both read `selectedIndex`, and must agree on
 * the element ids and ARIA attributes.
 */
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { Tab } from "./tab";

/** Keys that move the selection along the row of tabs, and where to. */
const MOVES: Readonly<Record<string, (index: number, count: number) => number>> = {
	ArrowRight: (index, count) => (index + 1) % count,
	// Adding `count` first keeps the remainder from going negative: with 3 tabs, index 0 gives (0
	// - 1 + 3) % 3 = 2, the last tab.
	ArrowLeft: (index, count) => (index - 1 + count) % count,
	Home: () => 0,
	End: (_index, count) => count - 1,
};

/**
 * A row of tab titles over the content of the selected tab. Choosing a tab (by click, or by
 * the arrow, Home and End keys on the row) selects it and fires `select` with its index.
 */
export class TabStrip extends withMetadata(Control, {
	name: "tv.d.TabStrip",
	properties: { selectedIndex: "int", width: "string", height: "string" },
	aggregations: { tabs: { type: Tab } },
	defaultAggregation: "tabs",
	events: { select: { parameters: { index: {} } } },
}) {
	private tabId(index: number): string {
		return `${this.getId()}-tab-${index}`;
	}

	private panelId(): string {
		return `${this.getId()}-panel`;
	}

	/**
	 * Undefined when the index matches no tab; `render` then leaves out the panel.
	 */
	private selectedTab(): Tab | undefined {
		return this.getTabs()[this.getSelectedIndex()];
	}

	/** Selecting another tab swaps the content below the row; the row keeps its focus. */
	protected override patchProperty(name: string, element: HTMLElement): boolean {
		if (name !== "selectedIndex") return super.patchProperty(name, element);
		const panel = element.querySelector<HTMLElement>(":scope > .tv-d-tabstrip-panel");
		// Patching can neither create a missing panel nor remove one that has lost its tab, so
		// both cases are declined.
		if (!panel || !this.selectedTab()) return false;
		const selected = this.getSelectedIndex();
		element
			.querySelectorAll<HTMLElement>(":scope > [role=tablist] > [role=tab]")
			.forEach((tab, i) => {
				tab.setAttribute("aria-selected", String(i === selected));
				// Only the selected tab is in the Tab key order; the others are reached with the
				// keys in `MOVES`.
				tab.tabIndex = i === selected ? 0 : -1;
			});
		panel.setAttribute("aria-labelledby", this.tabId(selected));
		panel.replaceChildren(...this.renderChildren(this.selectedTab()?.getContent() ?? []));
		return true;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const selected = this.getSelectedIndex();
		const tab = this.selectedTab();
		return rm.element(
			"div",
			{
				classes: "tv-d-tabstrip",
				style: { width: this.getWidth() || undefined, height: this.getHeight() || undefined },
			},
			rm.element(
				"div",
				{ classes: "tv-d-tabstrip-tabs", attributes: { role: "tablist" } },
				this.getTabs().map((each, index) =>
					rm.element("button", {
						classes: "tv-d-tabstrip-tab",
						attributes: {
							type: "button",
							role: "tab",
							id: this.tabId(index),
							"aria-selected": String(index === selected),
							"aria-controls": tab ? this.panelId() : undefined,
							tabindex: index === selected ? 0 : -1,
							"data-index": index,
						},
						text: each.getTitle(),
					}),
				),
			),
			tab &&
				rm.element(
					"div",
					{
						classes: "tv-d-tabstrip-panel",
						attributes: {
							role: "tabpanel",
							id: this.panelId(),
							"aria-labelledby": this.tabId(selected),
						},
					},
					rm.controls(tab.getContent()),
				),
		);
	}

	/** The user chose the tab at the index. */
	private choose(index: number): void {
		if (index === this.getSelectedIndex()) return;
		this.setSelectedIndex(index);
		this.rerender();
		this.fireSelect({ index });
	}

	private tabIndexOf(target: EventTarget | null): number | undefined {
		const tab = (target as Element | null)?.closest?.(".tv-d-tabstrip-tab");
		// A tab strip nested in the panel uses the same classes, and its events bubble up here;
		// only tabs whose nearest strip is this one count.
		if (!tab || tab.closest(".tv-d-tabstrip") !== this.getDomRef()) return undefined;
		return Number((tab as HTMLElement).dataset.index);
	}

	onclick(event: Event): void {
		const index = this.tabIndexOf(event.target);
		if (index !== undefined) this.choose(index);
	}

	onkeydown(event: KeyboardEvent): void {
		const index = this.tabIndexOf(event.target);
		const move = MOVES[event.key];
		if (index === undefined || !move) return;
		// Keeps the arrow, Home and End keys from also scrolling the page.
		event.preventDefault();
		const next = move(index, this.getTabs().length);
		this.choose(next);
		// Looked up by id after `choose`, so focus lands on the button now in the document even if
		// the row was drawn again.
		this.getDomRef()
			?.querySelector<HTMLElement>(`#${CSS.escape(this.tabId(next))}`)
			?.focus();
	}
}

classes.register("tv.d.TabStrip", TabStrip);
