import { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { fnNewGroup } from "@app/core_framework/ui/screen/group-factory";
import {
	reportLinkRow,
	TITLE_BAR_FRAGMENT,
	type TitleBarInput,
	unavailableTitleBar,
} from "@app/frame_work/screen/fragment/titleBar.fragment";
import { NAV_MODEL } from "@app/frame_work/screen/js/navigation-trail";
import { ScreenUnavailableNotice } from "@app/frame_work/screen/js/screen-unavailable";
import { fnLoadEntityAndRelations } from "@app/library/common/js/metadata/entity-metadata";
import { isTrueTextAsWritten } from "@app/library/common/js/metadata/metadata-text";
import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import type { ScreenModelRecord } from "@app/library/common/js/metadata/screen-metadata";
import { fnSetScreenMetadata } from "@app/library/common/js/metadata/screen-metadata";
import { executeRule } from "@app/library/common/js/metadata/state-rules";
import type { Navigation } from "@app/library/common/js/qvd-navigation";
import type {
	ScreenGroup,
	ScreenMetadata,
	ScreenState,
} from "@app/library/common/js/records/metadata-records";
import { withAttributes } from "@app/library/common/js/screen/control-attributes";
import {
	createSidePane,
	type DocumentFlowPane,
	PLACEHOLDER_DOCUMENT,
	type SidePane,
} from "@app/library/common/js/screen/side-pane-fragments";
import { fnLoadViewValueHelp } from "@app/library/common/js/value-help/value-help-definitions";
import { Button } from "@platform/controls/desktop/button";
import { HorizontalLayout, VerticalLayout } from "@platform/controls/layout";
import { FlexBox } from "@platform/controls/layout/flex-box";
import { Grid } from "@platform/controls/layout/grid";
import { GridData } from "@platform/controls/layout/grid-data";
import { ScrollContainer } from "@platform/controls/layout/scroll-container";
import { byId, type Control, Fragment, fragments, type View } from "@platform/core";
import { getDevice } from "@platform/device/device";
import type { JSONModel } from "@platform/model";
import "@app/frame_work/screen/css/screen.css";
import { advancedSearchBar, fnGetReportsInfo } from "./advanced-search-bar";
import { PageFooter } from "./page-footer";
import {
	destroyTabPanes,
	newPreviewBar,
	type PreviewTab,
	previewToggle,
	refreshDocumentFlow,
	setPreviewShown,
} from "./preview-column";
import { integerOf, sortListInModel } from "./state-choice";

export const LAYOUT_FRAGMENT = "module.core_framework.ui.fragment.Trivexa_layout";
export const SCREEN_NOT_SHOWN_TEXT = "This screen cannot be shown.";
const FULL_WIDTH = "L12 M12 S12";
const LIST_SPACING = 0.5;
const PAGINATOR_ID = "phonepaginator";
const NOTES_MODEL = "data_Notes";
/** The side panes are made for this document; they read none of it. */

type PressHandler = () => void;

/** The page's first steps' result: the main grid and the state chosen for the record. */
export interface PageStart {
	main: Grid;
	screen: ScreenMetadata;
	state: ScreenState;
	stateIndex: number;
}

/** The page-end marker, starting a line of its own. */
export function pageFooter(): PageFooter {
	return new PageFooter({ layoutData: fullWidth(true) });
}

/** What a metadata view hands the layout. */
export interface ScreenConfig {
	screen_id: string;
	bAdvancedSearch?: boolean;
	parent: View;
	/** Press handlers of the pane actions, by pane-action id. */
	swiperEvents?: Readonly<Record<string, PressHandler>>;
}

interface PaneAction {
	pane_action_id?: string;
	seq_no?: string;
	text?: string;
	icon?: string;
}

export interface Pane {
	pane_id?: string;
	pane_title?: string;
	seq_no?: string;
	is_tab?: unknown;
	is_default?: unknown;
	pane_actions?: { results?: PaneAction[] };
}

function isTab(pane: Pane): boolean {
	return isTrueTextAsWritten(pane.is_tab);
}

export function fullWidth(linebreak = false): GridData {
	return new GridData({ span: FULL_WIDTH, linebreak });
}

export function grid(id: string | undefined, spacing: number, styleClass: string): Grid {
	const settings = {
		hSpacing: spacing,
		vSpacing: spacing,
		defaultSpan: FULL_WIDTH,
		layoutData: fullWidth(),
	};
	return (id ? new Grid(id, settings) : new Grid(settings)).addStyleClass(styleClass);
}

/**
 * No state holds for the record (or the metadata could not be read): the page says so under
 * a title bar whose back button leads away, titled like the screen when its metadata names it
 * (by the state tried last, the most general one).
 */
export function buildUnavailablePage(
	main: Control & { addContent(control: Control): unknown },
	screenId: string,
	states: readonly ScreenState[],
): void {
	const titled = [...states]
		.reverse()
		.find((state) => typeof state.page_title === "string" && state.page_title.trim() !== "");
	const title = titled ? String(titled.page_title).trim() : "";
	const bar = grid(`${screenId}_title`, 0, "Zorvane-Title-Layout");
	bar.addContent(unavailableTitleBar(title).setLayoutData(fullWidth()));
	main.addContent(bar);
	main.addContent(
		new ScreenUnavailableNotice({
			text: SCREEN_NOT_SHOWN_TEXT,
			heading: title === "",
			layoutData: fullWidth(),
		}),
	);
}

/**
 * The screen-layout fragment: it turns a screen's metadata into its page, chooses the screen's
 * state from the state rules and applies it again when asked.
 */
export class TrivexaLayout {
	private content: Grid | undefined;
	private parent: View | undefined;
	private screenId = "";
	boid = "";
	adv_search_id = "";
	oStateRendered: ScreenState | undefined;
	private metadataModels: ScreenModelRecord[] = [];
	private lastState: number | undefined;
	private toolbarActions: Button[] = [];
	/** The record's side panes, once made. */
	oAttachment: SidePane | undefined;
	oDocFlow: SidePane | undefined;
	oNotes: SidePane | undefined;

	/** The desktop page's preview: its side tabs, or the one control a page layout shows there. */
	_aAdditional: readonly PreviewTab[] | Control | undefined;

	createContent(config: ScreenConfig): this {
		const { phone, tablet } = getDevice().system;
		return phone || tablet ? this.getPhoneLayout(config) : this.getDesktopLayout(config);
	}

	getContent(): Grid | undefined {
		return this.content;
	}

	setContent(content: Grid): void {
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

	getToolbarActions(): Button[] {
		return this.toolbarActions;
	}

	setToolbarActions(actions: Button[]): void {
		this.toolbarActions = actions;
	}

	protected metadataModel(): JSONModel {
		return fnGetJSONModel(`mdscr_${this.screenId}`);
	}

	protected screen(): ScreenMetadata {
		return (this.metadataModel().getData() ?? {}) as ScreenMetadata;
	}

	getPhoneLayout(config: ScreenConfig): this {
		const page = this.startPage(config, true);
		if (!page) return this;
		const { main, screen, state, stateIndex } = page;
		const title = this.titleGrid(config.parent, screen, state);
		document.getElementById(PAGINATOR_ID)?.replaceChildren();
		const list = grid(`${this.screenId}_list`, LIST_SPACING, "Zorvane-List-Layout");
		const { panes, groups } = this.sortedPanesAndGroups(stateIndex);
		const showsPreview = isTrueTextAsWritten(screen.show_preview_pane);
		const strip = showsPreview ? this.paneActionStrip(panes, config) : undefined;
		this.fillList(list, config, panes, groups, stateIndex, strip);
		main.addContent(title);
		main.addContent(
			new ScrollContainer({
				width: "auto",
				height: "auto",
				horizontal: false,
				vertical: true,
				content: [list],
				layoutData: fullWidth(),
			}),
		);
		main.addContent(pageFooter());
		this.fnRefreshState(false);
		return this;
	}

	/** The list: the search bar, when the view asks, and a grid per non-tab pane of the state. */
	private fillList(
		list: Control & { addContent(control: Control): unknown },
		config: ScreenConfig,
		panes: Pane[],
		groups: ScreenGroup[],
		stateIndex: number,
		strip: FlexBox | undefined,
	): void {
		if (config.bAdvancedSearch)
			list.addContent(advancedSearchBar(this.screenId, this.adv_search_id, this.boid));
		if (groups.length === 0) return;
		for (const pane of panes.filter((p) => !isTab(p)))
			list.addContent(this.paneGrid(pane, groups, stateIndex, strip));
	}

	/**
	 * The desktop page: the title; the state's report links; a list column with the search bar
	 * and the grids of the non-tab panes, beside a preview column whose bar holds the tab panes
	 * as side tabs and the record's attachments, document flow and notes; the page-end marker.
	 */
	getDesktopLayout(config: ScreenConfig): this {
		const page = this.startPage(config, true);
		if (!page) return this;
		const { main, screen, state, stateIndex } = page;
		const title = this.titleGrid(config.parent, screen, state);
		const list = new VerticalLayout(`${this.screenId}_list`).addStyleClass("Zorvane-List-Layout");
		const preview = new VerticalLayout(`${this.screenId}_preview`).addStyleClass(
			"zorvane-layout-padding-left",
		);
		const { panes, groups } = this.sortedPanesAndGroups(stateIndex);
		this.fillList(list, config, panes, groups, stateIndex, undefined);
		const showsPreview = isTrueTextAsWritten(screen.show_preview_pane);
		if (showsPreview) {
			preview.addContent(previewToggle(list, preview));
			const tabs = panes.filter(isTab).map((pane) => this.sideTab(pane, groups, stateIndex));
			this._aAdditional = tabs;
			preview.addContent(this.previewBar(screen, tabs));
		}
		setPreviewShown(list, preview, showsPreview);
		main.addContent(title);
		main.addContent(reportLinkRow(this.screenId).setLayoutData(fullWidth()));
		main.addContent(
			new HorizontalLayout({
				content: [list, preview],
				layoutData: fullWidth(),
			}).addStyleClass("zorvane-article-content-padding"),
		);
		main.addContent(pageFooter());
		this.fnRefreshState(false);
		return this;
	}

	/**
	 * The bar of the preview tabs, beside the record's panes the screen asks for; the document
	 * flow shows the page's document each time the bar turns to a pane.
	 */
	protected previewBar(
		screen: ScreenMetadata,
		tabs: readonly PreviewTab[],
		showsFlow = isTrueTextAsWritten(screen.show_doc_flow),
	): Navigation {
		const flow = showsFlow ? this.documentFlowPane(screen) : undefined;
		const bar = newPreviewBar(
			`${this.screenId}_preview-navigator`,
			tabs,
			flow ? () => refreshDocumentFlow(flow, screen, this.boid) : undefined,
		);
		if (isTrueTextAsWritten(screen.show_attach))
			bar.setAttachment(this.attachmentPane().getContent() ?? null);
		if (flow) bar.setDocumentFlow(flow.getContent() ?? null);
		if (isTrueTextAsWritten(screen.show_notes))
			bar.setNotes(this.fnRenderNotes().getContent() ?? null);
		return bar;
	}

	/** The attachment pane of the preview bar. */
	protected attachmentPane(): SidePane {
		return this.fnRenderAttachment();
	}

	/** The document-flow pane of the preview bar. */
	protected documentFlowPane(_screen: ScreenMetadata): DocumentFlowPane {
		return this.fnRenderDocumentFlow() as DocumentFlowPane;
	}

	/** A tab pane as a side tab: its action buttons over a grid of its groups, if it has any. */
	private sideTab(pane: Pane, groups: ScreenGroup[], stateIndex: number): PreviewTab {
		const tab: PreviewTab = { key: String(pane.pane_id ?? "") };
		if (pane.pane_title !== undefined) tab.text = String(pane.pane_title);
		if (pane.is_default !== undefined) tab.defaultItem = isTrueTextAsWritten(pane.is_default);
		tab.toolbar = this.paneActionButtons(pane);
		const own = groups.filter((group) => group.pane_id && group.pane_id === pane.pane_id);
		if (own.length > 0) {
			const content = grid(undefined, LIST_SPACING, "Zorvane-Child-Layout");
			for (const group of own) {
				const control = fnNewGroup(this.screenId, String(group.group_id), this.boid, stateIndex);
				content.addContent(control.setLayoutData(fullWidth()));
			}
			tab.content = content;
		}
		return tab;
	}

	/**
	 * The page's first steps, shared by the layouts: the metadata (and, when asked, the value-help
	 * mappings) loaded and set on the view, the main grid, the state chosen and `data_<boid>` made
	 * sure of. Without a state the page says it cannot be shown, and nothing is returned.
	 */
	protected startPage(config: ScreenConfig, loadValueHelp: boolean): PageStart | undefined {
		const view = config.parent;
		this.setParent(view);
		this.setScreenID(config.screen_id);
		fnGetJSONModel(NOTES_MODEL, view);
		this.metadataModels = fnSetScreenMetadata(this.screenId);
		if (loadValueHelp) fnLoadViewValueHelp(this.screenId);
		view.attachBeforeExit(() => this.destroy());
		const screen = this.screen();
		fnLoadEntityAndRelations([String(screen.root_entity_name ?? "")]);
		for (const { modelName, model } of this.metadataModels) view.setModel(model, modelName);

		// The screen is the page's main content, whichever view holds it.
		const main = withAttributes(
			new Grid(`${this.screenId}_content`, {
				hSpacing: 0,
				vSpacing: 0,
				defaultSpan: FULL_WIDTH,
			}).addStyleClass("zorvane-width-100per zorvane-footer-container"),
			{ role: "main" },
		);
		this.boid = String(screen.boid ?? "");
		this.adv_search_id = String(screen.adv_search_id ?? "");
		main.data("fragment", this);
		this.setContent(main);

		const stateIndex = this.fnGetCounterState();
		fnGetJSONModel(`data_${this.boid}`, view);
		// The state choice sorted the states inside the model: read the chosen one from there.
		const state =
			stateIndex === undefined
				? undefined
				: (this.metadataModel().getProperty(`/states/results/${stateIndex}`) as
						| ScreenState
						| undefined);
		if (stateIndex === undefined || !state) {
			buildUnavailablePage(main, this.screenId, this.screen().states?.results ?? []);
			return undefined;
		}
		return { main, screen, state, stateIndex };
	}

	/** The title grid with the state's title bar; the breadcrumb model is made sure of. */
	protected titleGrid(view: View, screen: ScreenMetadata, state: ScreenState): Grid {
		const bar = Fragment.create(TITLE_BAR_FRAGMENT, {
			vScreenId: this.screenId,
			vScreenType: String(screen.screen_type ?? ""),
			vTitle_id_fld_path: String(screen.docid_rule ?? ""),
			show_back: screen.show_back as TitleBarInput["show_back"],
			show_bread_crumb: screen.show_bread_crumb as TitleBarInput["show_bread_crumb"],
			oGroup: state,
		} satisfies TitleBarInput) as Control | undefined;
		this.oStateRendered = state;
		view.setModel(fnGetJSONModel(NAV_MODEL), NAV_MODEL);
		const title = grid(`${this.screenId}_title`, 0, "Zorvane-Title-Layout");
		if (bar) title.addContent(bar.setLayoutData(fullWidth()));
		return title;
	}

	/** The state's panes and groups, each sorted by `seq_no` in the model. */
	protected sortedPanesAndGroups(stateIndex: number): { panes: Pane[]; groups: ScreenGroup[] } {
		const statePath = `/states/results/${stateIndex}`;
		const model = this.metadataModel();
		return {
			panes: sortListInModel(model, `${statePath}/panes/results`, "seq_no") as Pane[],
			groups: sortListInModel(model, `${statePath}/groups/results`, "seq_no") as ScreenGroup[],
		};
	}

	protected paneGrid(
		pane: Pane,
		groups: ScreenGroup[],
		stateIndex: number,
		strip: FlexBox | undefined,
	): Grid {
		const paneGrid = grid(`${this.screenId}_${pane.pane_id}`, 0, "Zorvane-Child-Layout");
		for (const group of groups) {
			if (!group.pane_id || group.pane_id !== pane.pane_id) continue;
			const control = fnNewGroup(
				this.screenId,
				String(group.group_id),
				this.boid,
				stateIndex,
				strip,
			);
			control.setLayoutData(fullWidth());
			paneGrid.addContent(control);
		}
		return paneGrid;
	}

	/** One lite button per action of a tab pane, in `seq_no` order, with the view's handlers. */
	private paneActionButtons(pane: Pane, handlers?: ScreenConfig["swiperEvents"]): Button[] {
		const actions = pane.pane_actions?.results;
		if (!isTab(pane) || !actions?.length) return [];
		actions.sort((a, b) => integerOf(a.seq_no) - integerOf(b.seq_no));
		return actions.map((action) => {
			const button = new Button(`${this.screenId}_${pane.pane_id}_${action.pane_action_id}`, {
				lite: true,
			});
			if (action.text) button.setText(action.text);
			if (action.icon) button.setIcon(action.icon);
			const handler = action.pane_action_id ? handlers?.[action.pane_action_id] : undefined;
			if (handler) button.attachPress(handler);
			return button;
		});
	}

	/** The buttons of every tab pane's actions, in a strip that each group of the page shows. */
	private paneActionStrip(panes: Pane[], config: ScreenConfig): FlexBox {
		const buttons = panes.flatMap((pane) => this.paneActionButtons(pane, config.swiperEvents));
		this.setToolbarActions(buttons);
		return new FlexBox({
			justifyContent: "Start",
			alignItems: "Center",
			items: buttons,
		}).addStyleClass("zorvane-pane-action-strip");
	}

	/** The index of the first state, by descending `sequence_no`, whose rule holds for the record. */
	fnGetCounterState(): number | undefined {
		const model = this.metadataModel();
		const states = sortListInModel(model, "/states/results", "sequence_no", true) as ScreenState[];
		const context = `data_${this.boid || String(model.getProperty("/boid") ?? "")}>/detail`;
		const index = states.findIndex((state) => executeRule(state.rule, context));
		return index < 0 ? undefined : index;
	}

	/** Counts the state's title reports into their `highlightText`. */
	fnGetReportsInfo(stateIndex: number): void {
		fnGetReportsInfo(this.metadataModel(), this.screenId, stateIndex);
	}

	/** Chooses the state again and binds the page and its groups to it. */
	fnRefreshState(bRerender: boolean): number | undefined {
		const next = this.fnGetCounterState();
		const model = this.metadataModel();
		const modelName = `mdscr_${this.screenId}`;
		const groupsOf = (state: number) =>
			(model.getProperty(`/states/results/${state}/groups/results`) ?? []) as ScreenGroup[];
		if (this.lastState !== undefined && next !== undefined && next !== this.lastState) {
			// A group the new state also holds is bound anew below; unbinding it first would only
			// make its fields read the metadata once more.
			const kept = new Set(groupsOf(next).map((group) => group.group_id));
			for (const group of groupsOf(this.lastState)) {
				if (!kept.has(group.group_id))
					byId(`${this.screenId}_${group.group_id}`)?.unbindElement(modelName);
			}
			this.lastState = next;
		}
		if (this.lastState === undefined && next !== undefined) this.lastState = next;
		if (next !== undefined) {
			this.fnGetReportsInfo(next);
			// The groups' relative paths first, so that binding the page resolves each field once.
			groupsOf(next).forEach((group, n) => {
				const control = byId(`${this.screenId}_${group.group_id}`);
				control?.bindElement({ path: `groups/results/${n}`, model: modelName });
				if (control instanceof ZorvaneScreenGroup) control.moveToState(next);
			});
			this.content?.bindElement({ path: `/states/results/${next}`, model: modelName });
		}
		if (bRerender) this.parent?.invalidate();
		return next;
	}

	/** The attachment pane, for a document that is not read. */
	fnRenderAttachment(): SidePane {
		this.oAttachment = createSidePane("attachment", {
			Attachment: PLACEHOLDER_DOCUMENT,
		});
		return this.oAttachment;
	}

	/** The document-flow pane, for a document that is not read: its `refresh` names one. */
	fnRenderDocumentFlow(): SidePane {
		this.oDocFlow = createSidePane("documentFlow", {
			DocumentFlow: PLACEHOLDER_DOCUMENT,
		});
		return this.oDocFlow;
	}

	/** The notes pane of the conversation its host put into "data_Notes". */
	fnRenderNotes(): SidePane {
		this.oNotes = createSidePane("notes", {});
		return this.oNotes;
	}

	/** Frees the side tabs' panes and the side panes the page made. */
	destroy(): void {
		if (Array.isArray(this._aAdditional)) destroyTabPanes(this._aAdditional);
		this._aAdditional = undefined;
		for (const pane of [this.oAttachment, this.oDocFlow, this.oNotes]) pane?.destroy();
		this.oAttachment = undefined;
		this.oDocFlow = undefined;
		this.oNotes = undefined;
	}
}

fragments.register(LAYOUT_FRAGMENT, {
	createContent: (config) => new TrivexaLayout().createContent(config as ScreenConfig),
});
