/*
 * Registers a sales order's detail page, built by the detail layout fragment from three hooks: an
 * address tab, the order with its customer, and the number of items. Their texts are bindings to
 * the `data_so` model, which this view neither creates nor fills.
 */
import {
	DETAIL_LAYOUT_FRAGMENT,
	type DetailLayoutConfig,
	type TrivexaLayoutDetail,
} from "@app/frame_work/screen/desktop/Trivexa_layout_detail.fragment";
import { TextView } from "@platform/controls/desktop/text-view";
import { VerticalLayout } from "@platform/controls/layout";
import { Fragment, type View, views } from "@platform/core";
import "@app/frame_work/screen/fragment/Attachment.fragment";
import "@app/frame_work/screen/fragment/DocumentFlow.fragment";
import "@app/frame_work/screen/fragment/Notes.fragment";

export const SAMPLE_EARLIER_VIEW = "module.portal.samples.view.uisc_sample_earlier";
export const SAMPLE_EARLIER_SCREEN = "uisc_sample_earlier";
/**
 * Gives a binding, not a value: `ORDER("p_so_id")` becomes `{data_so>/detail/p_so_id}`. A slash in
 * the field reaches into a nested record, as the address lines do.
 */
const ORDER = (field: string) => `{data_so>/detail/${field}}`;

/** The earlier detail page of the fixed sales order of the older record service. */
views.register(SAMPLE_EARLIER_VIEW, {
	createContent(this: View) {
		const config: DetailLayoutConfig = {
			screen_id: SAMPLE_EARLIER_SCREEN,
			parent: this,
			fnRenderRightTop: () => [
				{
					key: "address",
					text: "Address",
					defaultItem: true,
					content: new VerticalLayout({
						content: [
							new TextView({ text: ORDER("dso_address/r_street") }),
							new TextView({ text: ORDER("dso_address/r_city") }),
						],
					}),
				},
			],
			fnRenderLeftTop: () => [
				new TextView({ text: `Order ${ORDER("p_so_id")}` }),
				new TextView({ text: `Customer ${ORDER("r_customer_name")}` }),
			],
			// The path ends in `length`, so the binding reads the size of the results array
			// instead of its rows: three rows show "3 items".
			fnRenderLeftBottom: () =>
				new TextView({ text: `${ORDER("order_item/results/length")} items` }),
		};
		const layout = Fragment.create(DETAIL_LAYOUT_FRAGMENT, config) as TrivexaLayoutDetail;
		return layout.getContent();
	},
});
