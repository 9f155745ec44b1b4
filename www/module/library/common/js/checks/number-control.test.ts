/*
 * Checks the digits-only rule on a rendered input by simulating browser typing, then comparing the
 * text on screen with the control's value and its value state. The input has to be placed in the
 * page before anything is typed, since typing goes through its DOM element.
 */
import { oUtility } from "@app/library/common/js/utility";
import { Input } from "@platform/controls/mobile/input";
import { afterEach, describe, expect, it, vi } from "vitest";

/** Types into the input as the browser does: the text changes, then an input event. */
function type(input: Input, text: string): void {
	const element = input.getDomRef()?.querySelector("input");
	if (!element) throw new Error("input not rendered");
	element.value = text;
	element.dispatchEvent(new Event("input", { bubbles: true }));
}

const shown = (input: Input) => input.getDomRef()?.querySelector("input")?.value;

afterEach(() => {
	document.body.replaceChildren();
});

describe("the digits-only check", () => {
	it("undoes an offending keystroke with the error state and clears it on digits", () => {
		const input = new Input();
		input.placeAt(document.body);
		oUtility.setNumberControl(input);
		// The steps share one input, so "12a" falls back to the "12" accepted before it. Empty
		// text fails the check too but is not undone.
		const steps = ["12", "12a", "123", ""].map((text) => {
			type(input, text);
			return [shown(input), input.getValue(), input.getValueState()];
		});
		expect(steps).toEqual([
			["12", "12", "None"],
			["12", "12", "Error"],
			["123", "123", "None"],
			["", "", "Error"],
		]);
	});

	it("attaches nothing on a second call", () => {
		const input = new Input({ value: "7" });
		input.placeAt(document.body);
		oUtility.setNumberControl(input);
		oUtility.setNumberControl(input);
		// Two listeners would set the state twice for one keystroke.
		const states = vi.spyOn(input, "setValueState");
		type(input, "7x");
		expect([shown(input), states.mock.calls.length]).toEqual(["7", 1]);
	});
});
