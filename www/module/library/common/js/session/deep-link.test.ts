/*
 * Tests deep links through oUtility: reading the page address, finding the URL-metadata record and
 * showing the view in the app view. Each test sets the address with openAt, and most install a
 * recording app view, so that the order of calls on it can be compared. The metadata list lives in
 * utilityState and outlasts a call, so it is cleared before each test; the address and app view
 * are reset after each.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { URLMetadataRecord } from "@app/library/common/js/records/start-up-records";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { oUtility } from "@app/library/common/js/utility";
import { Control, type View } from "@platform/core";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { useServer } from "../../../../../../test/in-process";
import type { AppViewWithMenus, NavView } from "./deep-link";

const PAGE = "/Trivexa/module/portal/portal/html/home.html";
const URL_PARAM_FILE = join(import.meta.dirname, "..", "..", "data", "URLParam.json");

/**
 * Its viewName is also what the test on the shipped file expects, so it has to agree with that
 * file's card record for CUSTOMER.
 */
const CARD: URLMetadataRecord = {
	viewtype: "card",
	doctype: "CUSTOMER",
	menu: { view: "samples", level1: "customer", level2: null },
	viewName: "module.portal.samples.view.uisc_sample_customer_card",
};

let log: MockInstance<typeof console.log>;

beforeEach(() => {
	log = vi.spyOn(console, "log").mockImplementation(() => {});
	// Without this, a list kept by an earlier test would stop the next one from reading the file.
	utilityState.aURLMetadata = undefined;
});

afterEach(() => {
	window.history.replaceState(null, "", PAGE);
	oUtility.fnSetAppView(undefined as unknown as View);
});

function openAt(query: string): void {
	// Changes the address without loading a page or adding a history entry.
	window.history.replaceState(null, "", `${PAGE}${query}`);
}

/** A small app view with menus: it records what it is asked and shows one view. */
function fixtureAppView() {
	const calls: unknown[][] = [];
	const shown: NavView[] = [];
	const view = new Control() as unknown as NavView;
	const host: AppViewWithMenus = {
		_arrageNavView: (...levels) => calls.push(["menus", ...levels]),
		_getNavgMetadata: (...levels) => {
			calls.push(["record", ...levels]);
			// Only the navigator name matters here: fnNavAppView passes it on to _getView.
			return { navigator: "sample_customer_card_nav", pattern: "", text: "", view: "" };
		},
		_getView: (name) => {
			calls.push(["view", name]);
			return view;
		},
		_setNavContent: (content) => shown.push(content),
	};
	oUtility.fnSetAppView(host as unknown as View);
	return { calls, shown, view };
}

describe("fnGetApplicationState", () => {
	// In the first case %27C%201%27 decodes to 'C 1' in quotes, and cutting one character off each
	// end leaves C 1. In the last, %E0%A4 is an incomplete UTF-8 sequence, so decoding throws and
	// the result is false.
	it.each([
		[
			"a query followed by a hash",
			"?viewtype='card'&document=%27C%201%27&doctype='CUSTOMER'#/mobile_home",
			{ viewtype: "card", document: "C 1", doctype: "CUSTOMER" },
		],
		["a query without document", "?viewtype='card'&doctype='CUSTOMER'", false],
		["a malformed value", "?viewtype='card'&document=%E0%A4&doctype='CUSTOMER'", false],
	])("reads %s", (_case, query, state) => {
		openAt(query);
		expect(oUtility.fnGetApplicationState()).toEqual(state);
	});

	it("says so when the address has no query", () => {
		openAt("#/mobile_home");
		expect(oUtility.fnGetApplicationState()).toBe(false);
		expect(log).toHaveBeenCalledWith("No parameters passed to URL");
	});
});

describe("fnArrangeViewFromURL", () => {
	it("arranges the menus and shows the view the address names, from the shipped file", () => {
		const file = readFileSync(URL_PARAM_FILE, "utf8");
		const { received } = useServer(() => ({
			status: 200,
			headers: { "Content-Type": "application/json" },
			body: file,
		}));
		const { calls, shown, view } = fixtureAppView();
		openAt("?viewtype='card'&document='SC0001'&doctype='CUSTOMER'");
		expect(oUtility.fnArrangeViewFromURL()).toBe(true);
		expect(calls).toEqual([
			["menus", "samples", "customer", null],
			["view", CARD.viewName],
		]);
		expect(shown).toEqual([view]);
		// The second call finds the list in utilityState, so the server still has received one
		// request.
		oUtility.fnArrangeViewFromURL();
		expect(received).toHaveLength(1);
		// Called without arguments it gives the whole list, so this number follows the count of
		// records in the shipped file.
		expect(oUtility.fnGetURLMetadata()).toHaveLength(4);
	});

	it.each([
		["no application state", "", "Error for Application State parameters"],
		[
			"no record of the pair",
			"?viewtype='list'&document='1'&doctype='SO'",
			"Error for URL Metadata Data",
		],
	])("gives false for %s", (_case, query, text) => {
		// Setting the list beforehand keeps these cases from requesting the file.
		oUtility.fnSetURLMetadata([CARD]);
		fixtureAppView();
		openAt(query);
		expect(oUtility.fnArrangeViewFromURL()).toBe(false);
		// Only the last log is compared, since a missing query logs a line of its own before this
		// one.
		expect(log).toHaveBeenLastCalledWith(text);
	});

	it("gives false without an app view with menus, and logs a failed read of the file", () => {
		useServer(() => ({ status: 404, headers: {}, body: "" }));
		openAt("?viewtype='card'&document='SC0001'&doctype='CUSTOMER'");
		// The failed read leaves no list, so the search runs over an empty one and gives false.
		expect(oUtility.fnGetURLMetadata("card", "CUSTOMER")).toBe(false);
		expect(log).toHaveBeenCalledWith("Error for URL Metadata Data");
		// With a matching record in place, the only thing left to fail is the app view, which this
		// test does not install.
		oUtility.fnSetURLMetadata([CARD]);
		expect(oUtility.fnArrangeViewFromURL()).toBe(false);
		expect(log).toHaveBeenLastCalledWith("Error : Couldnt find Application View");
	});
});

describe("fnNavAppView", () => {
	it("shows the view of the menu position's navigator with the view data", () => {
		const { calls, shown, view } = fixtureAppView();
		oUtility.fnNavAppView("samples", "customer", "card", { id: "SC0001" });
		expect(calls).toEqual([
			["menus", "samples", "customer", "card"],
			["record", "samples", "customer", "card"],
			["view", "sample_customer_card_nav"],
		]);
		// The same control comes back from _getView, so its oViewData can be checked directly.
		expect(shown).toEqual([view]);
		expect(view.oViewData).toEqual({ id: "SC0001" });
	});
});
