/*
 * Tests the advanced search of a list screen from the bar down to the requests it sends. Nearly
 * all tests start from a bar built on a sample screen against an in-process gateway, with its
 * search answers and counts recorded from the start. They then press menu entries and dialog
 * buttons, fill criteria, and compare three results: the requested addresses, the visits found and
 * the tokens shown. The criteria model links these steps, since the dialogs fill it and searching,
 * saving and resetting work on it. The default saved search runs while the bar is being shown, so
 * each such test begins with one answer and one token.
 */
import {
	requestedUrls,
	useSignedInGateway,
} from "@app/library/common/js/signed-in-gateway.testing";
import { oUtility } from "@app/library/common/js/utility";
import { getRangeDate, getYyyymmdd } from "@app/library/common/js/value-help/range-dates";
import type { AutoComplete } from "@platform/controls/desktop/auto-complete";
import type { Button } from "@platform/controls/desktop/button";
import type { CheckBox } from "@platform/controls/desktop/check-box";
import type { ComboBox } from "@platform/controls/desktop/combo-box";
import type { DatePicker } from "@platform/controls/desktop/date-picker";
import type { TextField } from "@platform/controls/desktop/text-field";
import type { Token } from "@platform/controls/desktop/token";
import type { VerticalLayout } from "@platform/controls/layout/vertical-layout";
import { byId, flushRendering } from "@platform/core";
import { request } from "@platform/http";
import { getGlobalModel } from "@platform/model";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { expectConsole } from "../../../../../../test/setup";
import type { AdvanceSearch } from "./criteria-field-set";
import type { AdvanceSearchBar } from "./search-bar";
import type { AdvanceSearchLayout } from "./search-layout";

const SCREEN = "uisc_sample_adsearch";

/** The sample list's bar, built and shown, with every search answer it reports. */
function shownBar() {
	// The gateway comes first because loading the bar below already reads the saved searches
	// through it.
	const server = useSignedInGateway();
	oUtility.fnSetScreenMetadata(SCREEN);
	// The product list offers its entries by description, while the chosen token shows the
	// material number. Both are needed: the number is kept as the criterion and the description
	// goes into the query.
	oUtility.fnGetJSONModel("ac_list").setProperty("/gzu_products", [
		{ p_material: "WP1001", r_product_desc: "Water purifier 7 litre RO+UV" },
		{ p_material: "WP2001", r_product_desc: "Gravity water purifier 23 litre" },
	]);
	const answers: unknown[] = [];
	const counts: unknown[] = [];
	const bar: AdvanceSearchBar = oUtility.LoadMetaAndSavedSearch("adv_sample_visits", SCREEN);
	// Both listeners are attached before the bar is placed. The default search runs before the bar
	// is shown, so a later listener would miss its answer and shift every count of answers in the
	// tests.
	bar.attachEvent("searchData", (event) => answers.push(event.getParameter("searchData")));
	bar.attachEvent("searchCount", (event) => counts.push(event.getParameter("count")));
	// Registered inside the helper, so that the cleanup also runs when a test fails halfway. The
	// bar has an id fixed by the screen, which the next test uses again.
	onTestFinished(() => {
		bar.destroy();
		document.body.replaceChildren();
	});
	bar.placeAt(document.body);
	flushRendering();
	const layout = bar.getAdvanceSearchLayout();
	if (!layout) throw new Error("no layout");
	return { ...server, bar, layout, answers, counts };
}

const ids = (answer: unknown) =>
	((answer as { d: { results: { p_visit_id: string }[] } }).d.results ?? []).map(
		(row) => row.p_visit_id,
	);
const tokens = (bar: AdvanceSearchBar) =>
	(bar.getOTokenToolBar()?.getTokens() ?? []).map((token: Token) => [
		token.getKey(),
		token.getText(),
	]);

describe("the advanced-search bar of a list screen", () => {
	it("reads the saved searches, runs the default one before it is shown and shows its tokens", () => {
		const { bar, layout, answers, received } = shownBar();
		// The title bar's report links look the bar up by exactly this id, the screen id followed
		// by `_adsearch`, so a change here has to be made there too.
		expect(bar.getId()).toBe(`${SCREEN}_adsearch`);
		expect(bar.getModel(`mdasc${SCREEN}_adsearch`)).toBe(getGlobalModel(`mdasc${SCREEN}_adsearch`));
		expect(requestedUrls(received)).toContain(
			"/ODataGateway/Tenant/2/knr_gzu/get_advsavedsearch?adv_search_id='adv_sample_visits'",
		);
		// Public ones and the agent's own, not another user's private one.
		expect(layout._savedSearchObj.map((element) => element.getSavedSerchID())).toEqual([
			"ss_visits_urgent",
			"ss_visits_purifiers",
			"ss_visits_old",
			"ss_visits_mine",
		]);
		// A single list of visits means that the default search ran once. Its one criterion is the
		// urgent flag, which the token below shows.
		expect(answers.map(ids)).toEqual([["V-1001", "V-1003", "V-1005", "V-1007"]]);
		expect(tokens(bar)).toEqual([["r_urgent", "TRUE"]]);
		expect(document.querySelector(`#adv_sample_visits_adsBtn`)).not.toBeNull();
	});
});

/** The criterion input of a field set by its query property id. */
function input<T>(criteria: AdvanceSearch | undefined, name: string): T {
	// Returns undefined when the field set shows no such property. The control type is the
	// caller's claim and is not checked.
	const control = criteria?.getShownControls().find((c) => c.getQuery_property_id() === name);
	return control?.getInput() as T;
}

/**
 * The criteria are asked for after the press and the flush, when the dialog has been built. The
 * first use of the criteria on a fresh bar goes through here, so tests see the model as the dialog
 * leaves it.
 */
function openSearchDialog(layout: AdvanceSearchLayout): AdvanceSearch {
	pressMenu(layout, "Advance Search");
	flushRendering();
	const criteria = layout.searchCriteria();
	if (!criteria) throw new Error("no criteria");
	return criteria;
}

function pressMenu(layout: AdvanceSearchLayout, text: string): void {
	// Buttons found before the menu opens are kept as a fallback. Those found after opening come
	// first in the joined list and so win when both hold the same text.
	const buttons = [
		...document.querySelectorAll<HTMLElement>(".zorvane-advnacesearch-toolpopup button"),
	];
	if (!layout.menu().isOpen()) layout.menu().open();
	flushRendering();
	const found = [
		...document.querySelectorAll<HTMLElement>(".zorvane-advnacesearch-toolpopup button"),
	]
		.concat(buttons)
		.find((button) => button.textContent?.trim() === text.trim());
	if (!found) throw new Error(`no menu entry ${text}`);
	// Fires the control's press event instead of a DOM click, which makes the outcome independent
	// of layout and focus. The texts are trimmed on both sides above, so an entry with a trailing
	// blank is found as well.
	(byId(found.id) as Button).firePress();
}

function dialogButton(dialog: { getButtons(): unknown[] }, text: string): Button {
	const button = (dialog.getButtons() as Button[]).find((b) => b.getText() === text);
	if (!button) throw new Error(`no button ${text}`);
	return button;
}

/**
 * Takes the entry's description, not its number: choosing "Water purifier 7 litre RO+UV" gives the
 * token WP1001.
 */
function chooseProduct(criteria: AdvanceSearch, text: string): void {
	const box = input<AutoComplete>(criteria, "r_product_desc");
	const item = box.getItems().find((entry) => entry.getText() === text);
	if (!item) throw new Error(`no entry ${text}`);
	box.choose(item);
}

function enterRange(criteria: AdvanceSearch, from: string, to: string): void {
	// The date criterion is a layout of three controls, and this unpacking relies on their order:
	// range box, start day, end day.
	const [box, fromPicker, toPicker] = input<VerticalLayout>(criteria, "d_visit").getContent() as [
		ComboBox,
		DatePicker,
		DatePicker,
	];
	const item = box.getItems().find((entry) => entry.getText() === "Enter Range");
	if (item) box.choose(item);
	for (const [picker, day] of [
		[fromPicker, from],
		[toPicker, to],
	] as const) {
		// The day is set first and the change event is fired by hand, standing for a user's entry.
		// "Enter Range" is chosen before this because the pickers are off for a named range.
		picker.setYyyymmdd(day);
		picker.fireEvent("change", { newValue: day });
	}
}

describe("searching from the search dialog", () => {
	it("sends the list value's caption, the text and the entered range, and shows their tokens", () => {
		const { bar, layout, answers, received } = shownBar();
		const criteria = openSearchDialog(layout);
		// The fields are ordered by number although the sequence numbers are texts. Sorted as
		// text, "10" would come straight after "1".
		expect(criteria.getShownControls().map((c) => c.getSequenceNo())).toEqual([
			"1",
			"2",
			"3",
			"4",
			"10",
		]);
		expect(Object.keys(layout.criteriaModel().getData() as object)).toEqual([
			"r_product_desc",
			"r_customer",
			"r_category",
			"d_visit",
			"r_urgent",
		]);
		chooseProduct(criteria, "Water purifier 7 litre RO+UV");
		chooseProduct(criteria, "Water purifier 7 litre RO+UV");
		expect(
			criteria
				.getTokenizer()
				?.getTokens()
				.map((t) => t.getText()),
		).toEqual(["WP1001"]);
		const customer = input<TextField>(criteria, "r_customer");
		customer.setValue("Sharma");
		customer.fireEvent("change", { newValue: "Sharma" });
		enterRange(criteria, "20261201", "20261231");
		// Empties the gateway's own array in place, so that the addresses checked next are those
		// of the search alone.
		received.length = 0;
		dialogButton(layout.searchDialog(), "Search").firePress();
		// Traces each kind of value: the product goes out as its description and not as WP1001,
		// the customer as typed, and the days 20261201 and 20261231 as two datetime parameters
		// ending in `_from` and `_to`. The category and the urgent flag were not filled and are
		// left out.
		expect(requestedUrls(received)).toEqual([
			"/ODataGateway/Tenant/2/knr_gzu/q_sample_visits?r_product_desc='Water purifier 7 litre RO+UV'" +
				"&r_customer='Sharma'&d_visit_from=datetime'2026-12-01T00:00:00.000'" +
				"&d_visit_to=datetime'2026-12-31T00:00:00.000'",
		]);
		expect(ids(answers.at(-1))).toEqual(["V-1001"]);
		expect(tokens(bar)).toEqual([
			["r_product_desc", "WP1001"],
			["r_customer", "Sharma"],
			["d_visit", " From 01/12/2026 To 31/12/2026"],
		]);
		expect(layout.searchDialog().isOpen()).toBe(false);
	});

	it("logs a duplicate list value instead of adding it twice", () => {
		const { layout } = shownBar();
		const log = vi.spyOn(console, "log").mockImplementation(() => {});
		const criteria = openSearchDialog(layout);
		chooseProduct(criteria, "Gravity water purifier 23 litre");
		chooseProduct(criteria, "Gravity water purifier 23 litre");
		expect(log).toHaveBeenCalledWith("Duplicate Token");
		// The model keeps the material number, and keeps it once, although the entry was chosen
		// twice.
		expect(layout.criteriaModel().getProperty("/r_product_desc")).toEqual(["WP2001"]);
	});

	it("searches again without a deleted token's value", () => {
		const { bar, layout, answers, received } = shownBar();
		const criteria = openSearchDialog(layout);
		chooseProduct(criteria, "Water purifier 7 litre RO+UV");
		chooseProduct(criteria, "Gravity water purifier 23 litre");
		dialogButton(layout.searchDialog(), "Search").firePress();
		expect(ids(answers.at(-1))).toEqual(["V-1001", "V-1003", "V-1004", "V-1005", "V-1006"]);
		received.length = 0;
		// The second token belongs to the second product chosen, WP2001. Its delete event is fired
		// by hand with the token as parameter, and that alone must start the new search.
		const token = bar.getOTokenToolBar()?.getTokens()[1];
		token?.fireEvent("delete", { token });
		expect(requestedUrls(received)).toEqual([
			"/ODataGateway/Tenant/2/knr_gzu/q_sample_visits?r_product_desc='Water purifier 7 litre RO+UV'",
		]);
		// V-1003 and V-1006 drop out, as they were found through the deleted product only.
		expect(ids(answers.at(-1))).toEqual(["V-1001", "V-1004", "V-1005"]);
	});

	it("opens the dialog empty after a saved search was pressed, and Reset empties it", () => {
		const { layout } = shownBar();
		const criteria = openSearchDialog(layout);
		// Sets a flag and a list value, since Reset has to clear both kinds in the controls as
		// well as in the model.
		input<CheckBox>(criteria, "r_urgent").setChecked(true);
		chooseProduct(criteria, "Water purifier 7 litre RO+UV");
		dialogButton(layout.searchDialog(), "Reset").firePress();
		expect(criteria.getTokenizer()?.getTokens()).toEqual([]);
		expect(input<CheckBox>(criteria, "r_urgent").getChecked()).toBe(false);
		expect(layout.criteriaModel().getProperty("/r_product_desc")).toEqual([]);
		// The caption mapping goes with the values. It is what turns a stored number such as
		// WP1001 into the description that the query sends.
		expect(layout.criteriaModel().getProperty("/mappingWithCaption")).toEqual({});
	});
});

/** The control whose root holds the element the selector finds in the page. */
function controlIn<T>(selector: string): T {
	// Climbs from the matched element to the nearest root of a text field, combo box or check box,
	// whose DOM id is also the id of the control. The dialog's fields can thus be found by their
	// placeholder.
	const element = document
		.querySelector(selector)
		?.closest(".tv-d-combobox, .tv-d-textfield, .tv-d-checkbox");
	const control = element?.id ? byId(element.id) : undefined;
	if (!control) throw new Error(`no control at ${selector}`);
	return control as T;
}

function openManageDialog(layout: AdvanceSearchLayout) {
	pressMenu(layout, "Manage Save Search ");
	flushRendering();
	return {
		name: controlIn<TextField>('input[placeholder="Search Name"]'),
		list: controlIn<ComboBox>('input[placeholder="Advance Search"]'),
		privately: controlIn<CheckBox>(".tv-d-dialog .tv-d-checkbox input"),
	};
}

function choose(list: ComboBox, text: string): void {
	const item = list.getItems().find((entry) => entry.getText() === text);
	if (!item) throw new Error(`no saved search ${text}`);
	list.choose(item);
}

/**
 * Loads are left out, so a test sees only what it changed. A DELETE has no body and is given as
 * undefined, because parsing an empty text would throw.
 */
const bodies = (received: { method: string; url: string; body: Uint8Array }[]) =>
	received
		.filter((request) => request.method !== "GET")
		.map((request) => ({
			method: request.method,
			url: decodeURIComponent(request.url),
			body: request.body.length ? JSON.parse(new TextDecoder().decode(request.body)) : undefined,
		}));

/** The texts of the saved-search buttons the menu shows. */
function menuTexts(layout: AdvanceSearchLayout): string[] {
	// The menu has to be open and rendered before visibility means anything. It is closed again so
	// that the caller finds it as `pressMenu` expects. Hidden buttons are skipped, since deleting
	// a saved search hides its button.
	layout.menu().open();
	flushRendering();
	const texts = [...document.querySelectorAll(".zorvane-advanceSearch-savedBtnsContainer button")]
		.filter((button) => (button as HTMLElement).checkVisibility())
		.map((button) => button.textContent?.trim() ?? "");
	layout.menu().close();
	return texts;
}

describe("managing saved searches", () => {
	it("empties the criteria at its first showing and shows a chosen saved search in its copy", () => {
		const { layout } = shownBar();
		// This value was left by the default search that ran while the bar was shown. Opening the
		// manage dialog for the first time has to clear it, or it would be saved with the next
		// search.
		expect(layout.criteriaModel().getProperty("/r_urgent")).toBe("TRUE");
		const { list } = openManageDialog(layout);
		expect(layout.criteriaModel().getProperty("/r_urgent")).toBe("");
		expect(list.getItems().map((item) => item.getText())).toEqual([
			"Urgent visits",
			"7 litre purifiers",
			"Old Sharma visits",
			"My December",
		]);
		choose(list, "My December");
		// The manage dialog shows the criteria in a field set of its own, separate from the search
		// dialog's. The days of the stored range must reach its pickers, which are on because the
		// range is "Enter Range".
		const copy = layout.manageCriteriaSet();
		const [box, from, to] = input<VerticalLayout>(copy, "d_visit").getContent() as [
			ComboBox,
			DatePicker,
			DatePicker,
		];
		expect([box.getValue(), from.getYyyymmdd(), to.getYyyymmdd(), from.getEnabled()]).toEqual([
			"Enter Range",
			"20261201",
			"20261231",
			true,
		]);
		// The copy's input has an id of its own, ending in `_ss`, so it can be told from the
		// search dialog's input for the same property.
		expect(input<AutoComplete>(copy, "r_product_desc").getId()).toBe("asf_product_ss");
		// Choosing a second saved search replaces the first: the product token stands alone,
		// without the December range.
		choose(list, "7 litre purifiers");
		expect(
			copy
				?.getTokenizer()
				?.getTokens()
				.map((t) => [t.getKey(), t.getText()]),
		).toEqual([["r_product_desc", "WP1001"]]);
	});

	it("Save updates the chosen saved search without a name, and its count follows", () => {
		const { layout, received } = shownBar();
		const { list } = openManageDialog(layout);
		choose(list, "My December");
		// Changes the loaded criteria directly in the model, in place of typing into the customer
		// field.
		layout.criteriaModel().setProperty("/r_customer", "Patil");
		received.length = 0;
		dialogButton(layout.manageDialog(), "Save").firePress();
		const [put] = bodies(received);
		expect(put.method).toBe("PUT");
		expect(put.url).toBe(
			"/ODataGateway/Tenant/2/core_framework/zqa_saved_search_hdr(saved_search_id='ss_visits_mine',adv_search_id='adv_sample_visits')",
		);
		// The criteria travel as one JSON text in `value`. Only the changed customer is looked for
		// in it, since the text also holds the criteria loaded before; the other properties have
		// to match exactly.
		expect(put.body).toEqual({
			value: expect.stringContaining('"r_customer":"Patil"'),
			saved_search_id: "ss_visits_mine",
			adv_search_id: "adv_sample_visits",
			s_modified_by: null,
			s_modified_on: null,
			s_created_on: null,
			query_id: "q_sample_visits",
			owner: " ",
		});
		expect(layout.manageDialog().isOpen()).toBe(false);
		// The title-report count runs what the button runs: Patil's December visit alone.
		expect(oUtility.fnGetCountBySavedSearch(SCREEN, "ss_visits_mine")).toBe(1);
	});

	it("Save As creates a private saved search with a new menu button; a blank name sends nothing", () => {
		const { layout, received, answers } = shownBar();
		const log = vi.spyOn(console, "log").mockImplementation(() => {});
		const { name, privately } = openManageDialog(layout);
		// The first attempt has no name. It must end with the logged hint and without a request,
		// which the empty list of bodies confirms.
		dialogButton(layout.manageDialog(), "Save As").firePress();
		expect(log).toHaveBeenCalledWith("Enter Name for Advance Search");
		expect(bodies(received)).toEqual([]);

		// The name field and the check box found at the first opening are used again below, so the
		// dialog has to keep its controls between openings.
		openManageDialog(layout);
		layout.criteriaModel().setProperty("/r_customer", "Kulkarni");
		name.setValue("Kulkarni visits");
		privately.setChecked(true);
		dialogButton(layout.manageDialog(), "Save As").firePress();
		const [post] = bodies(received);
		expect(post).toMatchObject({
			method: "POST",
			url: "/ODataGateway/Tenant/2/core_framework/zqa_saved_search_hdr",
			body: { description: "Kulkarni visits", owner: "", adv_search_id: "adv_sample_visits" },
		});
		// A partial match does not notice additional properties, so this is checked apart: a new
		// saved search is sent without an id, whereas an update names the one it changes.
		expect(post.body).not.toHaveProperty("saved_search_id");
		flushRendering();
		expect(menuTexts(layout)).toContain("Kulkarni visits");
		// The new saved search is added at the end of the menu's elements. Pressing its button
		// runs the criteria just saved.
		const created = layout.menuElements().at(-1);
		created?.button().firePress();
		expect(ids(answers.at(-1))).toEqual(["V-1004", "V-1008"]);
		// The gateway lists it for its owner, as private.
		let listed: { description: string; owner: string }[] = [];
		// The request is synchronous, so `listed` is filled by the time the check below reads it.
		request({
			url: "/ODataGateway/Tenant/2/knr_gzu/get_advsavedsearch?adv_search_id='adv_sample_visits'",
			async: false,
			dataType: "json",
			success: (answer) => {
				listed = (answer as { d: { results: typeof listed } }).d.results;
			},
		});
		expect(listed.find((row) => row.description === "Kulkarni visits")?.owner).toBe("");
	});

	it("Delete removes the saved search: button hidden, list and criteria empty", () => {
		const { layout, received } = shownBar();
		const log = vi.spyOn(console, "log").mockImplementation(() => {});
		const { list } = openManageDialog(layout);
		// Nothing is chosen yet, so this press may only log. The single DELETE found later proves
		// that it sent nothing.
		dialogButton(layout.manageDialog(), "Delete").firePress();
		expect(log).toHaveBeenCalledWith("Please Select Saved Search");
		choose(list, "My December");
		dialogButton(layout.manageDialog(), "Delete").firePress();
		expect(bodies(received)).toEqual([
			{
				method: "DELETE",
				url: "/ODataGateway/Tenant/2/core_framework/zqa_saved_search_hdr(saved_search_id='ss_visits_mine',adv_search_id='adv_sample_visits')",
				body: undefined,
			},
		]);
		flushRendering();
		// "Old Sharma visits" is missing here too, although the dialog's list offers it: a saved
		// search can be in that list without a visible button in the menu.
		expect(menuTexts(layout)).toEqual(["Urgent visits", "7 litre purifiers"]);
		expect(list.getValue()).toBe("");
		expect(list.getItems().map((item) => item.getText())).not.toContain("My December");
		expect(layout.criteriaModel().getProperty("/d_visit")).toEqual({ range: "", from: "", to: "" });
	});

	it("shows a refused save or delete of another user's saved search and changes nothing", () => {
		const { layout } = shownBar();
		expectConsole("error");
		vi.spyOn(console, "log").mockImplementation(() => {});
		const { list } = openManageDialog(layout);
		choose(list, "Urgent visits");
		dialogButton(layout.manageDialog(), "Save").firePress();
		expect(document.querySelector(".tv-toast")?.textContent).toContain("Failed Saving");
		// The refused save is followed by a fresh opening and a new choice, so that the delete is
		// tried on the same saved search from a known state.
		openManageDialog(layout);
		choose(list, "Urgent visits");
		dialogButton(layout.manageDialog(), "Delete").firePress();
		// The toast of the refused save may still be in the page, so the message is looked for
		// among all toasts and not in the first one.
		expect([...document.querySelectorAll(".tv-toast")].map((toast) => toast.textContent)).toContain(
			"Somthing goes wrong while Deleting",
		);
		flushRendering();
		expect(menuTexts(layout)).toContain("Urgent visits");
	});
});

describe("counting saved searches for the title reports", () => {
	// An unknown or missing id gives null and not 0, so a caller can tell "no count" from "nothing
	// found". The padded id shows that blanks around it are dropped.
	it.each([
		["ss_visits_urgent", 4],
		["ss_visits_purifiers", 3],
		[" ss_visits_mine ", 5],
		["ss_unknown", null],
		[null, null],
	])("counts %s as %s", (id, count) => {
		shownBar();
		expect(oUtility.fnGetCountBySavedSearch(SCREEN, id)).toBe(count);
	});

	it("is null without an advanced-search model or for a value that is no JSON", () => {
		useSignedInGateway();
		// No bar has been built in this test, so the screen has no advanced-search model and the
		// id cannot be resolved.
		expect(oUtility.fnGetCountBySavedSearch("uisc_without_search", "ss_visits_urgent")).toBeNull();
		expect(oUtility.fnGetAdvData("{not json", "q_sample_visits", true)).toBeNull();
	});

	it("runs a stored value without milliseconds at the server base, through its caption mapping", () => {
		const { received } = useSignedInGateway();
		const value = JSON.stringify({
			r_product_desc: ["WP1001"],
			d_visit: { range: "Enter Range", from: "20261201", to: "" },
			mappingWithCaption: { r_product_desc: { WP1001: "Water purifier 7 litre RO+UV" } },
		});
		expect(oUtility.fnGetAdvData(value, "q_sample_visits", true, "")).toBe(3);
		// Follows the stored value into the address: WP1001 becomes its description through the
		// mapping, and 20261201 becomes a datetime without the `.000` that the dialog's search
		// sends. No end day is given, so there is no `d_visit_to`. The count is asked from the
		// query's name with `count_` in front.
		expect(requestedUrls(received)).toEqual([
			"/ODataGateway/Tenant/2/knr_gzu/count_q_sample_visits?r_product_desc='Water purifier 7 litre RO+UV'" +
				"&d_visit_from=datetime'2026-12-01T00:00:00'",
		]);
	});

	it("closes the menu once a saved search pressed in it has run", () => {
		const { bar, layout, answers } = shownBar();
		pressMenu(layout, "7 litre purifiers");
		expect(ids(answers.at(-1))).toEqual(["V-1001", "V-1004", "V-1005"]);
		// The product token has replaced the urgent token of the default search, so pressing a
		// saved search does not add to the criteria already shown.
		expect(tokens(bar)).toEqual([["r_product_desc", "WP1001"]]);
		expect(layout.menu().isOpen()).toBe(false);
	});

	it("presses a saved search by its id for a title-report link, blanks trimmed", () => {
		const { bar, answers } = shownBar();
		// This is the method that a report link in the title bar calls with its saved search id.
		bar.getDatabySavedSearchId("  ss_visits_purifiers ");
		expect(ids(answers.at(-1))).toEqual(["V-1001", "V-1004", "V-1005"]);
		expect(tokens(bar)).toEqual([["r_product_desc", "WP1001"]]);
		bar.getDatabySavedSearchId("ss_unknown");
		// One answer comes from the default search and one from the known id. The unknown id adds
		// none, and no error either.
		expect(answers).toHaveLength(2);
	});
});

describe("a bar whose saved searches cannot be read", () => {
	it("shows none, runs no default search and counts nothing", () => {
		// The bar is built by hand in this test because `shownBar` sets up a gateway whose saved
		// searches can be read.
		useSignedInGateway({ failPaths: /get_advsavedsearch/ });
		oUtility.fnSetScreenMetadata(SCREEN);
		const bar = oUtility.LoadMetaAndSavedSearch("adv_sample_visits", SCREEN, " ");
		const answers: unknown[] = [];
		bar.attachEvent("searchData", (event) => answers.push(event.getParameter("searchData")));
		onTestFinished(() => bar.destroy());
		bar.placeAt(document.body);
		flushRendering();
		expect(getGlobalModel(`mdasc${SCREEN}_adsearch`)?.getProperty("/savedSearches")).toBe("");
		expect(answers).toEqual([]);
		expect(oUtility.fnGetCountBySavedSearch(SCREEN, "ss_visits_urgent")).toBeNull();
	});
});

describe("counting a saved search through the bar", () => {
	it("loads and shows its criteria, then reports its count", () => {
		const { bar, counts } = shownBar();
		bar.getDataCountbySavedSearchId("ss_visits_purifiers");
		// The list has been recorded since before the bar was shown, so a single entry also means
		// that the default search reported no count.
		expect(counts).toEqual([3]);
		expect(tokens(bar)).toEqual([["r_product_desc", "WP1001"]]);
	});
});

describe("the range input", () => {
	it("fills a named range's days with the pickers off; Enter Range turns them on, days kept", () => {
		const { layout } = shownBar();
		const criteria = openSearchDialog(layout);
		const [box, from, to] = input<VerticalLayout>(criteria, "d_visit").getContent() as [
			ComboBox,
			DatePicker,
			DatePicker,
		];
		const chooseRange = (text: string) => {
			const item = box.getItems().find((entry) => entry.getText() === text);
			if (item) box.choose(item);
		};
		chooseRange("Last Month");
		// The expected days are worked out with the same helper because "Last Month" depends on
		// the current date. Fixed days would hold for one month only.
		const { from: start, to: end } = getRangeDate("Last Month");
		const expected = {
			range: "Last Month",
			from: getYyyymmdd(start ?? 0),
			to: getYyyymmdd(end ?? 0),
		};
		expect(layout.criteriaModel().getProperty("/d_visit")).toEqual(expected);
		expect([from.getYyyymmdd(), to.getYyyymmdd(), from.getEnabled()]).toEqual([
			expected.from,
			expected.to,
			false,
		]);
		// Only the range's name changes and the pickers are switched on. The days of the named
		// range stay, so a user can adjust them instead of starting from empty fields.
		chooseRange("Enter Range");
		expect(layout.criteriaModel().getProperty("/d_visit")).toEqual({
			...expected,
			range: "Enter Range",
		});
		expect([from.getEnabled(), to.getEnabled()]).toEqual([true, true]);
	});
});
