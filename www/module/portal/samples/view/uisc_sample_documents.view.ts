import {
	LAYOUT_FRAGMENT,
	type TrivexaLayout,
} from "@app/core_framework/ui/fragment/Trivexa_layout.fragment";
import type { AttachmentFragment } from "@app/frame_work/screen/fragment/Attachment.fragment";
import { NavItem, Navigation } from "@app/library/common/js/qvd-navigation";
import { SIDE_PANE_FRAGMENTS } from "@app/library/common/js/screen/side-pane-fragments";
import { oUtility } from "@app/library/common/js/utility";
import { TextView } from "@platform/controls/desktop/text-view";
import { GridData, VerticalLayout } from "@platform/controls/layout";
import { type Control, type Controller, Fragment, type View, views } from "@platform/core";
import "@app/frame_work/screen/fragment/Attachment.fragment";
import type { DocumentFlowFragment } from "@app/frame_work/screen/fragment/DocumentFlow.fragment";
import "@app/frame_work/screen/fragment/DocumentFlow.fragment";
import "@app/frame_work/screen/fragment/Notes.fragment";
import type { NotesPane } from "@app/frame_work/screen/js/notes-pane";
import "@app/portal/samples/css/sample-documents.css";
import {
	type DocumentPanes,
	SAMPLE_DOCUMENTS_BOID,
	SAMPLE_DOCUMENTS_SCREEN,
	SAMPLE_DOCUMENTS_VIEW,
	type SampleDocumentsController,
} from "./uisc_sample_documents.controller";

type SampleView = View & { oViewFragment?: TrivexaLayout };

const DETAILS_KEY = "details";
const LIST_SPAN = "L7 M7 S12";
const RECORD_SPAN = "L5 M5 S12";

/** The chosen order's lines, over its data model's `/detail`. */
function orderDetails(): VerticalLayout {
	const model = `data_${SAMPLE_DOCUMENTS_BOID}`;
	const chosen = (shown: boolean) => ({
		path: "/detail/p_so_id",
		model,
		formatter: (order: unknown) => Boolean(order) === shown,
	});
	const line = (text: string) =>
		new TextView({ text, visible: chosen(true) }).addStyleClass("sample-documents-line");
	const detail = (field: string) => `{${model}>/detail/${field}}`;
	return new VerticalLayout({
		content: [
			new TextView({ text: "Choose a sales order.", visible: chosen(false) }),
			line(`Order ${detail("p_so_id")}`),
			line(`Customer ${detail("r_customer_name")}`),
			line(`Status ${detail("s_status")}`),
		],
	}).addStyleClass("sample-documents-details");
}

/**
 * A desktop record page of the user's sales orders, built on the screen layout: the orders on
 * the left, and beside them the record's bar with its details, files, document flow and notes.
 */
views.register(SAMPLE_DOCUMENTS_VIEW, {
	createContent(this: SampleView, controller: Controller | undefined) {
		oUtility.bReturnNewFormGroup = true;
		oUtility.fnGetJSONModel("data_Notes").setData({ Detail: {} });
		const layout = Fragment.create(LAYOUT_FRAGMENT, {
			screen_id: SAMPLE_DOCUMENTS_SCREEN,
			bAdvancedSearch: false,
			parent: this,
		}) as TrivexaLayout;
		this.oViewFragment = layout;
		const panes: DocumentPanes = {
			attachment: Fragment.create(SIDE_PANE_FRAGMENTS.attachment, {
				vScreenId: SAMPLE_DOCUMENTS_SCREEN,
				Attachment: { doc_id: "123", doc_type: "123" },
			}) as AttachmentFragment,
			documentFlow: Fragment.create(SIDE_PANE_FRAGMENTS.documentFlow, {
				DocumentFlow: { doc_id: "123", doc_type: "123" },
			}) as DocumentFlowFragment,
			notes: Fragment.create(SIDE_PANE_FRAGMENTS.notes, {}) as NotesPane,
		};
		const sample = controller as SampleDocumentsController | undefined;
		const details = orderDetails();
		const bar = new Navigation(`${SAMPLE_DOCUMENTS_SCREEN}_preview-navigator`, {
			attacmentCount: "",
			documentCount: "",
			notesCount: "",
			content: [new NavItem({ key: DETAILS_KEY, title: "DETAILS", defaultItem: true })],
			attachment: panes.attachment.getContent(),
			documentFlow: panes.documentFlow.getContent(),
			notes: panes.notes.getContent(),
			selectedObject: (event) => {
				const source = event.getSource() as Navigation;
				source.setSelectedNavItem(DETAILS_KEY);
				source.getContainer()?.removeAllContent();
				source.getContainer()?.addContent(details);
			},
			selectedDefaultTab: (event) => {
				if (event.getParameter("type") === undefined) sample?.showDocumentFlow();
			},
		});
		// The bar frees the panes; the details go with it only while they are shown.
		this.attachBeforeExit(() => {
			if (!details.getParent()) details.destroy();
		});
		sample?.executeCallbacks(panes);
		// Inside the screen's grid, so the record's bar belongs to the page's main content.
		const main = layout.getContent();
		const [, list, footer] = (main?.getContent() ?? []) as Control[];
		list?.setLayoutData(new GridData({ span: LIST_SPAN }));
		bar.setLayoutData(new GridData({ span: RECORD_SPAN }));
		if (main && footer) main.insertContent(bar, main.indexOfContent(footer));
		return main;
	},
});
