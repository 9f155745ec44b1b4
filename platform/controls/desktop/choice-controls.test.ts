/*
 * Checks tick boxes and radio buttons through their rendered inputs. Each test places controls in
 * the document, clicks the native input, and compares the control's property with the input's own
 * state, since the two could drift apart.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JSONModel } from "../../model";
import { CheckBox } from "./check-box";
import { RadioButton } from "./radio-button";

afterEach(() => document.body.replaceChildren());

/**
 * A native click lets the DOM toggle the input and send its change event, which setting the
 * property would skip.
 */
const click = (control: CheckBox | RadioButton): void => {
	control.getDomRef()?.querySelector("input")?.click();
};

describe("CheckBox", () => {
	it("writes a tap back to its binding and reports it, but keeps its tick while read-only", () => {
		const model = new JSONModel({ done: false });
		const box = new CheckBox({ checked: "{/done}", text: "Done", models: model });
		box.placeAt(document.body);
		const changes = vi.fn();
		box.attachChange((event) => changes(event.getParameter("checked")));
		click(box);
		expect(model.getProperty("/done")).toBe(true);
		expect(changes).toHaveBeenCalledWith(true);
		// The first tap left the box ticked, so a second tap that got through would untick it and
		// fail both checks below.
		box.setEditable(false);
		box.rerender();
		click(box);
		expect(box.getChecked()).toBe(true);
		expect(box.getDomRef()?.querySelector("input")?.checked).toBe(true);
	});

	it("takes its name from the elements it is labelled by when its text is empty", () => {
		// The header is not placed; the box refers to it by its id alone.
		const header = new CheckBox({ text: "Urgent" });
		const box = new CheckBox();
		box.addAriaLabelledBy(header);
		box.placeAt(document.body);
		expect(box.getDomRef()?.querySelector("input")?.getAttribute("aria-labelledby")).toBe(
			header.getId(),
		);
	});
});

describe("RadioButton", () => {
	it("deselects the other buttons of its group and reports the selection", () => {
		const a = new RadioButton({ groupName: "q1", selected: true });
		const b = new RadioButton({ groupName: "q1" });
		// Belongs to another group, so it must stay selected when `b` is clicked: the expected
		// states are false, true, true.
		const other = new RadioButton({ groupName: "q2", selected: true });
		for (const button of [a, b, other]) button.placeAt(document.body);
		const selected = vi.fn();
		b.attachSelect(selected);
		click(b);
		expect([a.getSelected(), b.getSelected(), other.getSelected()]).toEqual([false, true, true]);
		expect(a.getDomRef()?.querySelector("input")?.checked).toBe(false);
		expect(selected).toHaveBeenCalledTimes(1);
	});
});
