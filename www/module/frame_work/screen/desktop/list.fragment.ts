import type { TrivexaLayout } from "@app/core_framework/ui/fragment/Trivexa_layout.fragment";
import { fnNewGroup } from "@app/core_framework/ui/screen/group-factory";
import { LoadMetaAndSavedSearch } from "@app/frame_work/screen/js/advance-search/advanced-search";
import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import type { ScreenGroup } from "@app/library/common/js/records/metadata-records";
import { VerticalLayout } from "@platform/controls/layout";
import { byId, type Control, fragments } from "@platform/core";

export const LIST_PANE_FRAGMENT = "module.frame_work.screen.fragment.list";
export const LIST_MATRIX_CLASS = "zorvane-salesorder-list-prev";
export const ADVANCED_SEARCH_CLASS = "zorvane-screen-advance-search";
/** The hidden child in which a group keeps its form matrix. */
const FORM_MATRIX = "_mLayout";
/** The widths the list pane swaps when its group opens or closes a row's details. */
const DETAILS_WIDTHS = {
	open: { preview: "zorvane-width-30per", list: "zorvane-width-70per" },
	closed: { preview: "zorvane-width-0per", list: "zorvane-width-100per" },
};

/** What a pane hook of a page layout hands the list pane. */
export interface ListPaneConfig {
	screen_id: string;
	/** A group of the state the page was built with. */
	group_id: string;
	bAdvanceSearch?: boolean;
}

/** The group type of a group of the state the page was built with, through its group index. */
function groupTypeOf(layout: TrivexaLayout | undefined, groupId: string): string {
	const index = layout?.oStateRendered?.groups as
		| Record<string, ScreenGroup | undefined>
		| undefined;
	return String(index?.[groupId]?.group_type ?? "");
}

/** Both columns of the page trade one width class for another; the layout's own stay. */
function swapWidths(screenId: string, from: typeof DETAILS_WIDTHS.open, to: typeof from): void {
	(byId(`${screenId}_preview`) as Control | undefined)
		?.removeStyleClass(from.preview)
		.addStyleClass(to.preview);
	(byId(`${screenId}_list`) as Control | undefined)
		?.removeStyleClass(from.list)
		.addStyleClass(to.list);
}

/**
 * The usual main pane of a desktop list page: one group of the screen, under the screen's
 * advanced-search bar when asked; the group's details widen and narrow the preview column.
 */
export class ListPane {
	private content: VerticalLayout | undefined;

	getContent(): VerticalLayout | undefined {
		return this.content;
	}

	setContent(content: VerticalLayout): void {
		this.content = content;
	}

	createContent(config: ListPaneConfig): this {
		const { screen_id: screenId, group_id: groupId } = config;
		const pane = new VerticalLayout();
		const main = byId(`${screenId}_content`) as Control | undefined;
		const layout = main?.data("fragment") as TrivexaLayout | undefined;
		const boid = layout?.boid ?? "";
		const group = fnNewGroup(screenId, groupId, boid);
		group.attachEvent("beforeFieldRendering", () => {
			(group.getAggregation(FORM_MATRIX) as Control | null)?.addStyleClass(LIST_MATRIX_CLASS);
		});
		const groupType = groupTypeOf(layout, groupId);
		if (config.bAdvanceSearch) {
			pane.addStyleClass(ADVANCED_SEARCH_CLASS);
			const bar = LoadMetaAndSavedSearch(layout?.adv_search_id ?? "", screenId);
			bar.addStyleClass(`zorvane-advancesearch-${groupType}`);
			bar.attachEvent("searchData", (event) => {
				const model = fnGetJSONModel(`data_${boid}`);
				model.setProperty("/list", event.getParameter("searchData"));
				model.setProperty("/detail", {});
				pane.invalidate();
			});
			pane.addContent(bar);
		}
		group.attachEvent("openDetails", () =>
			swapWidths(screenId, DETAILS_WIDTHS.closed, DETAILS_WIDTHS.open),
		);
		group.attachEvent("closeDetails", () =>
			swapWidths(screenId, DETAILS_WIDTHS.open, DETAILS_WIDTHS.closed),
		);
		pane.addContent(group);
		this.setContent(pane.addStyleClass("zorvane-width-100per"));
		return this;
	}
}

fragments.register(LIST_PANE_FRAGMENT, {
	createContent: (config) => new ListPane().createContent(config as ListPaneConfig),
});
