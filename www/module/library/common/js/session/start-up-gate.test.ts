import { oUtility } from "@app/library/common/js/utility";
import { fnAjaxGetValueHelpDetails } from "@app/library/common/js/value-help/value-help-definitions";
import { Text } from "@platform/controls/mobile/text";
import { byId, type View, views } from "@platform/core";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MAIN_VIEW_ID, MAIN_VIEW_NAME } from "./start-up-gate";

vi.mock("@app/library/common/js/value-help/value-help-definitions", async (original) => ({
	...(await original<typeof import("@app/library/common/js/value-help/value-help-definitions")>()),
	fnAjaxGetValueHelpDetails: vi.fn(),
}));

type Flag = "menu" | "navigator" | "allfileloaded";

const ORDERS: Flag[][] = [
	["menu", "navigator", "allfileloaded"],
	["menu", "allfileloaded", "navigator"],
	["navigator", "menu", "allfileloaded"],
	["navigator", "allfileloaded", "menu"],
	["allfileloaded", "menu", "navigator"],
	["allfileloaded", "navigator", "menu"],
];

beforeAll(() => {
	views.register(MAIN_VIEW_NAME, {
		createContent() {
			oUtility.fnSetAppView(this);
			return new Text({ text: "main" });
		},
	});
});

beforeEach(() => {
	oUtility.oLoading = { menu: false, navigator: false, allfileloaded: false };
	document.body.innerHTML = '<main id="content"></main>';
});

afterEach(() => {
	(byId(MAIN_VIEW_ID) as View | undefined)?.destroy();
	vi.mocked(fnAjaxGetValueHelpDetails).mockClear();
	document.body.replaceChildren();
});

describe("completion gate", () => {
	it.each(ORDERS)(
		"places the main view once, when the last flag is set: %s, %s, %s",
		(...order) => {
			const results = order.map((flag) => {
				oUtility.oLoading[flag] = true;
				return oUtility.fnInitializationComplete();
			});
			expect(results).toEqual([false, false, true]);
			expect(fnAjaxGetValueHelpDetails).toHaveBeenCalledTimes(1);
			const placed = document.querySelectorAll("#content > .tv-view");
			expect([...placed].map((element) => element.id)).toEqual([MAIN_VIEW_ID]);
			expect(oUtility.fnGetAppView()).toBe(byId(MAIN_VIEW_ID));
		},
	);

	it("does not place a second main view when called again", () => {
		oUtility.oLoading = { menu: true, navigator: true, allfileloaded: true };
		expect([oUtility.fnInitializationComplete(), oUtility.fnInitializationComplete()]).toEqual([
			true,
			false,
		]);
		expect(document.querySelectorAll("#content > .tv-view")).toHaveLength(1);
	});
});
