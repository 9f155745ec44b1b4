import type { PreviewTab } from "@app/core_framework/ui/fragment/preview-column";
import type { ListPane, ListPaneConfig } from "@app/frame_work/screen/desktop/list.fragment";
import type {
	ListLayoutConfig,
	TrivexaLayoutList,
} from "@app/frame_work/screen/desktop/Trivexa_layout_list.fragment";
import { oUtility } from "@app/library/common/js/utility";
import { Button } from "@platform/controls/desktop/button";
import { VerticalLayout } from "@platform/controls/layout";
import { type Control, Fragment, type View, views } from "@platform/core";
import { SAMPLE_LIST_VIEW } from "./core_layout.controller";
import { SAMPLE_LAYOUT_FRAGMENT, SAMPLE_LIST_PANE_FRAGMENT } from "./core-layout-fragments";

const SCREEN = "so_hdr_scrn";
const PREVIEW_BOID = "so";

/**
 * The sample list screen's configuration: a list pane of sales orders and a preview tab. It has
 * no child pane hook: the child pane stays empty.
 */
interface SampleListConfig extends ListLayoutConfig {
	vModule: string;
	fnRenderPreview(): Control;
}

/** Read once, when the view is defined. */
const vModule = oUtility.oModule.SO ?? "";

function sampleListConfig(view: View): SampleListConfig {
	return {
		screen_id: SCREEN,
		parent: view,
		vModule,
		fnRenderMainPane(this: SampleListConfig) {
			const pane = Fragment.create(SAMPLE_LIST_PANE_FRAGMENT, {
				screen_id: this.screen_id,
				group_id: "so_hdr_list",
				vModule: this.vModule,
				vExpand: "$expand=order_item,dso_address",
				vEntity: "dssor_sales_order_hdr",
				bAdvanceSearch: true,
			} satisfies ListPaneConfig & Record<string, unknown>) as ListPane;
			return pane.getContent() as Control;
		},
		fnRenderPreviewPane(this: SampleListConfig): PreviewTab[] {
			return [
				{
					key: "preview",
					text: "Preview",
					defaultItem: true,
					toolbar: [
						new Button({ icon: "download", lite: true, tooltip: "Download" }),
						new Button({ text: "View Details", icon: "display", lite: true }),
					],
					content: this.fnRenderPreview(),
				},
			];
		},
		fnRenderPreview() {
			return new VerticalLayout({
				width: "100%",
				content: ["so_hdr_prev_top", "so_hdr_prev", "so_hdr_item_list"].map((group) =>
					oUtility.fnNewGroup(SCREEN, group, PREVIEW_BOID),
				),
			});
		},
	};
}

/** The sample list screen: sales orders under their advanced search on the list and detail page layout. */
views.register(SAMPLE_LIST_VIEW, {
	getControllerName: () => SAMPLE_LIST_VIEW,
	createContent(this: View & { zqe_screen_config?: SampleListConfig }) {
		const config = sampleListConfig(this);
		this.zqe_screen_config = config;
		const layout = Fragment.create(SAMPLE_LAYOUT_FRAGMENT, config) as TrivexaLayoutList;
		return layout.getContent();
	},
});
