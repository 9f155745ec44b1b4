/*
 * Registers the desktop invoice page, built by the list layout fragment around a single hook that
 * supplies the form as the main pane. The document flow fragment is imported only for its side
 * effect.
 */
import {
	LIST_LAYOUT_FRAGMENT,
	type ListLayoutConfig,
	type TrivexaLayoutList,
} from "@app/frame_work/screen/desktop/Trivexa_layout_list.fragment";
import { oUtility } from "@app/library/common/js/utility";
import { Fragment, type View, views } from "@platform/core";
import "@app/frame_work/screen/fragment/DocumentFlow.fragment";
import {
	INVOICE_GROUP,
	SAMPLE_DESK_INVOICE_SCREEN,
	SAMPLE_DESK_INVOICE_VIEW,
} from "./uisc_sample_desk_invoice.controller";

/**
 * Adds the place where the view keeps its layout.
 */
type SampleView = View & { oViewFragment?: TrivexaLayoutList };

/** A desktop detail page of an invoice: its form beside its document flow. */
views.register(SAMPLE_DESK_INVOICE_VIEW, {
	createContent(this: SampleView) {
		const config: ListLayoutConfig = {
			screen_id: SAMPLE_DESK_INVOICE_SCREEN,
			parent: this,
			// Written as a method, not an arrow function, because it reads the screen id from
			// `this`, the config; the group's `boid` comes from the layout.
			fnRenderMainPane(this: ListLayoutConfig, layout) {
				return oUtility.fnNewGroup(this.screen_id, INVOICE_GROUP, layout.boid);
			},
		};
		const layout = Fragment.create(LIST_LAYOUT_FRAGMENT, config) as TrivexaLayoutList;
		this.oViewFragment = layout;
		return layout.getContent();
	},
});
