import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";

/**
 * Holds pages by id and shows one at a time: the `initialPage` (else the first) until `to`
 * moves on; `back` returns to the page shown before.
 */
export class NavContainer extends withMetadata(Control, {
	name: "tv.m.NavContainer",
	properties: {
		width: { type: "string", defaultValue: "100%" },
		height: { type: "string", defaultValue: "100%" },
	},
	aggregations: { pages: { type: Control } },
	associations: { initialPage: { type: Control } },
	events: { navigate: {}, afterNavigate: {} },
	defaultAggregation: "pages",
}) {
	/** Ids of the pages shown, the current one last. */
	declare private history: string[];

	override init(): void {
		this.history = [];
	}

	/** The page with this id, when it is one of this container's pages. */
	getPage(id: string): Control | null {
		return this.getPages().find((page) => page.getId() === id) ?? null;
	}

	getCurrentPage(): Control | null {
		const pages = this.getPages();
		const id = this.history.at(-1) ?? this.getInitialPage();
		return (id ? this.getPage(id) : null) ?? pages[0] ?? null;
	}

	/** Shows the page (by id or as the control); an unknown page changes nothing. */
	to(page: string | Control, data?: unknown): this {
		const id = typeof page === "string" ? page : page.getId();
		const from = this.getCurrentPage();
		const target = this.getPage(id);
		if (!target || target === from) return this;
		if (from && this.history.length === 0) this.history.push(from.getId());
		this.history.push(id);
		this.navigated(from, target, false, data);
		return this;
	}

	/** Shows the page shown before the current one, when there is one. */
	back(): this {
		if (this.history.length < 2) return this;
		const from = this.getCurrentPage();
		this.history.pop();
		const target = this.getCurrentPage();
		this.navigated(from, target, true, undefined);
		return this;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{
				classes: "tv-nav-container",
				style: { width: this.getWidth() || undefined, height: this.getHeight() || undefined },
			},
			rm.control(this.getCurrentPage()),
		);
	}

	private navigated(
		from: Control | null,
		to: Control | null,
		isBack: boolean,
		data: unknown,
	): void {
		const parameters = { from, to, fromId: from?.getId(), toId: to?.getId(), isBack, data };
		this.fireNavigate(parameters);
		// Drawn at once, so that handlers of afterNavigate find the new page in the page.
		if (this.getDomRef()) this.rerender();
		else this.invalidate();
		this.fireAfterNavigate(parameters);
	}
}

classes.register("tv.m.NavContainer", NavContainer);
