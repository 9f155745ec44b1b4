import { fnGetMdlNmAndPathbyBindingPath } from "@app/library/common/js/metadata/metadata-text";
import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import { NavItem, Navigation } from "@app/library/common/js/qvd-navigation";
import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { fnGetURL } from "@app/library/common/js/requests/url-builders";
import type { DocumentFlowPane } from "@app/library/common/js/screen/side-pane-fragments";
import { Button } from "@platform/controls/desktop/button";
import { HorizontalDivider, HorizontalLayout, VerticalLayout } from "@platform/controls/layout";
import type { Control, PlatformEvent } from "@platform/core";
import { odataUrlLiteral } from "@platform/http/odata";
import "./desktop-page.css";

/** The pane of a preview tab: a control, or a function that makes it at each choice. */
export type PreviewTabContent =
	Control | ((event: PlatformEvent, bar: Navigation) => Control | undefined | null);

/** A tab of a desktop page's preview column, as a page's preview hook or its metadata gives it. */
export interface PreviewTab {
	key: string;
	text?: string;
	defaultItem?: boolean;
	/** Buttons shown above the tab's pane. */
	toolbar?: readonly Control[];
	content?: PreviewTabContent;
}

export const PREVIEW_SHOWN = { list: "zorvane-width-69per", preview: "zorvane-width-30per" };
export const PREVIEW_HIDDEN = { list: "zorvane-width-99per", preview: "zorvane-width-0per" };
export const SHOWN_ICON = "navigation-right-arrow";
export const HIDDEN_ICON = "navigation-left-arrow";
export const TOGGLE_CLASS = "zorvane-screen-Preview-ShowHide";
export const INVOICE_ENTITY = "dsinr_inv_hdr";
export const INVOICE_ID_QUERY = "qdsinihr_inv_hdr_data";

/** The columns take the widths of a shown or a hidden preview column, each old width removed. */
export function setPreviewShown(list: Control, preview: Control, shown: boolean): void {
	const [from, to] = shown ? [PREVIEW_HIDDEN, PREVIEW_SHOWN] : [PREVIEW_SHOWN, PREVIEW_HIDDEN];
	list.removeStyleClass(from.list).addStyleClass(to.list);
	preview.removeStyleClass(from.preview).addStyleClass(to.preview);
}

/** The borderless button that hides the preview column and shows it again. */
export function previewToggle(list: Control, preview: Control): Button {
	const toggle = new Button({ icon: SHOWN_ICON, lite: true, tooltip: "Hide the preview" });
	toggle.attachPress(() => {
		const shown = toggle.getIcon() === HIDDEN_ICON;
		toggle.setIcon(shown ? SHOWN_ICON : HIDDEN_ICON);
		toggle.setTooltip(shown ? "Hide the preview" : "Show the preview");
		setPreviewShown(list, preview, shown);
	});
	return toggle.addStyleClass(TOGGLE_CLASS);
}

function tabPane(tab: PreviewTab, event: PlatformEvent, bar: Navigation): Control | undefined {
	const { content } = tab;
	if (typeof content === "function") return content(event, bar) ?? undefined;
	return content;
}

/** The tab's pane under its toolbar row and a divider, when the tab has buttons. */
function withToolbar(tab: PreviewTab, pane: Control): VerticalLayout {
	const buttons = tab.toolbar ?? [];
	if (buttons.length === 0) return new VerticalLayout({ content: [pane] });
	for (const button of buttons) button.addStyleClass("zorvane-vdtbar-btm zorvane-float-right");
	const row = new HorizontalLayout({ allowWrapping: true, content: [...buttons] }).addStyleClass(
		"zorvane-float-right",
	);
	const divider = new HorizontalDivider({
		width: "100%",
		height: "Small",
		type: "Area",
	}).addStyleClass("zorvane-article-content1 zorvane-divider-padding-bottom");
	return new VerticalLayout({ content: [row, divider, pane] });
}

/**
 * What each tab shows: its pane under its toolbar. A tab of a control keeps the one it got; a
 * tab of a function gets a new one at each choice, and the one before goes.
 */
const shownTabs = new WeakMap<PreviewTab, VerticalLayout>();

function tabView(tab: PreviewTab, pane: Control): VerticalLayout {
	const before = shownTabs.get(tab);
	if (before && typeof tab.content !== "function") return before;
	const view = withToolbar(tab, pane);
	before?.destroy();
	shownTabs.set(tab, view);
	return view;
}

/**
 * The bar's `selectedObject` handler of the desktop pages: the chosen tab's key is stored, and
 * the pane of the last tab with that key (under its toolbar) replaces what the bar showed.
 */
export function fnShowPreviewTab(tabs: readonly PreviewTab[], event: PlatformEvent): void {
	const bar = event.getSource() as Navigation;
	const item = event.getParameter("item") as NavItem | undefined;
	const key = item?.getKey() ?? "";
	bar.setSelectedNavItem(key);
	const container = bar.getContainer();
	// What was shown is taken out, not destroyed: its tab or button shows it again.
	container?.removeAllContent();
	const tab = [...tabs].reverse().find((candidate) => candidate.key === key);
	const pane = tab ? tabPane(tab, event, bar) : undefined;
	if (tab && pane) container?.addContent(tabView(tab, pane));
}

/** The additional-objects bar of a page, with one item per tab and the page's two handlers. */
export function newPreviewBar(
	id: string,
	tabs: readonly PreviewTab[],
	onDocumentFlow?: () => void,
): Navigation {
	const bar = new Navigation(id, {
		selectedObject: (event) => fnShowPreviewTab(tabs, event),
	});
	if (onDocumentFlow) bar.attachSelectedDefaultTab(onDocumentFlow);
	for (const tab of tabs) {
		bar.addContent(
			new NavItem({ key: tab.key, title: tab.text ?? "", defaultItem: tab.defaultItem === true }),
		);
	}
	return bar;
}

/** The document id a screen's `docid_rule` names: its path read in `data_<boid>`. */
export function documentIdByRule(docidRule: unknown, boid: string): string | undefined {
	const text = typeof docidRule === "string" ? docidRule.replace(/^\{/, "").replace(/\}$/, "") : "";
	const rule = fnGetMdlNmAndPathbyBindingPath(text);
	if (!rule || rule.Path === "") return undefined;
	const value = fnGetJSONModel(`data_${boid}`).getProperty(rule.Path);
	return value === undefined || value === null || value === "" ? undefined : String(value);
}

/** An invoice's internal key `p_id` for its number; the number itself when none is found. */
export function invoiceKeyOf(invoiceNumber: string): string {
	let key = invoiceNumber;
	fnSendAjaxRequest({
		url: fnGetURL(`${INVOICE_ID_QUERY}?p_inv_id=${odataUrlLiteral(invoiceNumber)}`),
		type: "GET",
		async: false,
		dataType: "json",
		success: ({ d }) => {
			const rows = (d as { results?: { p_id?: unknown }[] } | undefined)?.results ?? [];
			const found = rows[0]?.p_id;
			if (found !== undefined && found !== null && found !== "") key = String(found);
		},
		error: () => console.error(`The invoice ${invoiceNumber} could not be mapped to its key`),
	});
	return key;
}

/** What the document-flow handler reads of a screen. */
export interface DocumentFlowScreen {
	root_entity_name?: unknown;
	docid_rule?: unknown;
}

/**
 * The document the page's flow shows: the id `docid_rule` names (an invoice's number mapped to
 * its key), else the record's `p_id`.
 */
export function documentFlowId(screen: DocumentFlowScreen, boid: string): string | undefined {
	const id = documentIdByRule(screen.docid_rule, boid);
	if (id === undefined) {
		const own = fnGetJSONModel(`data_${boid}`).getProperty("/detail/p_id");
		return own === undefined || own === null || own === "" ? undefined : String(own);
	}
	return screen.root_entity_name === INVOICE_ENTITY ? invoiceKeyOf(id) : id;
}

/** The bar's `selectedDefaultTab` handler: the pane shows the flow of the page's document. */
export function refreshDocumentFlow(
	pane: DocumentFlowPane,
	screen: DocumentFlowScreen,
	boid: string,
): void {
	pane.refresh(documentFlowId(screen, boid) ?? "", String(screen.root_entity_name ?? ""));
}

/** Frees what the tabs showed and the panes and buttons they hold; a function's panes are its own. */
export function destroyTabPanes(tabs: readonly PreviewTab[] | undefined): void {
	for (const tab of tabs ?? []) {
		shownTabs.get(tab)?.destroy();
		shownTabs.delete(tab);
		const own = [
			...(tab.toolbar ?? []),
			...(tab.content && typeof tab.content !== "function" ? [tab.content] : []),
		];
		for (const control of own) if (!control.isDestroyed()) control.destroy();
	}
}
