/*
 * Follows one select from no choice to a chosen item and back from the model. Option values are
 * item positions while the bound key is the item's own, so the test picks by visible text and
 * checks the key separately.
 */
import { afterEach, expect, it } from "vitest";
import { flushRendering } from "../../core/render-scheduler";
import { JSONModel } from "../../model";
import { Item } from "./item";
import { Select } from "./select";

afterEach(() => {
	document.body.replaceChildren();
});

function selectOf(control: Select): HTMLSelectElement {
	return control.getDomRef()?.querySelector("select") as HTMLSelectElement;
}

function choose(control: Select, text: string): void {
	const select = selectOf(control);
	const option = [...select.options].find((candidate) => candidate.text === text);
	// An unknown text falls back to "", which the control's change handler ignores.
	select.value = option?.value ?? "";
	select.dispatchEvent(new Event("change", { bubbles: true }));
}

it("starts with an empty entry, then reports the chosen item and writes its key back", () => {
	const model = new JSONModel({
		choice: "",
		rows: [
			{ id: "1", desc: "Mobile" },
			{ id: "2", desc: "General" },
		],
	});
	const select = new Select({
		selectedKey: "{/choice}",
		required: true,
		models: model,
		items: { path: "/rows", template: new Item({ key: "{id}", text: "{desc}" }) },
	}).placeAt(document.body);
	expect([...selectOf(select).options].map((option) => option.text)).toEqual([
		"",
		"Mobile",
		"General",
	]);
	expect(select.getDomRef()?.classList.contains("tv-required")).toBe(true);
	const chosen: Item[] = [];
	select.attachChange((event) => chosen.push(event.getParameter("selectedItem") as Item));

	// "General" is option value "1", the second item, whose key "2" is what reaches the model.
	choose(select, "General");
	flushRendering();

	expect(chosen.map((item) => item.getKey())).toEqual(["2"]);
	expect(model.getProperty("/choice")).toBe("2");
	expect(select.getSelectedItem()?.getText()).toBe("General");
	// Choosing removed the empty entry, but only through a redraw, hence the flush before this
	// check.
	expect([...selectOf(select).options].map((option) => option.text)).toEqual(["Mobile", "General"]);

	model.setProperty("/choice", "1");
	flushRendering();
	expect(selectOf(select).selectedOptions[0]?.text).toBe("Mobile");
	select.destroy();
});
