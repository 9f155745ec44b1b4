/*
 * Checks how a field's class tokens end up on its control. Plain tokens become style classes at
 * once, while a call form in last place is resolved through the allowed functions and hooked to
 * rendering. The rendering tests therefore need a control placed in the page, a bound record and a
 * current business object, which `control` sets up and `afterEach` clears. The registered
 * functions stay for the whole run; only the calls recorded by `chooser` are reset.
 */
import { oUtility } from "@app/library/common/js/utility";
import { Grid } from "@platform/controls/layout/grid";
import { Input } from "@platform/controls/mobile/input";
import { allowedFunctions, flushRendering } from "@platform/core";
import { JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, describe, expect, it, vi } from "vitest";
import { expectConsole } from "../../../../../../test/setup";

const chooser = vi.fn((value: unknown) => (value === "CLOSED" ? "row-closed" : "row-open"));
allowedFunctions.register("knr.test.statusClass", (value: unknown) => chooser(value));
allowedFunctions.register("knr.test.broken", () => {
	throw new Error("broken");
});

/** A value control of the field for `r_status`, inside a grid bound to the record. */
function control(): { input: Input; model: JSONModel } {
	const model = new JSONModel({ detail: { r_status: "OPEN" } });
	setGlobalModel(model, "data_tok");
	// The class function reads its value from the model named "data_" plus this id, so it has to
	// match "data_tok".
	oUtility.vCurrentBoId = "tok";
	const input = new Input();
	// The order matters: the property name is read from the second custom data entry, so
	// `entitypropertyid` must come after `fieldID`.
	input.data("fieldID", "uifd_status").data("entitypropertyid", "r_status");
	const grid = new Grid({ content: [input] });
	// The input inherits this context from the grid; joined with the property it gives
	// "/detail/r_status".
	grid.bindElement({ path: "/detail", model: "data_tok" });
	grid.placeAt(document.body.appendChild(document.createElement("div")));
	return { input, model };
}

afterEach(() => {
	oUtility.vCurrentBoId = undefined;
	chooser.mockClear();
	document.body.replaceChildren();
});

describe("class tokens", () => {
	// Only the last token is tried as a function. A call form in an earlier place is added as a
	// class word for word, and a last one that does not resolve is dropped.
	it.each([
		["plain classes", ["first", "second"], ["first", "second"]],
		[
			"a call form first and a plain class last",
			["knr.test.statusClass(x)", "plain"],
			["knr.test.statusClass(x)", "plain"],
		],
		["a call form without a dot", ["plain", "statusClass(x)"], ["plain"]],
		["a path that is no allowed function", ["plain", "window.alert(x)"], ["plain"]],
		["a prototype name", ["plain", "knr.constructor(x)"], ["plain"]],
	])("%s", (_case, tokens, classes) => {
		const input = new Input();
		oUtility.fnExecuteUserDefinedFunction(tokens, input);
		expect(input.getStyleClasses()).toEqual(classes);
		expect(chooser).not.toHaveBeenCalled();
	});

	it("hooks an allowed class function that chooses a class from the field's value at each rendering", () => {
		const { input, model } = control();
		// The text in the parentheses only has to fit the call form. It is cut off with the
		// bracket, and the function receives the field's value instead.
		oUtility.fnExecuteUserDefinedFunction(["plain", "knr.test.statusClass({data>x})"], input);
		expect(input.getStyleClasses()).toEqual(["plain"]);
		input.invalidate();
		flushRendering();
		expect(input.hasStyleClass("row-open")).toBe(true);
		model.setProperty("/detail/r_status", "CLOSED");
		input.invalidate();
		flushRendering();
		input.invalidate();
		flushRendering();
		// Classes are added and not taken back, so "row-open" remains after the status changes.
		// The third rendering calls the function again, but adding the same class twice leaves
		// one.
		expect(input.getStyleClasses()).toEqual(["plain", "row-open", "row-closed"]);
		expect(chooser.mock.calls.map(([value]) => value)).toEqual(["OPEN", "CLOSED", "CLOSED"]);
	});

	it("calls nothing without a current business object, and keeps rendering when the function fails", () => {
		const { input } = control();
		oUtility.fnCallUserClassNameFunction("knr.test.broken(x)", input);
		const errors = expectConsole("error");
		input.invalidate();
		flushRendering();
		expect(errors).toHaveBeenCalledTimes(1);
		expect(input.getDomRef()).toBeDefined();
		// The failing hook is still attached, but without an id no value is found and both hooks
		// return before calling their function.
		oUtility.vCurrentBoId = undefined;
		oUtility.fnCallUserClassNameFunction("knr.test.statusClass(x)", input);
		input.invalidate();
		flushRendering();
		expect(chooser).not.toHaveBeenCalled();
	});
});
