/*
 * Registers the invoice detail screen, built by the layout fragment from its screen id without the
 * advanced search.
 */
import {
	LAYOUT_FRAGMENT,
	type TrivexaLayout,
} from "@app/core_framework/ui/fragment/Trivexa_layout.fragment";
import { oUtility } from "@app/library/common/js/utility";
import { type Controller, Fragment, type View, views } from "@platform/core";
import { SAMPLE_INVOICE_SCREEN, SAMPLE_INVOICE_VIEW } from "./uisc_sample_invoice.controller";

type SampleView = View & { oViewFragment?: TrivexaLayout };

/** The detail screen a pressed invoice of the document flow opens. */
views.register(SAMPLE_INVOICE_VIEW, {
	createContent(this: SampleView, _controller: Controller | undefined) {
		// Set before the layout is created, as the flag is shared through the utility; the
		// controller's `onExit` clears it.
		oUtility.bReturnNewFormGroup = true;
		const layout = Fragment.create(LAYOUT_FRAGMENT, {
			screen_id: SAMPLE_INVOICE_SCREEN,
			bAdvancedSearch: false,
			parent: this,
		}) as TrivexaLayout;
		this.oViewFragment = layout;
		return layout.getContent();
	},
});
