/*
 * Registers the sample customer screen, built by the layout fragment from its screen id without
 * the advanced search. Importing the card view registers that view too, so it can be created by
 * name.
 */
import {
	LAYOUT_FRAGMENT,
	type ScreenConfig,
	type TrivexaLayout,
} from "@app/core_framework/ui/fragment/Trivexa_layout.fragment";
import { oUtility } from "@app/library/common/js/utility";
import { type Controller, Fragment, type View, views } from "@platform/core";
import { SAMPLE_CUSTOMER_SCREEN, SAMPLE_CUSTOMER_VIEW } from "./uisc_sample_customer.controller";
import "./uisc_sample_customer_card.view";

/** The view keeps its layout here, where state forcing finds it. */
type SampleView = View & { oViewFragment?: TrivexaLayout };

views.register(SAMPLE_CUSTOMER_VIEW, {
	createContent(this: SampleView, _controller: Controller | undefined) {
		// The flag is shared through the utility: it is set before the layout is created, and the
		// controller's `onExit` clears it.
		oUtility.bReturnNewFormGroup = true;
		const config: ScreenConfig = {
			screen_id: SAMPLE_CUSTOMER_SCREEN,
			bAdvancedSearch: false,
			parent: this,
		};
		const layout = Fragment.create(LAYOUT_FRAGMENT, config) as TrivexaLayout;
		this.oViewFragment = layout;
		return layout.getContent();
	},
});
