/*
 * Checks executeRule and fnChangeStateByStateId as oUtility exposes them. The rule tests put a
 * record into a global model and compare the verdict. The forcing tests register a screen's
 * metadata model and a view with a stub layout, which notes every state's rule at the moment of
 * the refresh, so the rules during and after forcing can be compared. Global models outlive a
 * test, so each one registered is removed when its test finishes.
 */
import type { ScreenState } from "@app/library/common/js/records/metadata-records";
import { oUtility } from "@app/library/common/js/utility";
import { VerticalLayout } from "@platform/controls/layout/vertical-layout";
import { JSONModel, setGlobalModel } from "@platform/model";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import type { StateRefresher } from "./state-rules";

const SCREEN = "uisc_rules";

function useDetail(detail: unknown): void {
	setGlobalModel(new JSONModel({ detail }), "data_rules");
	onTestFinished(() => setGlobalModel(undefined, "data_rules"));
}

describe("executeRule", () => {
	// Columns are name, rule, detail, context and verdict. With an undefined detail, reading
	// context.s_status throws a RuleError, which counts as not holding; alert(1) ends the same way
	// because alert is an unknown name.
	it.each<[string, string | boolean | undefined, unknown, unknown, boolean]>([
		["the default rule", "if(true)true", { a: 1 }, "data_rules>/detail", true],
		[
			"the default rule with a model that does not exist",
			"if(true)true",
			{},
			"data_none>/detail",
			true,
		],
		[
			"a rule reading the current record",
			"if(context.s_status=='NEW')true",
			{ s_status: "NEW" },
			"data_rules>/detail",
			true,
		],
		[
			"a rule the current record fails",
			"if(context.s_status=='NEW')true",
			{ s_status: "OLD" },
			"data_rules>/detail",
			false,
		],
		[
			"a field of an empty /detail",
			"if(context.s_status=='NEW')true",
			undefined,
			"data_rules>/detail",
			false,
		],
		["the forced rule true", true, undefined, "data_none>/detail", true],
		["an empty rule", "", { a: 1 }, "data_rules>/detail", false],
		["no rule", undefined, { a: 1 }, "data_rules>/detail", false],
		["a rule the evaluator refuses", "alert(1)", { a: 1 }, "data_rules>/detail", false],
		["a record given as context", "context.a == 1", undefined, { a: 1 }, true],
	])("%s", (_name, rule, detail, context, holds) => {
		useDetail(detail);
		expect(oUtility.executeRule(rule, context)).toBe(holds);
	});

	it("reads a text without model name from the default model, or keeps the text without one", () => {
		// No default model is registered yet, so the text itself is the context; the order of
		// these steps matters.
		expect(oUtility.executeRule("context == 'plain'", "plain")).toBe(true);
		setGlobalModel(new JSONModel({ x: { a: 2 } }));
		onTestFinished(() => setGlobalModel(undefined));
		expect(oUtility.executeRule("context.a == 2", "/x")).toBe(true);
		// Now that a default model exists, the same text is looked up in it as a path and no
		// longer stands for itself.
		expect(oUtility.executeRule("context == 'plain'", "plain")).toBe(false);
	});
});

/** A view holding the screen's content grid, with a layout that records the rule of each state. */
function showScreen(states: ScreenState[]) {
	const model = new JSONModel({ screen_id: SCREEN, states: { results: states } });
	setGlobalModel(model, `mdscr_${SCREEN}`);
	const seen: unknown[][] = [];
	const layout: StateRefresher = {
		fnRefreshState: vi.fn(() => {
			// The values are copied out during the call, because the rule is put back on the same
			// record afterwards.
			seen.push((model.getProperty("/states/results") as ScreenState[]).map((state) => state.rule));
		}),
	};
	const view = Object.assign(new VerticalLayout(), { oViewFragment: layout });
	// The layout is found by this id: the grid's parent is the view, and the view carries
	// oViewFragment.
	view.addContent(new VerticalLayout(`${SCREEN}_content`));
	onTestFinished(() => {
		view.destroy();
		setGlobalModel(undefined, `mdscr_${SCREEN}`);
	});
	return { model, layout, seen };
}

const rules = (model: JSONModel) =>
	(model.getProperty("/states/results") as ScreenState[]).map((state) => state.rule);

describe("fnChangeStateByStateId", () => {
	it("forces the state for the refresh and puts its rule back afterwards", () => {
		const { model, layout, seen } = showScreen([
			{ state_id: "saved", rule: "if(context.p_bp_id)true" },
			{ state_id: "new", rule: "if(true)true" },
		]);
		// State 0 is forced to true, the refresh sees [true, "if(true)true"], and then the
		// remembered text is written back.
		oUtility.fnChangeStateByStateId("saved", SCREEN);
		expect(layout.fnRefreshState).toHaveBeenCalledWith(true);
		expect(seen).toEqual([[true, "if(true)true"]]);
		expect(rules(model)).toEqual(["if(context.p_bp_id)true", "if(true)true"]);
	});

	it("puts the former rule back when the refresh throws", () => {
		const { model, layout } = showScreen([
			{ state_id: "saved", rule: "if(context.p_bp_id)true" },
			{ state_id: "empty", rule: "" },
		]);
		vi.mocked(layout.fnRefreshState).mockImplementation(() => {
			throw new Error("layout failed");
		});
		expect(() => oUtility.fnChangeStateByStateId("saved", SCREEN)).toThrow("layout failed");
		// The failure path restores whenever a state was forced, whatever its rule was, so even
		// the empty text comes back.
		expect(() => oUtility.fnChangeStateByStateId("empty", SCREEN)).toThrow("layout failed");
		expect(rules(model)).toEqual(["if(context.p_bp_id)true", ""]);
	});

	// After a successful refresh only a non-empty former rule is written back, so an empty one
	// leaves true in place, unlike after a failure.
	it("leaves a state whose rule was empty forced after the refresh", () => {
		const { model, seen } = showScreen([
			{ state_id: "a", rule: "" },
			{ state_id: "b", rule: "x" },
		]);
		oUtility.fnChangeStateByStateId("a", SCREEN);
		expect(seen).toEqual([[true, "x"]]);
		expect(rules(model)).toEqual([true, "x"]);
	});

	// An unknown id matches no state and a missing id skips the search; both leave nothing forced,
	// yet the refresh still runs.
	it.each([["nobody"], [undefined]])("with the state id %j only chooses the state again", (id) => {
		const { model, layout } = showScreen([{ state_id: "a", rule: "r" }]);
		oUtility.fnChangeStateByStateId(id, SCREEN);
		expect(layout.fnRefreshState).toHaveBeenCalledOnce();
		expect(rules(model)).toEqual(["r"]);
	});

	it("keeps the forced rule when the screen's content is not on show", () => {
		const model = new JSONModel({ states: { results: [{ state_id: "a", rule: "r" }] } });
		setGlobalModel(model, "mdscr_uisc_hidden");
		onTestFinished(() => setGlobalModel(undefined, "mdscr_uisc_hidden"));
		// No grid with this screen's id exists, so the call returns after forcing the state and
		// before the step that restores its rule.
		oUtility.fnChangeStateByStateId("a", "uisc_hidden");
		expect(rules(model)).toEqual([true]);
	});

	it("does nothing without a metadata model, or without a screen on show", () => {
		const { layout } = showScreen([]);
		// The view stays in place, so a call that got past the missing model would reach the
		// layout and fail the last check.
		setGlobalModel(undefined, `mdscr_${SCREEN}`);
		oUtility.fnChangeStateByStateId("a", SCREEN);
		oUtility.fnChangeStateByStateId("a");
		expect(layout.fnRefreshState).not.toHaveBeenCalled();
	});
});
