/*
 * Registers the swipe view: it seeds the notes model for the current trader, creates the swipe
 * layout, keeps it on the view and returns its content.
 */
import type { TrivexaLayout } from "@app/core_framework/ui/fragment/Trivexa_layout.fragment";
import { SWIPE_LAYOUT_FRAGMENT } from "@app/core_framework/ui/fragment/Trivexa_layout2.fragment";
import { currentTrader } from "@app/library/common/js/state/session-values";
import { oUtility } from "@app/library/common/js/utility";
import { type Controller, Fragment, type View, views } from "@platform/core";
import "@app/frame_work/screen/fragment/Attachment.fragment";
import "@app/frame_work/screen/fragment/Notes.fragment";
import {
	SAMPLE_SWIPE_SCREEN,
	SAMPLE_SWIPE_VIEW,
	traderNotesDetail,
} from "./uisc_sample_swipe.controller";

type SampleView = View & { oViewFragment?: TrivexaLayout };

/** The trader the user acts for on the swipe-tab layout: its panes, files and notes as slides. */
views.register(SAMPLE_SWIPE_VIEW, {
	createContent(this: SampleView, _controller: Controller | undefined) {
		oUtility.bReturnNewFormGroup = true;
		// Filled before the layout is created, so the notes data already holds the trader's key.
		// The recipient field r_to starts empty, and the controller writes the trader's name there
		// after the first rendering.
		oUtility.fnGetJSONModel("data_Notes").setData({ Detail: traderNotesDetail(currentTrader()) });
		const layout = Fragment.create(SWIPE_LAYOUT_FRAGMENT, {
			screen_id: SAMPLE_SWIPE_SCREEN,
			bAdvancedSearch: false,
			parent: this,
		}) as TrivexaLayout;
		this.oViewFragment = layout;
		return layout.getContent();
	},
});
