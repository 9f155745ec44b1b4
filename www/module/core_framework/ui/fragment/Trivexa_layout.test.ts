/*
 * Opens the sample screen's view on an emulated phone and reads the result back through control
 * ids, the global models and the rendered DOM. The layout under test hangs on the view as
 * `oViewFragment`. The screen's metadata sits in the `mdscr_` model and the record in
 * `data_gzu_sample`, so a test changes the record and then checks which state's path the controls
 * are bound to. Device override and gateway must be in place before a view is created. The
 * override, the `oUtility` flag and the open views are shared, and `afterEach` resets them.
 */
import * as requiredChecksFamily from "@app/library/common/js/checks/required-checks";
import * as stateRulesFamily from "@app/library/common/js/metadata/state-rules";
import * as messageFamily from "@app/library/common/js/requests/messages";
import { mockMember } from "@app/library/common/js/utility.testing";
import {
	SAMPLE_KINDS_SCREEN,
	SAMPLE_KINDS_VIEW,
} from "@app/portal/samples/view/uisc_sample_kinds.controller";
import { getEventBus } from "@platform/bus/event-bus";
import type { Button } from "@platform/controls/desktop/button";
import { byId, type ManagedObject, View } from "@platform/core";
import { setDeviceOverride } from "@platform/device/device";
import { getGlobalModel } from "@platform/model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@app/portal/samples/view/uisc_sample_kinds.view";
import { EARLIER_GROUP_CLASS_NAME } from "@app/core_framework/ui/screen/group-factory";
import "@app/frame_work/screen/js/screen/middle-generation.testing";
import { useSignedInGateway } from "@app/library/common/js/signed-in-gateway.testing";
import { oUtility } from "@app/library/common/js/utility";
import { Fragment } from "@platform/core";
import {
	LAYOUT_FRAGMENT,
	SCREEN_NOT_SHOWN_TEXT,
	type TrivexaLayout,
} from "./Trivexa_layout.fragment";

const PHONE = {
	userAgent: "Mozilla/5.0 (Linux; Android 14) Mobile",
	width: 360,
	height: 740,
	touch: true,
};
const S = SAMPLE_KINDS_SCREEN;
/**
 * Looked up again on each call, because the model may not exist until a view has been opened.
 */
const metadata = () => getGlobalModel(`mdscr_${S}`);
/**
 * Gives undefined both for a control that was not built and for one without a context in the
 * metadata model.
 */
const contextPath = (id: string) =>
	(byId(id) as ManagedObject | undefined)?.getBindingContext(`mdscr_${S}`)?.getPath();

/**
 * Views the running test has opened; one taken out of this list must be destroyed by the test
 * itself.
 */
let views: View[] = [];

function openSample(): { view: View; layout: TrivexaLayout } {
	const view = View.create({ viewName: SAMPLE_KINDS_VIEW });
	views.push(view);
	return { view, layout: (view as View & { oViewFragment: TrivexaLayout }).oViewFragment };
}

beforeEach(() => {
	setDeviceOverride(PHONE);
	useSignedInGateway();
});
afterEach(async () => {
	// The entity metadata and view value lists load in the background; let them answer here.
	await new Promise((resolve) => setTimeout(resolve, 10));
	// Control ids are built from the fixed screen name, so a view left alive would still answer
	// `byId` in the next test.
	for (const view of views) view.destroy();
	views = [];
	setDeviceOverride(null);
	oUtility.bReturnNewFormGroup = false;
});

describe("the phone page of a screen", () => {
	it("sorts the states in the model, chooses the first that holds and builds the groups of its non-tab panes", () => {
		const { layout } = openSample();
		const states = metadata()?.getProperty("/states/results") as { sequence_no: string }[];
		// The order is numeric and descending: compared as text, "9" would come before "10".
		expect(states.map((state) => state.sequence_no)).toEqual(["10", "9"]);
		// Index 1 is the state with sequence_no "9"; the larger one at index 0 does not hold for
		// the record as opened.
		expect(layout.fnGetCounterState()).toBe(1);
		const listGrid = byId(`${S}_list`) as ManagedObject;
		const panes = (listGrid.getAggregation("content") as ManagedObject[]).map((pane) =>
			pane.getId(),
		);
		expect(panes).toEqual([`${S}_main`]);
		const groups = ((byId(`${S}_main`)?.getAggregation("content") ?? []) as ManagedObject[]).map(
			(g) => g.getId(),
		);
		expect(groups).toEqual([
			`${S}_uigr_sample_texts`,
			`${S}_uigr_sample_choices`,
			`${S}_uigr_sample_required`,
			`${S}_uigr_sample_hidden`,
		]);
		// Groups outside the non-tab panes get no control at all, rather than a hidden one.
		expect([byId(`${S}_uigr_sample_tab`), byId(`${S}_uigr_sample_loose`)]).toEqual([
			undefined,
			undefined,
		]);
		// The page is bound to the chosen state and each group to its own entry below it, which is
		// what lets a later state change move the paths without new controls.
		expect(contextPath(`${S}_content`)).toBe("/states/results/1");
		expect(contextPath(`${S}_uigr_sample_texts`)).toBe("/states/results/1/groups/results/0");
		expect(metadata()?.getProperty("/states/results/1/groups/results/0/bind_path")).toBe(
			"data_gzu_sample>/detail",
		);
		expect(byId(`${S}_title`)).toBeDefined();
		expect(layout.oStateRendered?.state_id).toBe("open");
	});

	it("builds the pane-action strip in seq_no order with the view's handlers", () => {
		const { layout } = openSample();
		expect(layout.getToolbarActions().map((button) => button.getId())).toEqual([
			`${S}_more_inform`,
			`${S}_more_remind`,
		]);
		const group = byId(`${S}_uigr_sample_texts`) as ManagedObject;
		expect(group.getAggregation("swiperTemplate")).not.toBeNull();
	});

	it("rebinds the same groups when the record makes the larger state's rule hold", () => {
		const { layout } = openSample();
		// This record value makes the rule of state 0 hold. Nothing moves until `fnRefreshState`
		// runs; it returns the new index, here 0 instead of 1.
		getGlobalModel("data_gzu_sample")?.setProperty("/detail/r_status", "CLOSED");
		expect(layout.fnRefreshState(false)).toBe(0);
		expect(contextPath(`${S}_content`)).toBe("/states/results/0");
		const groups = metadata()?.getProperty("/states/results/0/groups/results") as {
			group_id: string;
		}[];
		// A group's position can differ between states, so its index is looked up in the new state
		// instead of being carried over from the old one.
		const n = groups.findIndex((group) => group.group_id === "uigr_sample_choices");
		expect(contextPath(`${S}_uigr_sample_choices`)).toBe(`/states/results/0/groups/results/${n}`);
	});

	it("chooses the larger sequence_no when both rules hold on the first build", () => {
		openSample();
		// The record changes while no page is open, so the second opening has to pick state 0
		// during its build and not through a refresh. Popping the view also keeps `afterEach` from
		// destroying it again.
		views.pop()?.destroy();
		getGlobalModel("data_gzu_sample")?.setProperty("/detail/r_status", "CLOSED");
		openSample();
		expect(contextPath(`${S}_content`)).toBe("/states/results/0");
		expect(byId(`${S}_uigr_sample_texts`)).toBeDefined();
	});

	it("says so under a title bar with a way back when no state holds or no metadata is read", () => {
		oUtility.bReturnNewFormGroup = true;
		const back = vi.fn();
		getEventBus().subscribe("trivexa_nav", "back", back);
		// Wraps a layout for any screen id in a bare view, then collects what a user would meet:
		// heading, notice, back button and the role of the root.
		const shown = (screenId: string) => {
			const view = new View();
			views.push(view);
			const layout = Fragment.create(LAYOUT_FRAGMENT, {
				screen_id: screenId,
				parent: view,
			}) as TrivexaLayout;
			view.addContent(layout.getContent() as never);
			view.placeAt(document.body);
			const root = layout.getContent()?.getDomRef();
			return {
				heading: root?.querySelector("h1, [role='heading']")?.textContent,
				notice: root?.querySelector(".zorvane-screen-unavailable-text")?.textContent,
				back: root?.querySelector<HTMLButtonElement>(".zorvane-BackBtn"),
				main: root?.getAttribute("role"),
			};
		};
		// Without metadata there is no title to show, so the heading falls back to the notice's
		// own text; the second case below has metadata and keeps "Sample kinds".
		const unread = shown("uisc_none");
		expect(unread).toMatchObject({
			heading: SCREEN_NOT_SHOWN_TEXT,
			notice: SCREEN_NOT_SHOWN_TEXT,
			main: "main",
		});
		unread.back?.click();
		expect(back).toHaveBeenCalledOnce();

		// With every rule answering false the metadata is read but no state fits. The mock is
		// lifted before the expectations, so a failing one cannot leave it in place.
		const rules = mockMember(stateRulesFamily, "executeRule").mockReturnValue(false);
		const unfit = shown(S);
		rules.mockRestore();
		expect(unfit).toMatchObject({ heading: "Sample kinds", notice: SCREEN_NOT_SHOWN_TEXT });
		expect(unfit.back).toBeTruthy();
		// The bus is global, so the subscription would outlive the test; the same function must be
		// passed to remove it.
		getEventBus().unsubscribe("trivexa_nav", "back", back);
	});

	it.each([
		["a phone", PHONE],
		["a tablet", { ...PHONE, userAgent: "Mozilla/5.0 (Linux; Android 14; Tablet)", width: 1024 }],
	])(
		"is the page's main content, headed by its title, its labels tied to their inputs on %s",
		async (_, device) => {
			// Replaces the phone set in `beforeEach`, and has to come before the view is built.
			setDeviceOverride(device);
			const { view } = openSample();
			view.placeAt(document.body);
			// Gives queued rendering a turn before the DOM is read.
			await new Promise((resolve) => setTimeout(resolve, 0));
			const root = document.getElementById(`${S}_content`);
			expect(root?.getAttribute("role")).toBe("main");
			const headings = root?.querySelectorAll("[role='heading'][aria-level='1'], h1") ?? [];
			expect([...headings].map((heading) => heading.textContent)).toEqual(["Sample kinds"]);
			// Maps each label's text to the tag its `for` points at, or "none" when no element has
			// that id. Two labels with equal text would leave just the later one.
			const labelled = new Map<string, string>();
			for (const label of root?.querySelectorAll("label[for]") ?? []) {
				const target = document.getElementById(label.getAttribute("for") ?? "");
				labelled.set(label.textContent ?? "", target?.tagName ?? "none");
			}
			// A partial match, so further labels may exist; the two checks below name texts that
			// must not be among them.
			expect(Object.fromEntries(labelled)).toMatchObject({
				Name: "INPUT",
				Notes: "TEXTAREA",
				"Visit date": "INPUT",
				Category: "SELECT",
				Amount: "INPUT",
			});
			// A text view, an image and a dialog's opener are no form elements: nothing points at them.
			expect([...labelled.keys()]).not.toContain("Status");
			expect([...labelled.keys()]).not.toContain("One product");
		},
	);

	it("builds the earlier generation's group while the newest is switched off", () => {
		// The flag is false here because `afterEach` resets it. The group belongs to no view, so
		// the test destroys it itself.
		const group = oUtility.fnNewGroup(S, "uigr_sample_texts", "gzu_sample", 1);
		expect(group.getMetadata().getName()).toBe(EARLIER_GROUP_CLASS_NAME);
		expect(group.getId()).toBe(`${S}_uigr_sample_texts`);
		group.destroy();
	});

	it("lets the title actions press through their handlers", () => {
		const { view } = openSample();
		view.placeAt(document.body);
		const told = mockMember(messageFamily, "fnAddMessage").mockImplementation(() => {});
		// Answers false without looking at the form; the test only needs to see that the handler
		// asked, and with `true`.
		const checked = mockMember(requiredChecksFamily, "fnCheckAllRequireInForm").mockReturnValue(
			false,
		);
		(byId(`${S}_uiact_save`) as Button).firePress();
		(byId(`${S}_save`) as Button).firePress();
		// Comparing the whole call list shows that the two presses together gave exactly one
		// message.
		expect(told.mock.calls).toEqual([["The draft was kept.", "S"]]);
		expect(checked).toHaveBeenCalledWith(true);
	});
});
