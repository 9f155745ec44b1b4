/*
 * Checks a multi-line field bound to a JSON model: typed text reaches the model on input, while
 * the change event waits until the field loses focus.
 */
import { afterEach, expect, it, vi } from "vitest";
import { JSONModel } from "../../model";
import { TextArea } from "./text-area";

afterEach(() => {
	document.body.replaceChildren();
});

it("follows every keystroke, takes Enter as a new line and reports the change on leaving", () => {
	const model = new JSONModel({ comment: "" });
	const area = new TextArea({ value: "{/comment}", rows: 5, maxLength: 255, models: model });
	area.placeAt(document.body);
	const change = vi.fn();
	area.attachChange(change);
	const field = area.getDomRef()?.querySelector("textarea") as HTMLTextAreaElement;
	expect(String(field.rows)).toBe("5");
	expect(field.maxLength).toBe(255);

	field.focus();
	field.value = "Line one\n";
	field.dispatchEvent(new Event("input", { bubbles: true }));
	// A dispatched key event inserts no text, so the line break is already part of the value set
	// above; the key only has to prove that Enter fires no change.
	field.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
	expect(model.getProperty("/comment")).toBe("Line one\n");
	expect(change).not.toHaveBeenCalled();

	field.blur();
	expect(change).toHaveBeenCalledOnce();
	area.destroy();
});
