import {
	LAYOUT_FRAGMENT,
	type TrivexaLayout,
} from "@app/core_framework/ui/fragment/Trivexa_layout.fragment";
import { oUtility } from "@app/library/common/js/utility";
import { type Controller, Fragment, type View, views } from "@platform/core";
import "@app/frame_work/screen/fragment/Attachment.fragment";
import "@app/frame_work/screen/fragment/DocumentFlow.fragment";
import "@app/frame_work/screen/fragment/Notes.fragment";
import {
	SAMPLE_DOCUMENTS_SCREEN,
	SAMPLE_DOCUMENTS_VIEW,
	type SampleDocumentsController,
} from "./uisc_sample_documents.controller";

type SampleView = View & { oViewFragment?: TrivexaLayout };

/**
 * A metadata screen of the user's sales orders: on a desktop the screen layout shows the
 * orders beside the record's details tab, files, document flow and notes.
 */
views.register(SAMPLE_DOCUMENTS_VIEW, {
	createContent(this: SampleView, controller: Controller | undefined) {
		oUtility.bReturnNewFormGroup = true;
		oUtility.fnGetJSONModel("data_Notes").setData({ Detail: {} });
		const layout = Fragment.create(LAYOUT_FRAGMENT, {
			screen_id: SAMPLE_DOCUMENTS_SCREEN,
			bAdvancedSearch: true,
			parent: this,
		}) as TrivexaLayout;
		this.oViewFragment = layout;
		(controller as SampleDocumentsController | undefined)?.executeCallbacks(layout);
		return layout.getContent();
	},
});
