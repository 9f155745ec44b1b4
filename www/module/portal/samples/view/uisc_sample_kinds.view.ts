/*
 * Registers the sample-kinds view and builds its content from a single layout fragment configured
 * for that screen. The new layout is kept on the view and handed to the controller, which
 * refreshes its state after a status change.
 */
import {
	LAYOUT_FRAGMENT,
	type ScreenConfig,
	type TrivexaLayout,
} from "@app/core_framework/ui/fragment/Trivexa_layout.fragment";
import { oUtility } from "@app/library/common/js/utility";
import { MessageToast } from "@platform/controls/mobile/toast";
import { type Controller, Fragment, type View, views } from "@platform/core";
import {
	SAMPLE_KINDS_SCREEN,
	SAMPLE_KINDS_VIEW,
	type SampleKindsController,
} from "./uisc_sample_kinds.controller";

/** The view keeps its layout here, where state forcing finds it. */
type SampleView = View & { oViewFragment?: TrivexaLayout };

views.register(SAMPLE_KINDS_VIEW, {
	createContent(this: SampleView, controller: Controller | undefined) {
		// A flag on the shared utility object, set before the layout is created; the controller's
		// onExit puts it back to false.
		oUtility.bReturnNewFormGroup = true;
		const config: ScreenConfig = {
			screen_id: SAMPLE_KINDS_SCREEN,
			bAdvancedSearch: false,
			parent: this,
			swiperEvents: {
				remind: () => MessageToast.show("Reminder noted"),
				inform: () => MessageToast.show("Information noted"),
			},
		};
		const layout = Fragment.create(LAYOUT_FRAGMENT, config) as TrivexaLayout;
		this.oViewFragment = layout;
		(controller as SampleKindsController | undefined)?.setLayout(layout);
		return layout.getContent();
	},
});
