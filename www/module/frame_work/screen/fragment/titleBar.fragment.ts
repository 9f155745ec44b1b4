import { ActionReport } from "@app/frame_work/screen/js/action-report";
import { TITLE_ACTION_KEYS, TitleAction } from "@app/frame_work/screen/js/title-action";
import { TITLE_BAR_CLASS, type TitleBar } from "@app/frame_work/screen/js/title-bar";
import { isFlagSet, leadingWholeNumber } from "@app/library/common/js/metadata/metadata-text";
import type { MetadataFlag } from "@app/library/common/js/records/metadata-records";
import { withAttributes } from "@app/library/common/js/screen/control-attributes";
import { Label } from "@platform/controls/desktop/label";
import { TextView } from "@platform/controls/desktop/text-view";
import { HorizontalLayout } from "@platform/controls/layout/horizontal-layout";
import {
	byId,
	type Control,
	classes,
	Fragment,
	fragments,
	type PlatformEvent,
} from "@platform/core";
import { unbindKeyNamespace } from "@platform/dom";
import { BREADCRUMB_FRAGMENT } from "./breadCrumb.fragment";

export const TITLE_BAR_FRAGMENT = "module.frame_work.screen.fragment.titleBar";

/** What the screen layout hands the title bar. */
export interface TitleBarInput {
	vScreenId: string;
	vScreenType: string;
	vTitle_id_fld_path: string;
	show_back: MetadataFlag;
	show_bread_crumb: MetadataFlag;
	oGroup: Readonly<Record<string, unknown>> | undefined;
}

interface SavedSearchRunner {
	getDatabySavedSearchId?(savedSearchId: string): unknown;
}

const toFlag = (value: unknown) => isFlagSet(value as MetadataFlag);
const toWholeNumber = (value: unknown) =>
	typeof value === "number" ? value : leadingWholeNumber(String(value ?? ""));

function actionTemplate(model: string, isDetail: boolean): TitleAction {
	const part = (path: string, formatter?: (value: unknown) => unknown) => ({
		parts: [{ path, model, formatter }],
		mode: "OneWay" as const,
	});
	const action = new TitleAction({
		actionId: part("action_id"),
		text: part("caption"),
		icon: part("icon"),
		visible: `{${model}>visible}`,
		screenid: part("screen_id"),
		sequence_no: part("sequence_no", toWholeNumber),
	});
	if (isDetail) {
		action.bindProperty("ignoredirtyscreen", part("ignoredirtyscreen", toFlag));
		action.bindProperty("hot_key", part("hot_key"));
	}
	return action;
}

function reportTemplate(model: string, screenId: string): ActionReport {
	return new ActionReport({
		text: `{${model}>caption}`,
		savedSearch: `{${model}>saved_search_id}`,
		highlightText: `{${model}>highlightText}`,
		press: (event: PlatformEvent) => {
			const link = event.getSource() as ActionReport;
			const bar = byId(`${screenId}_adsearch`) as SavedSearchRunner | undefined;
			bar?.getDatabySavedSearchId?.(link.getSavedSearch());
		},
	});
}

/**
 * The report links of the state the page is bound to, in a row of their own (the title bar keeps
 * its own unrendered); pressing one runs its saved search.
 */
export function reportLinkRow(screenId: string): HorizontalLayout {
	const model = `mdscr_${screenId}`;
	return new HorizontalLayout({
		allowWrapping: true,
		content: { path: "title_report/results", model, template: reportTemplate(model, screenId) },
	}).addStyleClass("zorvane-report-links");
}

/** The screen's title, which is the page's heading. */
export function pageTitleText(text: string): TextView {
	return withAttributes(new TextView({ text }).addStyleClass("trivexa-toolbar-title-text"), {
		role: "heading",
		"aria-level": "1",
	});
}

function texts(input: TitleBarInput, model: string, isDetail: boolean) {
	const icon = typeof input.oGroup?.title_icon === "string" ? input.oGroup.title_icon : "";
	const list = [
		new Label({ icon }).addStyleClass("trivexa-toolbar-title-icon"),
		pageTitleText(`{${model}>page_title}`),
	];
	if (isDetail)
		list.push(
			new TextView({ text: input.vTitle_id_fld_path ?? "" }).addStyleClass(
				"trivexa-toolbar-title-info-text",
			),
		);
	return list;
}

/** The class registered last under the title bar's name, which the page's script order decides. */
function titleBarClass(): typeof TitleBar {
	return classes.get(TITLE_BAR_CLASS) as unknown as typeof TitleBar;
}

/** The title bar of a detail or list screen; another screen type gets none. */
function createTitleBar(input: TitleBarInput): TitleBar | undefined {
	unbindKeyNamespace(TITLE_ACTION_KEYS);
	const isDetail = input.vScreenType === "detail";
	if (!isDetail && input.vScreenType !== "list") return undefined;
	const model = `mdscr_${input.vScreenId}`;
	const Bar = titleBarClass();
	const bar = new Bar({
		// A screen that says nothing about its back button shows it. The flags come before the
		// bound child lists, so that showing the back button reads none of their bindings.
		isBack: input.show_back === undefined || input.show_back === null || toFlag(input.show_back),
		isNext: false,
		isPrev: false,
		isBreadCrumb: toFlag(input.show_bread_crumb),
		actionBtnDetails: {
			path: "title_action/results",
			model,
			template: actionTemplate(model, isDetail),
		},
		actionReport: {
			path: "title_report/results",
			model,
			template: reportTemplate(model, input.vScreenId),
		},
		text: texts(input, model, isDetail),
	}).setBreadCrumbWhenAsked(() => Fragment.create(BREADCRUMB_FRAGMENT) as Control);
	if (isDetail) bar.setIsActionReport(false);
	return bar;
}

/**
 * The bar of a screen that cannot be shown: the back button, the only way on, and the
 * screen's title when one is known (set as text, never read as a binding).
 */
export function unavailableTitleBar(title: string): TitleBar {
	unbindKeyNamespace(TITLE_ACTION_KEYS);
	const texts = title === "" ? [] : [pageTitleText("").setText(title)];
	const Bar = titleBarClass();
	return new Bar({ isNext: false, isPrev: false, text: texts }).setIsBack(true);
}

fragments.register(TITLE_BAR_FRAGMENT, {
	createContent: (input) => createTitleBar(input as TitleBarInput),
});
