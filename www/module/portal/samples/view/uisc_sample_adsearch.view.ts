/*
 * Registers the sample visit search, built by the layout fragment with its advanced search
 * switched on. Once the layout exists, a line with the number of visits is added to its list. That
 * line is bound to the search results in the model, so no code here has to update it.
 */
import {
	LAYOUT_FRAGMENT,
	type ScreenConfig,
	type TrivexaLayout,
} from "@app/core_framework/ui/fragment/Trivexa_layout.fragment";
import { oUtility } from "@app/library/common/js/utility";
import { Text } from "@platform/controls/mobile/text";
import { byId, Fragment, type View, views } from "@platform/core";
import {
	SAMPLE_ADSEARCH_SCREEN,
	SAMPLE_ADSEARCH_VIEW,
	SAMPLE_VISITS_MODEL,
} from "./uisc_sample_adsearch.controller";

/** The view keeps its layout here, where state forcing finds it. */
type SampleView = View & { oViewFragment?: TrivexaLayout };

/** "5 visits": what the last search found, shown under the search bar. */
export function visitCount(rows: unknown): string {
	// Anything but an array counts as 0, which gives "0 visits"; a single row gives "1 visit".
	const count = Array.isArray(rows) ? rows.length : 0;
	return `${count} ${count === 1 ? "visit" : "visits"}`;
}

views.register(SAMPLE_ADSEARCH_VIEW, {
	createContent(this: SampleView) {
		// This flag sits on the shared utility, so it is set before the layout is created and
		// cleared again in the controller's `onExit`.
		oUtility.bReturnNewFormGroup = true;
		const config: ScreenConfig = {
			screen_id: SAMPLE_ADSEARCH_SCREEN,
			bAdvancedSearch: true,
			parent: this,
		};
		const layout = Fragment.create(LAYOUT_FRAGMENT, config) as TrivexaLayout;
		this.oViewFragment = layout;
		// Found by id only after the layout was created; if there is no such list, the count is
		// left out.
		const list = byId(`${SAMPLE_ADSEARCH_SCREEN}_list`);
		list?.insertAggregation(
			"content",
			new Text({
				text: {
					parts: [{ path: "/list/d/results", model: SAMPLE_VISITS_MODEL, formatter: visitCount }],
				},
			}).addStyleClass("zorvane-advancesearch-count"),
			1,
		);
		return layout.getContent();
	},
});
