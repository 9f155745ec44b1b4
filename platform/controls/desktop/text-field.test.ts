/*
 * Places real TextField controls in the document and drives them with dispatched DOM events, then
 * checks the input element, the bound model and the reported events against each other. Two
 * questions recur: when a value counts as reported, and whether a property change patches the
 * existing input or replaces it. The tests call flushRendering before comparing elements wherever
 * a redraw could be pending. They share the document body, which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { flushRendering } from "../../core/render-scheduler";
import { JSONModel } from "../../model";
import { TextField } from "./text-field";

const host = (): HTMLElement => document.body.appendChild(document.createElement("div"));

/**
 * Sets the text before dispatching, because the field's oninput reads the value from the event's
 * target. Assigning input.value from script fires no input event by itself.
 */
function type(field: TextField, text: string): void {
	const input = field.getInputDomRef() as HTMLInputElement;
	input.value = text;
	input.dispatchEvent(new Event("input", { bubbles: true }));
}

afterEach(() => document.body.replaceChildren());

describe("TextField", () => {
	it("writes every keystroke back through a two-way binding without rendering again", () => {
		const model = new JSONModel({ name: "Ann" });
		const field = new TextField({ value: "{/name}", models: model });
		field.placeAt(host());
		const input = field.getInputDomRef() as HTMLInputElement;
		expect(input.value).toBe("Ann");
		input.focus();
		const live = vi.fn();
		field.attachLiveChange((event) => live(event.getParameter("liveValue")));
		type(field, "Anna");
		expect(model.getProperty("/name")).toBe("Anna");
		expect(live).toHaveBeenCalledWith("Anna");
		// Runs a rendering if typing had scheduled one. Finding the same element afterwards shows
		// that the keystroke left the DOM alone.
		flushRendering();
		expect(field.getInputDomRef()).toBe(input);
		expect(document.activeElement).toBe(input);

		const changes: unknown[] = [];
		field.attachChange((event) => changes.push(event.getParameter("newValue")));
		// Typing changed the value but not committedValue, so leaving the field compares "Anna"
		// with "Ann" and reports the change.
		input.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
		expect(changes).toEqual(["Anna"]);

		// A value from the model differs from the one shown, so setValue also takes it as already
		// reported. The next focusout finds "Bo" on both sides and stays silent.
		model.setProperty("/name", "Bo");
		expect(input.value).toBe("Bo");
		input.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
		expect(changes).toEqual(["Anna"]);
		field.destroy();
	});

	it("reports a change once when the user leaves the field or presses Enter", () => {
		const field = new TextField({ value: "a" });
		field.placeAt(host());
		const changes: unknown[] = [];
		field.attachChange((event) => changes.push(event.getParameter("newValue")));
		const input = field.getInputDomRef() as HTMLInputElement;
		input.focus();
		type(field, "ab");
		// Enter reports "ab" and stores it as committed, so the focusout right after it adds
		// nothing. Typing "a" then differs from "ab" and is reported, although "a" is the value
		// the field started with.
		input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
		input.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
		type(field, "a");
		input.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
		expect(changes).toEqual(["ab", "a"]);
	});

	it("keeps focus and caret when a property change renders the field again", () => {
		const field = new TextField({ value: "hello" });
		field.placeAt(host());
		const first = field.getInputDomRef() as HTMLInputElement;
		first.focus();
		// Position 2 lies inside "hello", so a caret that merely fell to the start (0) or the end
		// (5) would fail the check below.
		first.setSelectionRange(2, 2);
		const changed = vi.fn();
		field.attachChange(changed);
		// The field has no in-place patch of its own for the placeholder, so this change leads to
		// a full rendering that swaps the input.
		field.setPlaceholder("Name");
		flushRendering();
		const second = field.getInputDomRef() as HTMLInputElement;
		expect(second).not.toBe(first);
		expect(document.activeElement).toBe(second);
		expect(second.selectionStart).toBe(2);
		// Focus moving because of the swap must not count as leaving the field; onfocusout returns
		// early while focusToKeep is set.
		expect(changed).not.toHaveBeenCalled();
	});

	it("shows the required marker, the value state and its text in place", () => {
		const field = new TextField({ required: true, enabled: false, maxLength: 4 });
		field.placeAt(host());
		const root = field.getDomRef() as HTMLElement;
		const input = field.getInputDomRef() as HTMLInputElement;
		expect(root.classList.contains("tv-required")).toBe(true);
		expect(input.disabled).toBe(true);
		expect(input.maxLength).toBe(4);
		// Both setters patch the drawn field at once, which is why the checks below need no flush
		// and still find the same root.
		field.setValueState("Error").setValueStateText("Please fill");
		expect(field.getDomRef()).toBe(root);
		expect(root.classList.contains("tv-state-error")).toBe(true);
		expect(root.querySelector(".tv-value-state-text")?.textContent).toBe("Please fill");
		expect(input.getAttribute("aria-invalid")).toBe("true");
		// valueStateText still holds "Please fill" here; the state "None" alone makes the
		// displayed message empty.
		field.setValueState("None");
		expect(root.classList.contains("tv-state-error")).toBe(false);
		expect(root.querySelector(".tv-value-state-text")?.textContent).toBe("");
	});

	it("carries the keyboard and fill-in it is given, and none of its own otherwise", () => {
		const code = new TextField({ inputMode: "numeric", autocomplete: "one-time-code" });
		const plain = new TextField();
		code.placeAt(host());
		plain.placeAt(host());
		const attributes = (field: TextField) => {
			const input = field.getInputDomRef();
			return [input?.getAttribute("inputmode"), input?.getAttribute("autocomplete")];
		};
		expect(attributes(code)).toEqual(["numeric", "one-time-code"]);
		// The "off" comes from renderInput and is replaced only by a non-empty autocomplete, while
		// inputmode is not written at all when the property is empty.
		expect(attributes(plain)).toEqual([null, "off"]);
	});
});
