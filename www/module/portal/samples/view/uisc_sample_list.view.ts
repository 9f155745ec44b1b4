/*
 * Registers the list view, which shows the layout's content with a text line displaying the chosen
 * row's path. The layout is created first, then the controller attaches its handlers to the list
 * group, and last the text is added and everything is wrapped in a full-width vertical layout. The
 * text is bound to the model property that the controller's lead-selection handler writes, so the
 * two share no direct call.
 */
import {
	LAYOUT_FRAGMENT,
	type ScreenConfig,
	type TrivexaLayout,
} from "@app/core_framework/ui/fragment/Trivexa_layout.fragment";
import { oUtility } from "@app/library/common/js/utility";
import { GridData } from "@platform/controls/layout/grid-data";
import { VerticalLayout } from "@platform/controls/layout/vertical-layout";
import { Text } from "@platform/controls/mobile/text";
import { MessageToast } from "@platform/controls/mobile/toast";
import { type Controller, Fragment, type View, views } from "@platform/core";
import {
	SAMPLE_LIST_MODEL,
	SAMPLE_LIST_SCREEN,
	SAMPLE_LIST_VIEW,
	type SampleListController,
} from "./uisc_sample_list.controller";

type SampleListView = View & { oViewFragment?: TrivexaLayout };

views.register(SAMPLE_LIST_VIEW, {
	createContent(this: SampleListView, controller: Controller | undefined) {
		oUtility.bReturnNewFormGroup = true;
		const config: ScreenConfig = {
			screen_id: SAMPLE_LIST_SCREEN,
			bAdvancedSearch: false,
			parent: this,
			swiperEvents: {
				call: () => MessageToast.show("Calling the customer"),
				visit: () => MessageToast.show("Visit planned"),
			},
		};
		const layout = Fragment.create(LAYOUT_FRAGMENT, config) as TrivexaLayout;
		this.oViewFragment = layout;
		// Must follow the layout's creation, because executeCallbacks finds the list group by id
		// and returns early without it.
		(controller as SampleListController | undefined)?.executeCallbacks(layout);
		const chosen = new Text({ text: `{${SAMPLE_LIST_MODEL}>/chosenPath}` }).addStyleClass(
			"sample-list-chosen",
		);
		// Inside the screen's grid, so it belongs to the page's main content.
		const content = layout.getContent();
		content?.addContent(chosen.setLayoutData(new GridData({ span: "L12 M12 S12" })));
		// If the layout gives no content, the text alone fills the wrapper.
		return new VerticalLayout({ width: "100%", content: content ? [content] : [chosen] });
	},
});
