import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";

/**
 * The frame of an app's pages: it fills its place and shows one of its pages at a time, the
 * `initialPage` (else the first) until `to` moves to another.
 */
export class App extends withMetadata(Control, {
	name: "tv.m.App",
	aggregations: { pages: { type: Control } },
	associations: { initialPage: { type: Control } },
	defaultAggregation: "pages",
}) {
	declare private currentId: string | undefined;

	/** Shows the page (given as the control or its id) when it is one of this app's pages. */
	to(page: string | Control): this {
		const id = typeof page === "string" ? page : page.getId();
		if (this.getPages().some((candidate) => candidate.getId() === id) && id !== this.currentId) {
			this.currentId = id;
			this.invalidate();
		}
		return this;
	}

	/** The page shown now. */
	getCurrentPage(): Control | undefined {
		const pages = this.getPages();
		const wanted = this.currentId ?? this.getInitialPage();
		return pages.find((page) => page.getId() === wanted) ?? pages[0];
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element("div", { classes: "tv-app" }, rm.control(this.getCurrentPage()));
	}
}

classes.register("tv.m.App", App);
