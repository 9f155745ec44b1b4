/*
 * Drives Input through a real DOM: a test places it in a fresh host element, sends native events
 * to its text field, then checks the field, the bound model, the fired events or the suggestion
 * list. The small helpers look the elements up again at each call, so they follow the input when
 * it is drawn anew. Drawing can be deferred, so tests that depend on a redraw call flushRendering
 * before they look. Checks made without that call therefore also state that the effect is
 * immediate.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { flushRendering } from "../../core/render-scheduler";
import { JSONModel } from "../../model";
import { Input } from "./input";
import { Item } from "./item";

const host = (): HTMLElement => document.body.appendChild(document.createElement("div"));

/**
 * Queries at call time, so comparing its result with a field kept from earlier tells whether the
 * element was replaced.
 */
function fieldOf(input: Input): HTMLInputElement {
	return input.getDomRef()?.querySelector("input") as HTMLInputElement;
}

/**
 * Setting `value` from script fires no input event, so one is dispatched by hand, bubbling as a
 * real keystroke's would.
 */
function type(field: HTMLInputElement, text: string): void {
	field.value = text;
	field.dispatchEvent(new Event("input", { bubbles: true }));
}

function key(field: HTMLElement, name: string): void {
	field.dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true }));
}

/**
 * Reads the text span alone, leaving out additional text. An input without a list gives an empty
 * array.
 */
function options(input: Input): string[] {
	return [...(input.getDomRef()?.querySelectorAll(".tv-suggestion-text") ?? [])].map(
		(option) => option.textContent ?? "",
	);
}

afterEach(() => {
	document.body.replaceChildren();
});

describe("a copy of its element", () => {
	it.each([
		["as the input draws it", (copy: HTMLElement) => copy],
		[
			"with an element put before its box",
			(copy: HTMLElement) => {
				// The first child is now an empty span, so the quick lookup through the first
				// child's first child finds nothing and the writer must search by class.
				copy.prepend(document.createElement("span"));
				return copy;
			},
		],
	])("shows another value in its text field, %s", (_how, change) => {
		const input = new Input({ value: "first" }).placeAt(host());
		const copy = change(input.getDomRef()?.cloneNode(true) as HTMLElement);
		// A writer exists only for `value` and only without suggestions. Were none returned, the
		// optional call would do nothing and the copy would still not show "second".
		input.slotWriter("value")?.(copy, "second");
		expect(copy.querySelector("input")?.value).toBe("second");
		expect(fieldOf(input).value).toBe("first");
		input.destroy();
	});
});

describe("typing", () => {
	it("writes every keystroke into the bound model without drawing the input again", () => {
		const model = new JSONModel({ login: { user: "" } });
		const input = new Input({ value: "{/login/user}", models: model }).placeAt(host());
		const field = fieldOf(input);
		field.focus();
		const live = vi.fn();
		input.attachLiveChange((event) => live(event.getParameter("value")));

		type(field, "98");
		// Runs any drawing the keystroke may have scheduled, so the identity check below would
		// notice a replaced field.
		flushRendering();

		expect(model.getProperty("/login/user")).toBe("98");
		expect(live).toHaveBeenCalledWith("98");
		expect(fieldOf(input)).toBe(field);
		expect(document.activeElement).toBe(field);
		input.destroy();
	});

	it("shows a model change in the field and keeps the focus when it is drawn again", () => {
		const model = new JSONModel({ name: "Asha" });
		const input = new Input({ value: "{/name}", models: model }).placeAt(host());
		// No flush follows, so the new model value has to reach the field synchronously.
		model.setProperty("/name", "Ravi");
		expect(fieldOf(input).value).toBe("Ravi");

		fieldOf(input).focus();
		input.setPlaceholder("Name");
		flushRendering();
		expect(document.activeElement).toBe(fieldOf(input));
		expect(fieldOf(input).placeholder).toBe("Name");
		input.destroy();
	});

	it("leaves a focused field that shows the new value already untouched, caret and all", () => {
		const model = new JSONModel({ name: "Asha" });
		const input = new Input({ value: "{/name}", models: model }).placeAt(host());
		const field = fieldOf(input);
		field.focus();
		// Text in the field that the value does not hold yet, as an input method leaves it.
		field.value = "Ravi";
		// Comparing values cannot tell an untouched field from one rewritten with the same text,
		// so the setter itself is watched.
		const written = vi.spyOn(field, "value", "set");
		model.setProperty("/name", "Ravi");
		expect(written).not.toHaveBeenCalled();

		// This value differs from the field's "Ravi", so it must be written even while focused; it
		// also shows that the spy does notice writes.
		model.setProperty("/name", "Mina");
		expect(written).toHaveBeenCalledWith("Mina");
		written.mockRestore();
		input.destroy();
	});

	it("reports a change on leaving or Enter only when the value differs from the last one", () => {
		const input = new Input({ value: "a" }).placeAt(host());
		const changes: string[] = [];
		input.attachChange((event) => changes.push(event.getParameter("value") as string));
		const field = fieldOf(input);
		field.focus();
		type(field, "ab");
		// Enter reports "ab" against the starting "a"; the blur that follows finds "ab" already
		// reported and adds nothing.
		key(field, "Enter");
		field.blur();
		type(field, "ab");
		// The field has already lost focus, so another `blur()` would fire nothing; the event is
		// sent directly.
		field.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
		// A value set by code becomes the new reference for comparison, so leaving the field
		// afterwards reports no change.
		input.setValue("code");
		field.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
		expect(changes).toEqual(["ab"]);
		input.destroy();
	});

	it("runs focus and Enter hooks of event delegates", () => {
		const steps: string[] = [];
		const input = new Input().addEventDelegate({
			onfocusin: () => steps.push("in"),
			onfocusout: () => steps.push("out"),
			onsapenter: () => steps.push("enter"),
		});
		input.placeAt(host());
		const field = fieldOf(input);
		field.focus();
		key(field, "Enter");
		field.blur();
		expect(steps).toEqual(["in", "enter", "out"]);
		input.destroy();
	});

	it("renders states, type and limits on the elements", () => {
		const input = new Input({
			type: "Tel",
			maxLength: 4,
			required: true,
			enabled: false,
			valueState: "Error",
			valueStateText: "Enter 4 digit OTP",
		}).placeAt(host());
		const root = input.getDomRef() as HTMLElement;
		const field = fieldOf(input);
		expect([...root.classList]).toEqual(
			expect.arrayContaining(["tv-input", "tv-required", "tv-state-error", "tv-disabled"]),
		);
		expect(field.type).toBe("tel");
		expect(field.maxLength).toBe(4);
		expect(field.disabled).toBe(true);
		expect(field.getAttribute("aria-invalid")).toBe("true");
		expect(root.querySelector(".tv-value-state-text")?.textContent).toBe("Enter 4 digit OTP");

		// The state is patched into the existing root without a flush: the message element stays
		// in place but is hidden.
		input.setValueState("None");
		expect(root.classList.contains("tv-state-error")).toBe(false);
		expect((root.querySelector(".tv-value-state-text") as HTMLElement).hidden).toBe(true);
		expect(input.getDomRef()).toBe(root);
		input.destroy();
	});
});

describe("suggestions", () => {
	const rows = [
		{ name: "Alpha pump", city: "Pune" },
		{ name: "Beta valve", city: "Alwar" },
		{ name: "Gamma tank", city: "Delhi" },
	];

	// Each row becomes one suggestion, with the name as its text and the city as its additional
	// text.
	function suggestingInput(): Input {
		const model = new JSONModel({ rows });
		return new Input({
			showSuggestion: true,
			models: model,
			suggestionItems: {
				path: "/rows",
				template: new Item({ text: "{name}", additionalText: "{city}" }),
			},
		}).placeAt(host());
	}

	it("offers the items whose text starts with the typed text by default", () => {
		const input = suggestingInput();
		const field = fieldOf(input);
		field.focus();
		type(field, "be");
		expect(options(input)).toEqual(["Beta valve"]);
		// Every text starts with an empty string, so the filter alone would offer all rows; the
		// input offers none for an empty value.
		type(field, "");
		expect(options(input)).toEqual([]);
		input.destroy();
	});

	it("filters with a custom function over text and additional text", () => {
		const input = suggestingInput();
		input.setFilterFunction((term, item) => {
			const pattern = new RegExp(term, "i");
			return pattern.test(item.getText()) || pattern.test(item.getAdditionalText());
		});
		const field = fieldOf(input);
		field.focus();
		// "al" matches "Alpha pump" by its name and "Beta valve" by both "valve" and "Alwar"; the
		// default prefix test would offer only the first.
		type(field, "al");
		expect(options(input)).toEqual(["Alpha pump", "Beta valve"]);
		expect(field.getAttribute("aria-expanded")).toBe("true");
		input.destroy();
	});

	it("takes a suggestion by keyboard, then reports the selection and the change", () => {
		const input = suggestingInput();
		const events: string[] = [];
		input.attachSuggestionItemSelected((event) =>
			events.push(`selected ${(event.getParameter("selectedItem") as Item).getText()}`),
		);
		input.attachChange((event) => events.push(`change ${event.getParameter("value")}`));
		const field = fieldOf(input);
		field.focus();
		type(field, "a");
		// With nothing active yet, ArrowDown picks index 0. Enter then takes that item: the list
		// closes, the value is set, and the selection is reported before the change.
		key(field, "ArrowDown");
		key(field, "Enter");
		expect(events).toEqual(["selected Alpha pump", "change Alpha pump"]);
		expect(field.value).toBe("Alpha pump");
		expect(options(input)).toEqual([]);
		input.destroy();
	});

	it("takes a tapped suggestion and keeps offering while the bound rows change", () => {
		const input = suggestingInput();
		const field = fieldOf(input);
		field.focus();
		type(field, "g");
		// The typed "g" is kept while the rows are replaced; after drawing, an input still being
		// edited filters the new items again, which adds "Glass".
		input.getModel()?.setProperty("/rows", [...rows, { name: "Glass", city: "Goa" }]);
		flushRendering();
		expect(document.activeElement).toBe(fieldOf(input));
		expect(options(input)).toEqual(["Gamma tank", "Glass"]);

		const selected = vi.fn();
		input.attachSuggestionItemSelected(selected);
		// Looked up after the redraw, since the options are rebuilt. The second option carries
		// index 1, which the click handler maps to the offered "Glass".
		const second = input.getDomRef()?.querySelectorAll("li")[1] as HTMLElement;
		second.dispatchEvent(new MouseEvent("click", { bubbles: true }));
		expect(selected).toHaveBeenCalledOnce();
		expect(input.getValue()).toBe("Glass");
		input.destroy();
	});
});

describe("keyboard and autofill", () => {
	it("shows the keyboard and fill-in the input asks for, else those of its type", () => {
		const code = new Input({ inputMode: "numeric", autocomplete: "one-time-code" }).placeAt(host());
		// With neither setting given, the "Tel" type supplies the keyboard "tel", while autofill
		// falls back to "off" whatever the type.
		const phone = new Input({ type: "Tel" }).placeAt(host());
		expect([fieldOf(code).inputMode, fieldOf(code).getAttribute("autocomplete")]).toEqual([
			"numeric",
			"one-time-code",
		]);
		expect([fieldOf(phone).inputMode, fieldOf(phone).getAttribute("autocomplete")]).toEqual([
			"tel",
			"off",
		]);
		code.setInputMode("tel");
		flushRendering();
		expect(fieldOf(code).inputMode).toBe("tel");
	});
});
