/*
 * Drives the combo box and its variant without completion through DOM events, as a user would. The
 * helpers type, press keys and read the options; the tests then compare the field's text, its
 * selection and the reported events. Options are looked up in the whole document because the open
 * list is attached outside the field's own element. Fields are placed before use, since an
 * unrendered field has no input and opens no list.
 */
import { afterEach, describe, expect, it } from "vitest";
import { flushRendering } from "../../core/render-scheduler";
import { JSONModel } from "../../model";
import { AutoComplete } from "./auto-complete";
import { ComboBox, type ItemFilter } from "./combo-box";
import { ListItem } from "./list-item";

const host = (): HTMLElement => document.body.appendChild(document.createElement("div"));

/**
 * Assigning `value` sends no event, so the input event is dispatched by hand. Its `inputType`
 * matters: one beginning with "delete" would switch completion off.
 */
function type(field: ComboBox, text: string): void {
	const input = field.getInputDomRef() as HTMLInputElement;
	input.focus();
	input.value = text;
	input.dispatchEvent(new InputEvent("input", { bubbles: true, inputType: "insertText" }));
}

/**
 * Sent to the input itself, because the field ignores keydown events from other targets.
 */
function key(field: ComboBox, name: string): void {
	field.getInputDomRef()?.dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true }));
}

const shownTexts = (): string[] =>
	[...document.querySelectorAll(".tv-d-combobox-item")].map((li) => li.textContent ?? "");

/**
 * Two texts share the beginning "Ap", so the order decides which one completes. Each call builds
 * new items; a test that compares items by identity must keep the array it passed in.
 */
const fruits = (): ListItem[] => [
	new ListItem({ text: "Apple", key: "A", additionalText: "red" }),
	new ListItem({ text: "Apricot", key: "P", additionalText: "orange" }),
	new ListItem({ text: "Banana", key: "B", additionalText: "yellow" }),
];

afterEach(() => document.body.replaceChildren());

describe("ComboBox", () => {
	it("completes typed text to the first matching item, offers the matches and selects it", () => {
		const box = new ComboBox({ items: fruits() });
		box.placeAt(host());
		const selections: unknown[] = [];
		box.attachSelectionChange((event) =>
			selections.push((event.getParameter("selectedItem") as ListItem | null)?.getKey() ?? null),
		);
		type(box, "ap");
		const input = box.getInputDomRef() as HTMLInputElement;
		expect(input.value).toBe("Apple");
		// The two typed letters stay outside the selection and the completed "ple" is selected, so
		// the next key replaces it.
		expect([input.selectionStart, input.selectionEnd]).toEqual([2, 5]);
		expect(box.getSelectedKey()).toBe("A");
		// The list is filtered by the typed "ap" and not by the completed "Apple", which would
		// have dropped Apricot.
		expect(shownTexts()).toEqual(["Apple", "Apricot"]);
		expect(input.getAttribute("aria-expanded")).toBe("true");
		// No item begins with "x": the selection is cleared, which adds the null below, and an
		// empty result leaves the list closed.
		type(box, "x");
		expect(box.getSelectedKey()).toBe("");
		expect(box.isOpen()).toBe(false);
		expect(selections).toEqual(["A", null]);
	});

	it("reports the item chosen by keyboard or tap as selectedItem of change", () => {
		const items = fruits();
		const box = new ComboBox({ items, displaySecondaryValues: true });
		box.placeAt(host());
		const changes: [unknown, unknown][] = [];
		box.attachChange((event) =>
			changes.push([event.getParameter("newValue"), event.getParameter("selectedItem")]),
		);
		box.focus();
		// The first ArrowDown only opens the list with every item. Nothing is selected, so the
		// active index starts at -1 and the next two presses move it to 0 and then 1, Apricot.
		key(box, "ArrowDown");
		// The text and the additional text are separate spans, so `textContent` joins them without
		// a blank.
		expect(shownTexts()).toEqual(["Applered", "Apricotorange", "Bananayellow"]);
		key(box, "ArrowDown");
		key(box, "ArrowDown");
		expect(box.getInputDomRef()?.getAttribute("aria-activedescendant")).toBe(
			`${box.getId()}-item-1`,
		);
		key(box, "Enter");
		expect(changes).toEqual([["Apricot", items[1]]]);
		expect(box.isOpen()).toBe(false);
		// The closed list's option is no longer named as the active one.
		expect(box.getInputDomRef()?.hasAttribute("aria-activedescendant")).toBe(false);

		// The arrow button opens the whole list again, unfiltered, so index 2 is Banana.
		box.getDomRef()?.querySelector<HTMLElement>(".tv-d-combobox-arrow")?.click();
		document.querySelector<HTMLElement>('[data-index="2"]')?.click();
		expect(changes[1]).toEqual(["Banana", items[2]]);
		expect(box.getSelectedKey()).toBe("B");
	});

	it("reports typed text that no item gave with a null selectedItem when the field is left", () => {
		const box = new ComboBox({ items: fruits() });
		box.placeAt(host());
		const changes: unknown[] = [];
		box.attachChange((event) => changes.push(event.getParameter("selectedItem")));
		type(box, "Cherry");
		// The event is dispatched directly, so the input need not really lose the focus.
		box.getInputDomRef()?.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
		expect(changes).toEqual([null]);
	});

	it("binds its items to a list and hands out the row of the chosen item", () => {
		const model = new JSONModel({ rows: [{ t: "North" }, { t: "South" }] });
		const box = new ComboBox({
			models: { ac_list: model },
			items: { path: "ac_list>/rows", template: new ListItem({ text: "{ac_list>t}" }) },
		});
		box.placeAt(host());
		let chosen: ListItem | null = null;
		box.attachChange((event) => {
			chosen = event.getParameter("selectedItem") as ListItem;
		});
		// Typing completes to South and selects it, which makes it the active option that Enter
		// then chooses.
		type(box, "So");
		key(box, "Enter");
		box.getInputDomRef()?.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
		expect(box.getValue()).toBe("South");
		// South is option 0 of the filtered list but row 1 of the model, so the path must come
		// from the item's binding and not from its place in the list.
		expect((chosen as ListItem | null)?.getBindingContext("ac_list")?.getPath()).toBe("/rows/1");
	});

	it("keeps the list open and the focus while its items are replaced", () => {
		const model = new JSONModel({ rows: [{ t: "Alpha" }] });
		const box = new ComboBox({
			models: model,
			items: { path: "/rows", template: new ListItem({ text: "{t}" }) },
		});
		box.placeAt(host());
		type(box, "A");
		// The open list keeps its filter "A", which both new rows pass, although the field already
		// shows "Alpha".
		model.setProperty("/rows", [{ t: "Alpha" }, { t: "Alder" }]);
		// Carries out the scheduled rendering now, so the checks below see its result.
		flushRendering();
		expect(document.activeElement).toBe(box.getInputDomRef());
		expect(shownTexts()).toEqual(["Alpha", "Alder"]);
	});
});

describe("AutoComplete", () => {
	/** Offers every item for blank text, else those whose text or additional text holds it. */
	const containsFilter: ItemFilter = (value, item) => {
		// Only the blank check trims; otherwise blanks in the typed text count in the search.
		if (value.trim() === "") return true;
		const wanted = value.toLowerCase();
		return [item.getText(), item.getAdditionalText()].some((text) =>
			text.toLowerCase().includes(wanted),
		);
	};

	// "a.b" must not find "axb": the dot is compared as a plain character and not as a pattern.
	it.each([
		["the first text in upper case", "A.B", ["a.b"]],
		["the first text in lower case", "a.b", ["a.b"]],
		["two blanks", "  ", ["a.b", "axb"]],
		["an additional text", "ZONE", ["axb"]],
	])("offers what the filter function lets through for %s", (_case, typed, expected) => {
		const field = new AutoComplete({
			filterFunction: containsFilter,
			items: [new ListItem({ text: "a.b" }), new ListItem({ text: "axb", additionalText: "zone" })],
		});
		field.placeAt(host());
		type(field, typed);
		expect(shownTexts()).toEqual(expected);
		// The text stays exactly as typed, since this field does not complete it.
		expect((field.getInputDomRef() as HTMLInputElement).value).toBe(typed);
	});

	it("selects nothing by typing, and reports only a chosen item", () => {
		const items = fruits();
		const field = new AutoComplete({ items });
		field.placeAt(host());
		const changes: unknown[] = [];
		field.attachChange((event) => changes.push(event.getParameter("selectedItem")));
		const focused: unknown[] = [];
		field.attachFocusIn(() => focused.push("in"));
		type(field, "Ban");
		expect(field.getSelectedItem()).toBeNull();
		expect(shownTexts()).toEqual(["Banana"]);
		// With nothing selected the active index is -1, so one ArrowDown reaches the only option.
		key(field, "ArrowDown");
		key(field, "Enter");
		expect(changes).toEqual([items[2]]);
		// Typing focuses the input once; moving through the list and choosing must not report the
		// focus again.
		expect(focused).toEqual(["in"]);
		expect(field.getDomRef()?.querySelector(".tv-d-combobox-arrow")).toBeNull();
	});
});
