import {
	fnGetCountBySavedSearch,
	LoadMetaAndSavedSearch,
} from "@app/frame_work/screen/js/advance-search/advanced-search";
import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import { GridData } from "@platform/controls/layout/grid-data";
import type { Control } from "@platform/core";
import type { JSONModel } from "@platform/model";

export const SEARCH_BAR_CLASS = "ZorvaneAdvancedSearch";
const FULL_WIDTH = "L12 M12 S12";

/**
 * The screen's advanced-search bar, full width; every search it runs becomes `/list` of the
 * global `data_<boid>`, which is created when missing.
 */
export function advancedSearchBar(screenId: string, advSearchId: string, boid: string): Control {
	const bar = LoadMetaAndSavedSearch(advSearchId, screenId);
	bar.attachEvent("searchData", (event) => {
		const answer = (event.getParameters() as { searchData?: unknown }).searchData;
		fnGetJSONModel(`data_${boid}`).setProperty("/list", answer);
	});
	bar.setLayoutData(new GridData({ span: FULL_WIDTH }));
	return bar.addStyleClass(SEARCH_BAR_CLASS);
}

/** Writes the count of each title report of the state into its `highlightText`. */
export function fnGetReportsInfo(model: JSONModel, screenId: string, stateIndex: number): void {
	const path = `/states/results/${stateIndex}/title_report/results`;
	const reports = model.getProperty(path);
	if (!Array.isArray(reports)) return;
	reports.forEach((report: { saved_search_id?: string | null }, k) => {
		const count = fnGetCountBySavedSearch(screenId, report?.saved_search_id ?? null);
		model.setProperty(`${path}/${k}/highlightText`, count);
	});
}
