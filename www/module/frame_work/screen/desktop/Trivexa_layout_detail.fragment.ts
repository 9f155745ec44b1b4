import { newPreviewBar, type PreviewTab } from "@app/core_framework/ui/fragment/preview-column";
import { buildUnavailablePage } from "@app/core_framework/ui/fragment/Trivexa_layout.fragment";
import {
	TITLE_BAR_FRAGMENT,
	type TitleBarInput,
} from "@app/frame_work/screen/fragment/titleBar.fragment";
import { fnLeadSelect } from "@app/frame_work/screen/js/lead-selection";
import { fnLoadEntityAndRelations } from "@app/library/common/js/metadata/entity-metadata";
import { isTrueTextAsWritten } from "@app/library/common/js/metadata/metadata-text";
import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import { fnSetScreenMetadata } from "@app/library/common/js/metadata/screen-metadata";
import { executeRule } from "@app/library/common/js/metadata/state-rules";
import type { ScreenState } from "@app/library/common/js/records/metadata-records";
import { withAttributes } from "@app/library/common/js/screen/control-attributes";
import {
	createSidePane,
	PLACEHOLDER_DOCUMENT,
	type SidePane,
} from "@app/library/common/js/screen/side-pane-fragments";
import { fnLoadViewValueHelp } from "@app/library/common/js/value-help/value-help-definitions";
import { HorizontalLayout, VerticalLayout } from "@platform/controls/layout";
import { byId, type Control, Fragment, fragments, type View } from "@platform/core";
import type { JSONModel } from "@platform/model";

export const DETAIL_LAYOUT_FRAGMENT = "module.frame_work.screen.fragment.Trivexa_layout_detail";
/** The content row's fixed id: one page of this layout at a time. */
export const CONTENT_ROW_ID = "oContentLayout1";
/** The one record this layout reads, whatever its screen. */
export const FIXED_RECORD = {
	boid: "so",
	service: "fwservice.svc",
	entity: "dssor_sales_order_hdr",
	key: "200000373",
	expand: "$expand=order_item,dso_address",
} as const;

/** A tab of the detail layout's bar: its pane is a control. */
export interface DetailTab extends PreviewTab {
	content?: Control;
}

/** What a view hands the detail layout; the hooks are called without arguments. */
export interface DetailLayoutConfig {
	screen_id: string;
	parent: View;
	fnRenderRightTop(): readonly DetailTab[];
	fnRenderLeftTop(): readonly Control[];
	fnRenderLeftBottom(): Control;
}

/** A state of the earlier metadata shape: its groups under `group`. */
interface EarlierState extends ScreenState {
	group?: { results?: { group_id?: string }[] };
}

/** A screen of the earlier metadata shape: its states under `state`, in their stored order. */
interface EarlierScreen extends Record<string, unknown> {
	boid?: string;
	root_entity_name?: string;
	screen_type?: string;
	docid_rule?: string;
	adv_search_id?: string;
	state?: { results?: EarlierState[] };
}

/**
 * The earlier record-detail page: a title bar, a detail column of the page's header and items
 * rows, and a preview column with the additional-objects bar of the page's tabs and the
 * record's panes; it reads screen metadata of the earlier shape and one fixed record.
 */
export class TrivexaLayoutDetail {
	private screenId = "";
	private parent: View | undefined;
	private content: VerticalLayout | undefined;
	private title: Control | undefined;
	boid = "";
	adv_search_id = "";
	oAttachment: SidePane | undefined;
	oDocFlow: SidePane | undefined;
	oNotes: SidePane | undefined;

	getContent(): VerticalLayout | undefined {
		return this.content;
	}

	setContent(content: VerticalLayout): void {
		this.content = content;
	}

	getParent(): View | undefined {
		return this.parent;
	}

	setParent(view: View): void {
		this.parent = view;
	}

	getScreenID(): string {
		return this.screenId;
	}

	setScreenID(screenId: string): void {
		this.screenId = screenId;
	}

	private metadataModel(): JSONModel {
		return fnGetJSONModel(`mdscr_${this.screenId}`);
	}

	private screen(): EarlierScreen {
		return (this.metadataModel().getData() ?? {}) as EarlierScreen;
	}

	createContent(config: DetailLayoutConfig): this {
		const view = config.parent;
		this.setParent(view);
		this.setScreenID(config.screen_id);
		fnLoadViewValueHelp(this.screenId);
		const models = fnSetScreenMetadata(this.screenId);
		const screen = this.screen();
		fnLoadEntityAndRelations([String(screen.root_entity_name ?? "")]);
		for (const { modelName, model } of models) view.setModel(model, modelName);
		fnLeadSelect(
			FIXED_RECORD.boid,
			FIXED_RECORD.service,
			FIXED_RECORD.entity,
			FIXED_RECORD.key,
			FIXED_RECORD.expand,
		);

		const main = withAttributes(
			new VerticalLayout(`${this.screenId}_content`).addStyleClass("zorvane-width-100per"),
			{ role: "main" },
		);
		this.boid = String(screen.boid ?? "");
		this.adv_search_id = String(screen.adv_search_id ?? "");
		main.data("fragment", this);
		this.setContent(main);
		const stateIndex = this.fnRefreshState(false);
		fnGetJSONModel(`data_${this.boid}`, view);
		const state = stateIndex === undefined ? undefined : screen.state?.results?.[stateIndex];
		if (!state) {
			buildUnavailablePage(main, this.screenId, screen.state?.results ?? []);
			return this;
		}
		this.title = Fragment.create(TITLE_BAR_FRAGMENT, {
			vScreenId: this.screenId,
			vScreenType: String(screen.screen_type ?? ""),
			vTitle_id_fld_path: String(screen.docid_rule ?? ""),
			show_back: undefined,
			show_bread_crumb: undefined,
			oGroup: state,
		} satisfies TitleBarInput) as Control | undefined;

		const tabs = config.fnRenderRightTop();
		const header = new HorizontalLayout({
			allowWrapping: true,
			content: [...config.fnRenderLeftTop()],
		}).addStyleClass("zorvane-width-100per");
		const items = new HorizontalLayout({
			allowWrapping: true,
			content: [config.fnRenderLeftBottom()],
		});
		const detail = new VerticalLayout({ content: [header, items] }).addStyleClass(
			"zorvane-width-69per",
		);
		const bar = newPreviewBar(`${this.screenId}_preview-navigator`, tabs);
		if (isTrueTextAsWritten(screen.show_attach))
			bar.setAttachment(this.fnRenderAttachment().getContent() ?? null);
		if (isTrueTextAsWritten(screen.show_doc_flow))
			bar.setDocumentFlow(this.fnRenderDocumentFlow().getContent() ?? null);
		if (isTrueTextAsWritten(screen.show_notes))
			bar.setNotes(this.fnRenderNotes().getContent() ?? null);
		const preview = new VerticalLayout({ content: [bar] }).addStyleClass("zorvane-width-30per");
		const row = new HorizontalLayout(CONTENT_ROW_ID, {
			allowWrapping: true,
			content: [
				detail,
				new HorizontalLayout({ allowWrapping: true }).addStyleClass("zorvane-width-10px"),
				preview,
			],
		}).addStyleClass("zorvane-article-content-padding");
		if (this.title) main.addContent(this.title);
		main.addContent(row);
		this.fnRefreshState(false);
		return this;
	}

	/** The attachment pane, for a document that is not read. */
	fnRenderAttachment(): SidePane {
		this.oAttachment = createSidePane("attachment", {
			Attachment: PLACEHOLDER_DOCUMENT,
		});
		return this.oAttachment;
	}

	/** The document-flow pane, filled by the record loading. */
	fnRenderDocumentFlow(): SidePane {
		this.oDocFlow = createSidePane("documentFlow", {
			DocumentFlow: PLACEHOLDER_DOCUMENT,
		});
		return this.oDocFlow;
	}

	fnRenderNotes(): SidePane {
		this.oNotes = createSidePane("notes", {
			Notes: PLACEHOLDER_DOCUMENT,
		});
		return this.oNotes;
	}

	/**
	 * Binds the page to the first state, in stored order, whose rule holds for the record, and
	 * each of its group controls to its place there; nothing bound before is unbound.
	 */
	fnRefreshState(bRerender: boolean): number | undefined {
		const modelName = `mdscr_${this.screenId}`;
		const states = this.screen().state?.results ?? [];
		const context = `data_${this.boid}>/detail`;
		const index = states.findIndex((state) => executeRule(state.rule, context));
		if (index >= 0) {
			this.content?.bindElement({
				path: `/state/results/${index}/group/results`,
				model: modelName,
			});
			// The title bar reads its state's title and actions by paths relative to the state.
			this.title?.bindElement({ path: `/state/results/${index}`, model: modelName });
			(states[index].group?.results ?? []).forEach((group, k) => {
				byId(`${this.screenId}_${group.group_id}`)?.bindElement({
					path: String(k),
					model: modelName,
				});
			});
		}
		if (bRerender) this.content?.invalidate();
		return index < 0 ? undefined : index;
	}
}

fragments.register(DETAIL_LAYOUT_FRAGMENT, {
	createContent: (config) => new TrivexaLayoutDetail().createContent(config as DetailLayoutConfig),
});
