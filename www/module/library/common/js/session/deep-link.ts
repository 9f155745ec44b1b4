import urlMetadataAddress from "@app/library/common/data/URLParam.json?url&no-inline";
import { fnGetAppView } from "@app/library/common/js/navigation/app-view";
import type {
	NavigatorRecord,
	URLMetadataRecord,
} from "@app/library/common/js/records/start-up-records";
import { answerRows } from "@app/library/common/js/requests/business-queries";
import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { utilityState } from "@app/library/common/js/state/utility-state";
import type { View } from "@platform/core";

export const NO_PARAMETERS_LOG = "No parameters passed to URL";
export const STATE_ERROR_LOG = "Error for Application State parameters";
export const URL_METADATA_ERROR_LOG = "Error for URL Metadata Data";
export const NO_APP_VIEW_LOG = "Error : Couldnt find Application View";
const STATE_NAMES = ["viewtype", "document", "doctype"] as const;

/** The deep-link parameters of a page address. */
export type ApplicationState = Record<(typeof STATE_NAMES)[number], string>;

/** A view shown by the app-view navigation, with the data handed to it. */
export type NavView = View & { oViewData?: unknown };

/** The members of an app view with navigation menus. */
export interface AppViewWithMenus {
	_arrageNavView(level1: string | null, level2: string | null, level3: string | null): void;
	_getNavgMetadata(
		level1: string | null,
		level2: string | null,
		level3: string | null,
	): NavigatorRecord | undefined;
	_getView(name: string): NavView | undefined;
	_setNavContent(view: NavView): void;
}

function appView(): AppViewWithMenus | undefined {
	const view = fnGetAppView() as Partial<AppViewWithMenus> | undefined;
	return typeof view?._arrageNavView === "function" ? (view as AppViewWithMenus) : undefined;
}

/** One character off each end of a parameter's value (the quotes it is written in). */
function unquoted(value: string): string {
	return value.slice(1, -1);
}

/**
 * The deep-link parameters `viewtype`, `document` and `doctype` of the page address (its query
 * up to the hash, values decoded, one character cut off each side), or false unless all three
 * are there.
 */
export function fnGetApplicationState(): ApplicationState | false {
	const address = window.location.href;
	const start = address.indexOf("?");
	if (start < 0) {
		console.log(NO_PARAMETERS_LOG);
		return false;
	}
	const found: Partial<ApplicationState> = {};
	for (const piece of address
		.slice(start + 1)
		.split("#")[0]
		.split("&")) {
		const cut = piece.indexOf("=");
		const name = cut < 0 ? piece : piece.slice(0, cut);
		if (!(STATE_NAMES as readonly string[]).includes(name)) continue;
		try {
			found[name as keyof ApplicationState] = unquoted(
				decodeURIComponent(cut < 0 ? "" : piece.slice(cut + 1)),
			);
		} catch {
			return false;
		}
	}
	return STATE_NAMES.every((name) => found[name] !== undefined)
		? (found as ApplicationState)
		: false;
}

/** Keeps the URL-metadata list for the page's life and gives it back. */
export function fnSetURLMetadata(records: URLMetadataRecord[]): URLMetadataRecord[] {
	utilityState.aURLMetadata = records;
	return records;
}

function readURLMetadata(): void {
	fnSendAjaxRequest({
		url: urlMetadataAddress,
		type: "GET",
		async: false,
		dataType: "json",
		success: (answer) => {
			fnSetURLMetadata(answerRows(answer) as unknown as URLMetadataRecord[]);
		},
		error: () => console.log(URL_METADATA_ERROR_LOG),
	});
}

/**
 * The URL-metadata record of the view and document type, read once from the library's data
 * file; the whole list when either is missing; false when none matches.
 */
export function fnGetURLMetadata(
	viewType?: string,
	docType?: string,
): URLMetadataRecord | URLMetadataRecord[] | false {
	if (!utilityState.aURLMetadata) readURLMetadata();
	const records = utilityState.aURLMetadata ?? [];
	if (!viewType || !docType) return records;
	return (
		records.find((record) => record.viewtype === viewType && record.doctype === docType) ?? false
	);
}

/** Shows, in the app view, the view the page address names; true when it did. */
export function fnArrangeViewFromURL(): boolean {
	const state = fnGetApplicationState();
	if (!state) {
		console.log(STATE_ERROR_LOG);
		return false;
	}
	const record = fnGetURLMetadata(state.viewtype, state.doctype);
	if (!record || Array.isArray(record)) {
		console.log(URL_METADATA_ERROR_LOG);
		return false;
	}
	const host = appView();
	if (!host) {
		console.log(NO_APP_VIEW_LOG);
		return false;
	}
	host._arrageNavView(record.menu.view, record.menu.level1, record.menu.level2);
	const view = host._getView(record.viewName);
	if (!view) return false;
	host._setNavContent(view);
	return true;
}

/** Shows the view of the navigator at those menu levels in the app view, with the view data. */
export function fnNavAppView(
	level1: string | null,
	level2: string | null,
	level3: string | null,
	viewData?: unknown,
): void {
	const host = appView();
	if (!host) {
		console.log(NO_APP_VIEW_LOG);
		return;
	}
	host._arrageNavView(level1, level2, level3);
	const navigator = host._getNavgMetadata(level1, level2, level3)?.navigator;
	const view = navigator ? host._getView(navigator) : undefined;
	if (!view) return;
	view.oViewData = viewData;
	host._setNavContent(view);
}
