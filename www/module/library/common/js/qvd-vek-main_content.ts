import { HorizontalLayout, VerticalLayout } from "@platform/controls/layout";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import { HomeTabsContainer } from "./qvd-vek-home";
import { Overview } from "./qvd-vek-home-overview";

const FULL_WIDTH = "100%";

function column(styleClass: string): VerticalLayout {
	const layout = new VerticalLayout({ width: FULL_WIDTH });
	layout.addStyleClass(styleClass);
	return layout;
}

/**
 * The portal home page: the overview and the tiles side by side, each in a column of its own.
 * A redraw asked of the layout itself does nothing: it is drawn again with its parent.
 */
export class HomePageContent extends withMetadata(Control, {
	name: "qvd.vek.homePageContent",
	aggregations: {
		overview: { type: Overview, multiple: false },
		tabContainer: { type: HomeTabsContainer, multiple: false },
		_wrapper: { type: HorizontalLayout, multiple: false, hidden: true },
	},
	ownAccessors: ["getOverview", "setOverview", "getTabContainer", "setTabContainer"],
}) {
	override init(): void {
		const wrapper = new HorizontalLayout({
			content: [column("zorvane-msgNotific"), column("zorvane-tabs")],
		});
		wrapper.addStyleClass("zorvane-page-wrapper");
		this.setAggregation("_wrapper", wrapper, true);
	}

	private column(index: number): VerticalLayout {
		const wrapper = this.getAggregation("_wrapper") as HorizontalLayout;
		return wrapper.getContent()[index] as VerticalLayout;
	}

	private place(index: number, control: Control | null): this {
		const column = this.column(index);
		column.removeAllContent();
		if (control) column.addContent(control);
		return this;
	}

	getOverview(): Overview | null {
		return (this.column(0).getContent()[0] as Overview | undefined) ?? null;
	}

	setOverview(overview: Overview | null): this {
		return this.place(0, overview);
	}

	getTabContainer(): HomeTabsContainer | null {
		return (this.column(1).getContent()[0] as HomeTabsContainer | undefined) ?? null;
	}

	setTabContainer(tabContainer: HomeTabsContainer | null): this {
		return this.place(1, tabContainer);
	}

	override invalidate(): void {}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{ classes: "qvd-vek-homePageContent" },
			rm.control(this.getAggregation("_wrapper") as HorizontalLayout),
		);
	}
}

classes.register("qvd.vek.homePageContent", HomePageContent);
