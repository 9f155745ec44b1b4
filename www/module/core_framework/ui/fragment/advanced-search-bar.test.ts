/*
 * Checks both halves of the search bar module against the sample screen's metadata: where a search
 * answer is stored, and how report counts reach the model.
 */
import { useSignedInGateway } from "@app/library/common/js/signed-in-gateway.testing";
import { oUtility } from "@app/library/common/js/utility";
import { getGlobalModel, setGlobalModel } from "@platform/model";
import { describe, expect, it, onTestFinished } from "vitest";
import { advancedSearchBar, fnGetReportsInfo, SEARCH_BAR_CLASS } from "./advanced-search-bar";

const SCREEN = "uisc_sample_adsearch";

describe("the layout's advanced-search bar", () => {
	it("puts every search answer at /list of a data model it creates when missing", () => {
		useSignedInGateway();
		// Removes the model, so the bar's handler has to create it.
		setGlobalModel(undefined, "data_gzu_visit");
		const [{ model }] = oUtility.fnSetScreenMetadata(SCREEN);
		const bar = advancedSearchBar(SCREEN, "adv_sample_visits", "gzu_visit");
		onTestFinished(() => bar.destroy());
		expect(bar.hasStyleClass(SEARCH_BAR_CLASS)).toBe(true);
		// The answer is stored whole, which puts its rows at `/list/d/results`.
		bar.fireEvent("searchData", { searchData: { d: { results: [{ p_visit_id: "V-1" }] } } });
		expect(getGlobalModel("data_gzu_visit")?.getProperty("/list/d/results")).toEqual([
			{ p_visit_id: "V-1" },
		]);

		fnGetReportsInfo(model, SCREEN, 0);
		const reports = model.getProperty("/states/results/0/title_report/results") as {
			highlightText: unknown;
		}[];
		// One count per report, written at the report's own index.
		expect(reports.map((report) => report.highlightText)).toEqual([4, 3, 5]);
	});
});
