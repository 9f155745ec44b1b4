import type { PreviewTab } from "@app/core_framework/ui/fragment/preview-column";
import {
	LIST_PANE_FRAGMENT,
	type ListPane,
	type ListPaneConfig,
} from "@app/frame_work/screen/desktop/list.fragment";
import {
	LIST_LAYOUT_FRAGMENT,
	type ListLayoutConfig,
	type TrivexaLayoutList,
} from "@app/frame_work/screen/desktop/Trivexa_layout_list.fragment";
import { oUtility } from "@app/library/common/js/utility";
import { TextView } from "@platform/controls/desktop/text-view";
import { VerticalLayout } from "@platform/controls/layout";
import { type Control, type Controller, Fragment, type View, views } from "@platform/core";
import "@app/frame_work/screen/fragment/Attachment.fragment";
import "@app/frame_work/screen/fragment/DocumentFlow.fragment";
import "@app/frame_work/screen/fragment/Notes.fragment";
import {
	ORDER_GROUP,
	ORDERS_GROUP,
	SAMPLE_DESK_ORDERS_BOID,
	SAMPLE_DESK_ORDERS_SCREEN,
	SAMPLE_DESK_ORDERS_VIEW,
	type SampleDeskOrdersController,
} from "./uisc_sample_desk_orders.controller";

export type SampleView = View & {
	oViewFragment?: TrivexaLayoutList;
	zqe_screen_config?: ListLayoutConfig;
};

/** The chosen order's customer and status, over the page's record. */
function orderSummary(): Control {
	const detail = (field: string) => `{data_${SAMPLE_DESK_ORDERS_BOID}>/detail/${field}}`;
	return new VerticalLayout({
		content: [
			new TextView({ text: `Order ${detail("p_so_id")}` }),
			new TextView({ text: `Customer ${detail("r_customer_name")}` }),
			new TextView({ text: `Status ${detail("s_status")}` }),
		],
	}).addStyleClass("sample-desk-summary");
}

/**
 * The sample orders' hooks: the orders under their advanced search, the chosen order's form,
 * and a summary tab beside the record's panes.
 */
export function deskOrdersConfig(view: View): ListLayoutConfig {
	return {
		screen_id: SAMPLE_DESK_ORDERS_SCREEN,
		parent: view,
		fnRenderMainPane(this: ListLayoutConfig) {
			const pane = Fragment.create(LIST_PANE_FRAGMENT, {
				screen_id: this.screen_id,
				group_id: ORDERS_GROUP,
				bAdvanceSearch: true,
			} satisfies ListPaneConfig) as ListPane;
			return pane.getContent() as Control;
		},
		fnRenderChildPane(this: ListLayoutConfig, layout) {
			return oUtility.fnNewGroup(this.screen_id, ORDER_GROUP, layout.boid);
		},
		fnRenderPreviewPane(): PreviewTab[] {
			return [{ key: "summary", text: "Summary", defaultItem: true, content: orderSummary }];
		},
	};
}

/** A sample desktop page of the orders on one of the page layouts. */
export function deskOrdersPage(
	view: SampleView,
	controller: Controller | undefined,
	layoutName: string,
): Control | undefined {
	oUtility.fnGetJSONModel("data_Notes").setData({ Detail: {} });
	const config = deskOrdersConfig(view);
	view.zqe_screen_config = config;
	const layout = Fragment.create(layoutName, config) as TrivexaLayoutList;
	view.oViewFragment = layout;
	(controller as SampleDeskOrdersController | undefined)?.executeCallbacks(layout);
	return layout.getContent();
}

/**
 * A desktop list page of the user's sales orders on the list and detail page layout: the
 * orders under their advanced search, the chosen order's form, and beside them its summary,
 * files, document flow and notes; the footer says who changed it last.
 */
views.register(SAMPLE_DESK_ORDERS_VIEW, {
	createContent(this: SampleView, controller: Controller | undefined) {
		return deskOrdersPage(this, controller, LIST_LAYOUT_FRAGMENT);
	},
});
