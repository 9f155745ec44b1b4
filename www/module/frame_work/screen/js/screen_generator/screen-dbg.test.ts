/*
 * Exercises the screen group as its users see it: a form that chooses and orders its fields by
 * state, and a table whose quick-add row collects entries and fires them as one event. Small
 * builders create fields, a group with one state, and a table over two data rows, and a helper
 * renders the result into the page. For quick add, the tests set a cell's value and fire its
 * change event by hand, then compare the list of recorded events. The cases separate the two
 * completeness checks, one started by text inputs and one by check boxes.
 */
import type { CheckBox } from "@platform/controls/desktop/check-box";
import type { ScrollingTable } from "@platform/controls/desktop/scrolling-table";
import { TextField } from "@platform/controls/desktop/text-field";
import type { TextView } from "@platform/controls/desktop/text-view";
import { type Control, flushRendering, type PlatformEvent } from "@platform/core";
import { JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, describe, expect, it } from "vitest";
import { OldestScreenGroup } from "./screen-dbg";
import { OldestScreenField } from "./screenField-dbg";
import { ScreenStates } from "./screenStates";

type FieldSettings = ConstructorParameters<typeof OldestScreenField>[0] & object;

afterEach(() => {
	document.body.replaceChildren();
	// The global model of this name is taken away after each test, so one test's entries cannot
	// reach the next.
	setGlobalModel(undefined, "quickAdd");
});

function place(control: Control): HTMLElement {
	control.placeAt(document.body.appendChild(document.createElement("div")));
	flushRendering();
	return control.getDomRef() as HTMLElement;
}

/**
 * A visible text field by default; `settings` is spread last and so overrides any of these, the
 * label included.
 */
const field = (fieldID: string, settings: FieldSettings = {}) =>
	new OldestScreenField({
		fieldID,
		label: fieldID,
		isVisible: "TRUE",
		valueControl: "tv.d.TextField",
		...settings,
	});

/**
 * The single state has neither id nor rule, which makes it the default state.
 */
function group(type: string, fields: OldestScreenField[], settings: object = {}) {
	return new OldestScreenGroup({
		type,
		states: [new ScreenStates({ screenFields: fields })],
		...settings,
	});
}

describe("a FORM group", () => {
	it("shows the fields whose isVisible reads as a flag, in sequence, each cell built once", () => {
		// The order of creation differs from the sequence numbers, so "a" before "b" proves the
		// sorting. "VISIBLE" does not read as a flag, and that field stays out.
		const fields = [
			field("b", { sequenceNo: 2 }),
			field("a", { sequenceNo: 1 }),
			field("hidden", { sequenceNo: 3, isVisible: "VISIBLE" }),
		];
		const form = group("FORM", fields, { columnCount: 2 });
		const element = place(form);
		// The labels are looked up from the current root at each call, as a rerender may have
		// replaced the element.
		const labels = () =>
			[...(form.getDomRef()?.querySelectorAll("label") ?? [])].map((label) => label.textContent);
		expect(element.classList.contains("zorvane-screen-group-form")).toBe(true);
		expect(labels()).toEqual(["a", "b"]);
		const input = form.getControlbyFieldID("a");
		form.invalidate();
		flushRendering();
		expect(form.getControlbyFieldID("a")).toEqual(input);
		expect(labels()).toEqual(["a", "b"]);
	});

	// The type is compared exactly, so "Form" counts as unknown just as "OTHER" does and leaves a
	// hidden, empty root.
	it.each(["Form", "OTHER"])("of the type %s renders nothing", (type) => {
		const element = place(group(type, [field("a")]));
		expect([element.hidden, element.childElementCount]).toEqual([true, 0]);
	});

	it("finds no field before its first rendering or for an empty id", () => {
		const form = group("FORM", [field("a")], { columnCount: 1 });
		expect(form.getControlbyFieldID("a")).toBe(false);
		place(form);
		expect(form.getControlbyFieldID("")).toBe(false);
		expect(form.getControlbyFieldID("a")).not.toBe(false);
	});

	it("shows the fields of the state whose rule holds over the default's", () => {
		const form = new OldestScreenGroup({
			type: "FORM",
			columnCount: 1,
			states: [
				new ScreenStates({
					stateID: "edit",
					rule: "if(false)true",
					screenFields: [field("a", { label: "edited" })],
				}),
				new ScreenStates({ screenFields: [field("a"), field("b")] }),
			],
		});
		const element = place(form);
		expect([...element.querySelectorAll("label")].map((label) => label.textContent)).toEqual([
			"a",
			"b",
		]);
		// Now the "edit" state holds. Its field "a" takes the place of the default's field with
		// the same id, while "b", which that state does not name, still comes from the default:
		// "edited", "b".
		form.getStates()[0]?.setRule("if(true)true");
		form.invalidate();
		flushRendering();
		expect(
			[...element.ownerDocument.querySelectorAll("label")].map((label) => label.textContent),
		).toEqual(["edited", "b"]);
	});
});

/** A TABLE group with quick add over two rows, and what its `quickAdd` events carried. */
function quickAddTable(fields: OldestScreenField[]) {
	// The model must be in place before the group is rendered, since the group's `value` names it
	// as "orders".
	setGlobalModel(new JSONModel({ rows: [{ name: "one" }, { name: "two" }] }), "orders");
	const table = group("TABLE", fields, { value: "orders>/rows", visibleRowCount: 5 });
	const fired: unknown[] = [];
	table.attachQuickAdd((event: PlatformEvent) => fired.push(event.getParameter("QuickAddData")));
	place(table);
	// A function and not a list, so each use reads the cells the row has at that moment.
	const cells = () =>
		((table.getAggregation("_gridQuickAdd") as ScrollingTable).getRows()[0]?.getCells() ??
			[]) as Control[];
	return { table, fired, cells };
}

/**
 * Setting the value does not stand for user input by itself here; the change event is fired by
 * hand to start the cell's check.
 */
function type(cell: Control | undefined, text: string): void {
	const input = cell as TextField;
	input.setValue(text);
	input.fireChange({ value: text });
}

function tick(cell: Control | undefined, checked: boolean): void {
	(cell as CheckBox).setChecked(checked);
	(cell as CheckBox).fireChange({ checked });
}

describe("a TABLE group's quick-add row", () => {
	// The column field and its quick-add child share the id, control kind and mandatory flag. The
	// shared id is what lets a cell be traced back to its column.
	const withQuickAdd = (id: string, valueControl: string, mandatory: string) =>
		field(id, {
			valueControl,
			isMandatory: mandatory,
			quickAdd: new OldestScreenField({
				fieldID: id,
				valueControl,
				isMandatory: mandatory,
				isEditable: "TRUE",
				isEnable: "TRUE",
			}),
		});

	it("fires once the required text cells are filled, with every cell's pair, emptying the texts", () => {
		const { fired, cells } = quickAddTable([
			withQuickAdd("name", "tv.d.TextField", "TRUE"),
			withQuickAdd("done", "tv.d.CheckBox", "TRUE"),
			withQuickAdd("note", "tv.d.TextField", "FALSE"),
		]);
		const [name, done, note] = cells();
		// Neither this change nor the tick fires anything, because the mandatory "name" cell is
		// still empty. Filling it completes the row, and the pairs then follow the order of the
		// cells, not the order of entry.
		type(note, "extra");
		tick(done, true);
		expect(fired).toEqual([]);
		type(name, "Three");
		expect(fired).toEqual([
			[
				{ id: "name", value: "Three" },
				{ id: "done", value: true },
				{ id: "note", value: "extra" },
			],
		]);
		// Gathering empties the two text inputs but leaves the check box ticked.
		expect([
			(name as TextField).getValue(),
			(done as CheckBox).getChecked(),
			(note as TextField).getValue(),
		]).toEqual(["", true, ""]);
	});

	it("never fires when no field is mandatory", () => {
		const { fired, cells } = quickAddTable([withQuickAdd("name", "tv.d.TextField", "FALSE")]);
		// No cell is required, so the text inputs' completeness check alone would pass; the empty
		// list shows that the event also needs a mandatory field.
		type(cells()[0], "text");
		expect(fired).toEqual([]);
	});

	it("gathers a text view's text, and no pair of a kind without one", () => {
		const { fired, cells } = quickAddTable([
			withQuickAdd("name", "tv.d.TextField", "TRUE"),
			withQuickAdd("shown", "tv.d.TextView", "FALSE"),
			withQuickAdd("pic", "tv.d.Image", "FALSE"),
		]);
		// The text is set directly on the view without an event; it is read only when the change
		// of "name" completes the row. The image has no quick-add role and is skipped.
		(cells()[1] as TextView).setText("seen");
		type(cells()[0], "x");
		expect(fired).toEqual([
			[
				{ id: "name", value: "x" },
				{ id: "shown", value: "seen" },
			],
		]);
	});

	it("is built once however often the group renders, and shows the group's rows", () => {
		const { table } = quickAddTable([withQuickAdd("name", "tv.d.TextField", "TRUE")]);
		const main = table.getAggregation("_gridTable");
		// Changing a property brings about another rendering, after which the identity check shows
		// that the same table object is still in use.
		table.setDescription("Orders");
		flushRendering();
		expect(table.getAggregation("_gridTable")).toBe(main);
		expect((main as ScrollingTable).getTotalRowCount()).toBe(2);
		const element = table.getDomRef() as HTMLElement;
		expect(element.classList.contains("zorvane-screen-group-table")).toBe(true);
		// One table shows the data rows and the other is the quick-add row.
		expect(element.querySelectorAll(".tv-d-table").length).toBe(2);
	});

	it("passes its visible row count to the table on rerender", () => {
		const { table } = quickAddTable([withQuickAdd("name", "tv.d.TextField", "TRUE")]);
		// The count starts at 5 from the builder; the explicit rerender has to carry the new value
		// over to the inner table.
		table.setProperty("visibleRowCount", 1, true);
		table.rerender();
		expect((table.getAggregation("_gridTable") as ScrollingTable).getVisibleRowCount()).toBe(1);
	});
});

describe("the quick-add cells' checks", () => {
	it("a check box asks the columns: a mandatory text column with an empty cell keeps the row open", () => {
		// The quick-add child is not mandatory while its column is. The text inputs' check would
		// accept the empty cell, but the check box's check asks the column and keeps the row open.
		const required = new OldestScreenField({
			fieldID: "name",
			valueControl: "tv.d.TextField",
			isMandatory: "FALSE",
		});
		const { fired, cells } = quickAddTable([
			field("name", { isMandatory: "TRUE", quickAdd: required }),
			field("done", {
				valueControl: "tv.d.CheckBox",
				isMandatory: "TRUE",
				quickAdd: new OldestScreenField({ fieldID: "done", valueControl: "tv.d.CheckBox" }),
			}),
		]);
		// Even an untick starts the check. The "done" column is mandatory too, but only text-input
		// columns are tested for empty cells, so "name" alone holds the row back.
		tick(cells()[1], false);
		expect(fired).toEqual([]);
		// Filled without a change event, so it is the following tick that finds the row complete
		// and fires.
		(cells()[0] as TextField).setValue("filled");
		tick(cells()[1], true);
		expect(fired).toEqual([
			[
				{ id: "name", value: "filled" },
				{ id: "done", value: true },
			],
		]);
		expect(cells()[0]).toBeInstanceOf(TextField);
	});
});
