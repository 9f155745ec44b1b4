import { PageFooter } from "@app/core_framework/ui/fragment/page-footer";
import {
	documentIdByRule,
	INVOICE_ENTITY,
	invoiceKeyOf,
	type PreviewTab,
	previewToggle,
	setPreviewShown,
} from "@app/core_framework/ui/fragment/preview-column";
import {
	fullWidth,
	type ScreenConfig,
	TrivexaLayout,
} from "@app/core_framework/ui/fragment/Trivexa_layout.fragment";
import { advSearchModelName } from "@app/frame_work/screen/js/advance-search/advanced-search";
import { isTrueTextAsWritten } from "@app/library/common/js/metadata/metadata-text";
import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import type { ScreenMetadata } from "@app/library/common/js/records/metadata-records";
import {
	createSidePane,
	type DocumentFlowPane,
	PLACEHOLDER_DOCUMENT,
	type SidePane,
} from "@app/library/common/js/screen/side-pane-fragments";
import { HorizontalLayout, VerticalLayout } from "@platform/controls/layout";
import { Control, Fragment, fragments, type View } from "@platform/core";
import { getGlobalModel } from "@platform/model";
import { FOOTER_FRAGMENT, type FooterConfig } from "./footer.fragment";

export const LIST_LAYOUT_FRAGMENT = "module.frame_work.screen.fragment.Trivexa_layout_list";
const NOTIFICATION_NOTES_MODEL = "data_Notes_Notification";
/** The side panes of this layout are made for this document; they read none of it. */

/** What a desktop view hands the list and detail page layout; its hooks may read its members. */
export interface ListLayoutConfig {
	screen_id: string;
	parent: View;
	fnRenderMainPane?(layout: TrivexaLayoutList): Control;
	fnRenderChildPane?(layout: TrivexaLayoutList): Control;
	fnRenderPreviewPane?(layout: TrivexaLayoutList): Control | readonly PreviewTab[];
}

/** The page's two columns and the row that holds them. */
export interface PageColumns {
	list: Control & { addContent(control: Control): unknown };
	preview: Control & { addContent(control: Control): unknown };
	row: Control;
}

/** The flags of the screen record that shape the page. */
function flag(screen: ScreenMetadata, name: string): boolean {
	return isTrueTextAsWritten(screen[name]);
}

/**
 * The list and detail page layout of a desktop page: the title, a list column of the page's
 * main and child panes, a preview column of the page's preview (one control, or tabs in the
 * additional-objects bar beside the record's attachments, document flow and notes), the
 * page-end marker and, when the screen asks, the footer.
 */
export class TrivexaLayoutList extends TrivexaLayout {
	/** The document-flow pane, when the page has one. */
	_oFragment: DocumentFlowPane | undefined;

	override createContent(config: ScreenConfig | ListLayoutConfig): this {
		const layout = config as ListLayoutConfig;
		fnGetJSONModel(NOTIFICATION_NOTES_MODEL, layout.parent);
		const page = this.startPage({ screen_id: layout.screen_id, parent: layout.parent }, true);
		if (!page) return this;
		const { main, screen, state } = page;
		const boid = this.boid;
		const record = fnGetJSONModel(`data_${boid}`).getProperty("/detail/s_status");
		const showsFlow =
			!(record === "NEW" && screen.screen_type === "detail") && flag(screen, "show_doc_flow");
		const title = this.titleGrid(layout.parent, screen, state);
		const { list, preview, row } = this.columns();
		const showsPreview = flag(screen, "show_preview_pane");
		if (showsPreview) {
			this.addToggle(list, preview);
			const additional = layout.fnRenderPreviewPane?.(this);
			this._aAdditional = additional;
			if (additional instanceof Control) this.addPreview(preview, additional);
			else this.addPreview(preview, this.previewBar(screen, additional ?? [], showsFlow));
		}
		this.showPreview(list, preview, showsPreview);
		if (flag(screen, "show_main_pane") && layout.fnRenderMainPane)
			list.addContent(layout.fnRenderMainPane(this));
		if (flag(screen, "show_child_pane") && layout.fnRenderChildPane)
			list.addContent(layout.fnRenderChildPane(this));
		const footer = flag(screen, "show_footer")
			? (Fragment.create(FOOTER_FRAGMENT, {
					oParent: layout.parent,
					last_modified_by: `{data_${boid}>/detail/s_modified_by}`,
					last_modified_on: `{data_${boid}>/detail/s_modified_on}`,
				} satisfies FooterConfig) as Control)
			: undefined;
		main.addContent(title);
		main.addContent(row);
		main.addContent(new PageFooter({ layoutData: fullWidth(true) }));
		if (footer) main.addContent(footer.setLayoutData(fullWidth(true)));
		this.fnRefreshState(false);
		return this;
	}

	/** The list column and the preview column, in the page's content row. */
	protected columns(): PageColumns {
		const list = new VerticalLayout(`${this.getScreenID()}_list`);
		const preview = new VerticalLayout(`${this.getScreenID()}_preview`).addStyleClass(
			"zorvane-layout-padding-left",
		);
		const row = new HorizontalLayout({
			allowWrapping: true,
			content: [list, preview],
			layoutData: fullWidth(),
		}).addStyleClass("zorvane-article-content-padding");
		return { list, preview, row };
	}

	protected addToggle(list: Control, preview: PageColumns["preview"]): void {
		preview.addContent(previewToggle(list, preview));
	}

	protected addPreview(preview: PageColumns["preview"], control: Control): void {
		preview.addContent(control);
	}

	/** The columns' widths of a shown or a hidden preview column. */
	protected showPreview(list: Control, preview: Control, shown: boolean): void {
		setPreviewShown(list, preview, shown);
	}

	protected override attachmentPane(): SidePane {
		return this.fnRenderAttachment(this.getScreenID());
	}

	protected override documentFlowPane(screen: ScreenMetadata): DocumentFlowPane {
		return this.fnRenderDocumentFlow(
			String(screen.root_entity_name ?? ""),
			screen.docid_rule,
			this.boid,
		);
	}

	/** The attachment pane of the screen's records. */
	override fnRenderAttachment(screenId?: string): SidePane {
		this.oAttachment = createSidePane("attachment", {
			vScreenId: screenId,
			Attachment: PLACEHOLDER_DOCUMENT,
		});
		return this.oAttachment;
	}

	/** The document-flow pane of the document that `docIdRule` names in `data_<boid>`. */
	override fnRenderDocumentFlow(
		docType?: string,
		docIdRule?: unknown,
		boid = this.boid,
	): DocumentFlowPane {
		const id = documentIdByRule(docIdRule, boid);
		const docId = id !== undefined && docType === INVOICE_ENTITY ? invoiceKeyOf(id) : id;
		this._oFragment = createSidePane<DocumentFlowPane>("documentFlow", {
			DocumentFlow: { doc_id: docId, doc_type: docType },
		});
		this.oDocFlow = this._oFragment;
		return this._oFragment;
	}

	/** Counts the report links only where the advanced search has loaded the saved searches. */
	override fnGetReportsInfo(stateIndex: number): void {
		if (getGlobalModel(advSearchModelName(this.getScreenID()))) super.fnGetReportsInfo(stateIndex);
	}

	override destroy(): void {
		super.destroy();
		this._oFragment = undefined;
	}
}

fragments.register(LIST_LAYOUT_FRAGMENT, {
	createContent: (config) => new TrivexaLayoutList().createContent(config as ListLayoutConfig),
});
