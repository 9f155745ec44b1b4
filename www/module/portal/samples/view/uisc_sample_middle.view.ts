/*
 * Registers the middle sample view, whose content comes entirely from a layout fragment created
 * for its screen id and kept on the view. The controller is not used here.
 */
import {
	LAYOUT_FRAGMENT,
	type TrivexaLayout,
} from "@app/core_framework/ui/fragment/Trivexa_layout.fragment";
import { oUtility } from "@app/library/common/js/utility";
import { type Controller, Fragment, type View, views } from "@platform/core";
import "@app/portal/samples/css/sample-middle.css";
import { SAMPLE_MIDDLE_SCREEN, SAMPLE_MIDDLE_VIEW } from "./uisc_sample_middle.controller";

type SampleView = View & { oViewFragment?: TrivexaLayout };

/** The screen layout over the sample screen, its groups of the middle generation. */
views.register(SAMPLE_MIDDLE_VIEW, {
	createContent(this: SampleView, _controller: Controller | undefined) {
		// Set explicitly before the layout is created, so a true value left in the shared flag
		// does not carry over.
		oUtility.bReturnNewFormGroup = false;
		const layout = Fragment.create(LAYOUT_FRAGMENT, {
			screen_id: SAMPLE_MIDDLE_SCREEN,
			bAdvancedSearch: false,
			parent: this,
		}) as TrivexaLayout;
		this.oViewFragment = layout;
		return layout.getContent();
	},
});
