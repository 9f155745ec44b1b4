/*
 * Mounts the list pane inside a real list layout and checks what it builds and how it answers
 * events. The setup describes one screen with a single form group to the gateway helper, then
 * creates the layout, whose main-pane hook creates the pane. The tests fire the group's and the
 * search bar's events by hand, then read the outcome from style classes and from the data model
 * named after the business object.
 */
import { byId, type Control, Fragment, flushRendering } from "@platform/core";
import { getGlobalModel } from "@platform/model";
import { describe, expect, it, vi } from "vitest";
import "@app/frame_work/screen/js/screen/middle-generation.testing";
import {
	screen,
	shown,
	state,
	TEST_BOID,
	TEST_SCREEN,
	testView,
	useDesktop,
	useDesktopGateway,
} from "./desktop-page.testing";
import {
	ADVANCED_SEARCH_CLASS,
	LIST_MATRIX_CLASS,
	LIST_PANE_FRAGMENT,
	type ListPane,
} from "./list.fragment";
import { LIST_LAYOUT_FRAGMENT, type TrivexaLayoutList } from "./Trivexa_layout_list.fragment";

useDesktop();

const S = TEST_SCREEN;
const GROUP = "uigr_pane_form";
const formGroup = {
	group_id: GROUP,
	group_type: "FORM",
	value: `data_${TEST_BOID}>/detail`,
	visible: "VISIBLE",
	fields: {
		results: [
			{
				field_id: "f_name",
				value_control: "textview",
				value: `{data_${TEST_BOID}>/detail/name}`,
				label: "Name",
				visible: "VISIBLE",
			},
		],
	},
};

/** A list page whose main pane is the list pane of the form group. */
function listPage(bAdvanceSearch: boolean) {
	// The screen is described before the layout is created. Its one state holds the form group,
	// and the group's type "FORM" later ends up in a style class of the search bar.
	useDesktopGateway({
		[S]: {
			...screen({ show_preview_pane: "TRUE", show_main_pane: "TRUE", adv_search_id: "adv_test" }, [
				state("one", "1", "if(true)true", [formGroup]),
			]),
			advsearch: { results: [] },
		},
	});
	let pane: ListPane | undefined;
	const view = testView();
	const layout = Fragment.create(LIST_LAYOUT_FRAGMENT, {
		screen_id: S,
		parent: view,
		// The pane is created inside the hook, not ahead of the layout, because it finds the
		// layout through the control `${S}_content`. Without that control it would work with an
		// empty boid, search id and group type.
		fnRenderMainPane() {
			pane = Fragment.create(LIST_PANE_FRAGMENT, {
				screen_id: S,
				group_id: GROUP,
				bAdvanceSearch,
			}) as ListPane;
			return pane.getContent() as Control;
		},
	}) as TrivexaLayoutList;
	shown(view, layout.getContent());
	return { pane: pane as ListPane, group: byId(`${S}_${GROUP}`) as Control };
}

/**
 * Reads the classes from the rendered element, not from the control. A control without an element
 * yet gives an empty array, while an unknown id throws.
 */
const classesOf = (id: string) => [...((byId(id) as Control).getDomRef()?.classList ?? [])];

describe("the list pane", () => {
	it("holds the group alone without the search, its form matrix marked at every rendering", () => {
		const { pane, group } = listPage(false);
		const content = pane.getContent();
		expect(content?.getContent()).toEqual([group]);
		expect(content?.hasStyleClass(ADVANCED_SEARCH_CLASS)).toBe(false);
		expect(content?.hasStyleClass("zorvane-width-100per")).toBe(true);
		// A function, so that each check asks the group for the matrix it holds at that moment.
		const matrix = () => group.getAggregation("_mLayout") as Control | null;
		expect(matrix()?.hasStyleClass(LIST_MATRIX_CLASS)).toBe(true);
		// Forces a second rendering. The pane adds the class in the group's "beforeFieldRendering"
		// event, so the mark does not depend on the first matrix living on.
		group.invalidate();
		flushRendering();
		expect(matrix()?.hasStyleClass(LIST_MATRIX_CLASS)).toBe(true);
	});

	it("puts the search bar above the group; a search result replaces the list and empties the record", () => {
		const { pane, group } = listPage(true);
		const content = pane.getContent();
		const [bar] = (content?.getContent() ?? []) as Control[];
		expect(content?.hasStyleClass(ADVANCED_SEARCH_CLASS)).toBe(true);
		expect(bar?.getId()).toBe(`${S}_adsearch`);
		expect(bar?.hasStyleClass("zorvane-advancesearch-FORM")).toBe(true);
		expect(content?.getContent()[1]).toBe(group);
		const model = getGlobalModel(`data_${TEST_BOID}`);
		// Gives the model a record first; otherwise the later check for an empty "/detail" would
		// prove nothing.
		model?.setProperty("/detail", { name: "Asha" });
		const rendered = vi.spyOn(content as Control, "invalidate");
		const answer = { d: { results: [{ name: "Vikram" }] } };
		bar?.fireEvent("searchData", { searchData: answer });
		// The answer is stored whole, so the rows lie under "/list/d/results".
		expect(model?.getProperty("/list")).toEqual(answer);
		expect(model?.getProperty("/detail")).toEqual({});
		expect(rendered).toHaveBeenCalled();
	});

	it("widens the preview column when its group opens a row's details, and narrows it when they close", () => {
		const { group } = listPage(false);
		group.fireEvent("openDetails");
		expect(classesOf(`${S}_preview`)).toContain("zorvane-width-30per");
		// The 69 percent class is the layout's own and must outlast both swaps. Only the second
		// class changes: 100 to 70 on opening, and 70 back to 100 on closing.
		expect(classesOf(`${S}_list`)).toEqual(
			expect.arrayContaining(["zorvane-width-69per", "zorvane-width-70per"]),
		);
		group.fireEvent("closeDetails");
		expect(classesOf(`${S}_preview`)).toContain("zorvane-width-0per");
		expect(classesOf(`${S}_preview`)).not.toContain("zorvane-width-30per");
		expect(classesOf(`${S}_list`)).toEqual(
			expect.arrayContaining(["zorvane-width-69per", "zorvane-width-100per"]),
		);
		expect(classesOf(`${S}_list`)).not.toContain("zorvane-width-70per");
	});
});
