/*
 * Draws list tables in a test page and checks what users and handlers get from them. A test
 * usually puts rows in the global rows model, places a table, acts on it by clicks, keys or method
 * calls, and then reads the page, the model or the recorded events. Updates are rendered later, so
 * flushRendering comes between an action and a look at the changed rows. The cell, filter, sort,
 * CSV and focus helpers are also called directly with small tables of cases.
 */
import { ZorvaneScreenField } from "@app/core_framework/ui/screen/field/field";
import { cellFactoryName } from "@app/core_framework/ui/screen/value-controls/kind-table";
import { fnCheckAllRequire } from "@app/library/common/js/checks/required-checks";
import { PasswordField } from "@platform/controls/desktop/password-field";
import type { TextField } from "@platform/controls/desktop/text-field";
import { Button } from "@platform/controls/mobile/button";
import type { ColumnListItem } from "@platform/controls/mobile/column-list-item";
import type { DatePicker } from "@platform/controls/mobile/date-picker";
import { Input } from "@platform/controls/mobile/input";
import { valueStateClass } from "@platform/controls/shared/value-state";
import type { Control, PlatformEvent } from "@platform/core";
import { addRenderingListener, flushRendering } from "@platform/core";
import { setDeviceOverride } from "@platform/device/device";
import { applySorters, getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ColumnRecord } from "./list-columns";
import {
	column,
	PHONE,
	placeTable,
	ROWS_MODEL,
	setRows,
	TABLET,
	visits,
} from "./list-table.testing";
import {
	getScreenFieldValueControl,
	prepareCellRecord,
	prepareFormFieldRecord,
} from "./list-table-cells";
import { csvCell, csvText, reportFileName, reportStamp } from "./list-table-csv";
import { dateWordParts, filterWords, getFilter } from "./list-table-filter";
import { QUICK_ADD_MODEL } from "./list-table-quick-add";
import { focusRowIndex } from "./list-table-selection";
import { rowSorter } from "./list-table-sort";

// Device override, quick-add model, page, timers, spies and stubbed globals outlive a test, so
// they are reset here. The rows model is not, so a test that draws a table must call setRows
// first. Restoring mocks does not undo vi.stubGlobal, hence the separate last call.
afterEach(() => {
	setDeviceOverride(null);
	setGlobalModel(undefined, QUICK_ADD_MODEL);
	document.body.replaceChildren();
	vi.useRealTimers();
	vi.restoreAllMocks();
	vi.unstubAllGlobals();
});

/**
 * The list is a snapshot, so call this again after a rendering; an older result does not follow
 * added or reordered rows.
 */
const shownRows = () => document.querySelectorAll(".ZorvaneMTable tbody tr.tv-table-row");
/**
 * Reads one column over the drawn rows in page order; a row without that cell counts as an empty
 * text instead of failing.
 */
const cellTexts = (position = 0) =>
	[...shownRows()].map((row) => (row as HTMLTableRowElement).cells[position]?.textContent ?? "");
const stickyHeaders = () =>
	document.querySelectorAll<HTMLElement>(".zorvane-table-sticky-header th");

describe("cells", () => {
	// A kind must match exactly, so `Textfield` finds nothing although `textfield` does.
	// `constructor` guards against a lookup that reaches names every object inherits, which would
	// return a function instead of undefined.
	it.each([
		["textfield", true, "_getMobileTextEdit"],
		["textfield", false, "_getTextEdit"],
		["checkbox", true, "_getCheckBox"],
		["cquantity", true, "_getQuantity"],
		["html", false, "_getHTML"],
		["cdate", true, "_getMobileDatePicker"],
		["cdate", false, "_getDatePickerFormat"],
		["mcombobox", true, undefined],
		["Textfield", true, undefined],
		["constructor", true, undefined],
	])("%s on a handheld (%s) takes %s", (kind, handheld, factory) => {
		expect(cellFactoryName(kind, handheld)).toBe(factory);
	});

	// The choice hangs on the handheld flag alone, which stands for phones and tablets alike. An
	// empty value_control gives no control rather than a default one.
	it("gives a password field the phone input on phones and tablets, the desktop field elsewhere", () => {
		const place = (handheld: boolean) => ({ groupId: "g", handheld });
		const field = () => new ZorvaneScreenField({ value_control: "passwordfield", value: "x" });
		expect(getScreenFieldValueControl(field(), place(true))).toBeInstanceOf(Input);
		expect(getScreenFieldValueControl(field(), place(false))).toBeInstanceOf(PasswordField);
		expect(
			getScreenFieldValueControl(new ZorvaneScreenField({ value_control: "" }), place(true)),
		).toBeUndefined();
	});

	// In a plain cell the second argument replaces the record's own value path, so `{m>old}`
	// becomes `m>r_amount`; the other model paths just lose their braces, while `{x}`, which names
	// no model, keeps them.
	it("prepares a plain cell's record and a form cell's record relative to the row", () => {
		expect(
			prepareCellRecord(
				{
					value: "{m>old}",
					vh_text_fld: "{ac>t}",
					second_value: "{m>cur}",
					editable: "{m>e}",
					mandatory: "{x}",
				},
				"{m>r_amount}",
			),
		).toEqual({
			value: "m>r_amount",
			vh_text_fld: "ac>t",
			second_value: "m>cur",
			editable: "m>e",
			mandatory: "{x}",
		});
		// A path without a model is taken from the row's model, so `{r_phone}` becomes
		// `data_x>r_phone`. `{ac>t}` already names its model and keeps it, and plain text passes
		// unchanged.
		expect(
			prepareFormFieldRecord(
				{ value: "{r_phone}", second_value: "plain", vh_text_fld: "{ac>t}", editable: "TRUE" },
				"data_x",
			),
		).toMatchObject({
			value: "data_x>r_phone",
			second_value: "plain",
			vh_text_fld: "ac>t",
			editable: "TRUE",
		});
	});
});

describe("column places and names", () => {
	// The middle kind has no cell factory, and only the third column has a quick-add entry. The
	// nulls hold the places, since quick-add entries belong to columns by index.
	const threeColumns = () => ({
		columns: [
			column("name", "textview"),
			column("kind", "mcombobox"),
			column("remark", "textfield"),
		],
		quickaddColumns: [null, null, column("qa_remark", "textfield")],
	});

	it("keeps an empty cell for a kind without a factory, so later cells stay under their columns", () => {
		setRows(visits(2));
		const table = placeTable(threeColumns());
		for (const row of shownRows()) {
			const cells = (row as HTMLTableRowElement).cells;
			expect([
				cells.length,
				cells[1]?.querySelector("input"),
				cells[2]?.querySelector("input"),
			]).toMatchObject([3, null, expect.any(HTMLInputElement)]);
		}
		// The quick-add control is found under the list column's id, `uifd_remark`, though the
		// control itself carries its own id, `uifd_qa_remark`. Finding it at index 2 also shows
		// that the two null entries still take up cells.
		const remark = table.controlsOfField("uifd_remark");
		const quickCells = table
			.getQuickAddTable()
			?.getItems()[0]
			?.getAggregation("cells") as Control[];
		expect(remark).toMatchObject({ quickAddControl: quickCells[2] });
		expect(quickCells[2]?.data("fieldID")).toBe("uifd_qa_remark");
	});

	it.each([
		["a phone", PHONE],
		["a tablet", TABLET],
	])("names every input of the rows and the quick-add row by its column on %s", (_, device) => {
		setRows(visits(2));
		placeTable({ ...threeColumns(), device });
		const inputs = document.querySelectorAll<HTMLInputElement>(
			".ZorvaneMTable tbody input, .ZorvaneQuickAddTable input",
		);
		// Two rows give one remark input each and the quick-add row gives the third; a different
		// count would mean the loop below checks too little.
		expect(inputs).toHaveLength(3);
		for (const input of inputs) {
			// The ids are resolved to the texts they point at, so a missing label element or a
			// second label fails the test as well as a wrong one.
			const names = (input.getAttribute("aria-labelledby") ?? "").split(" ");
			expect(names.map((id) => document.getElementById(id)?.textContent)).toEqual(["remark"]);
		}
		const scroller = document.querySelector(".ZorvaneMTable .tv-table-scroll");
		expect([scroller?.getAttribute("tabindex"), scroller?.getAttribute("aria-label")]).toEqual([
			"0",
			"List",
		]);
	});
});

describe("rows and updates", () => {
	it("shows 10, 20 and 25 rows of 25 and tells every update with its counts", () => {
		setRows(visits(25));
		const updates: unknown[] = [];
		const table = placeTable();
		// Attached after the table is drawn, so the first update with its 10 rows is not among
		// those recorded.
		table.attachAfterUpdateFinished((event) => updates.push(event.getParameters()));
		expect(shownRows()).toHaveLength(10);
		table.getMTable()?.growMore();
		flushRendering();
		table.getMTable()?.growMore();
		flushRendering();
		expect(shownRows()).toHaveLength(25);
		// Each growth adds up to 10 rows: 10 becomes 20, and the next step stops at the total of
		// 25 instead of reaching 30.
		expect(updates).toEqual([
			{ reason: "Growing", actual: 20, total: 25 },
			{ reason: "Growing", actual: 25, total: 25 },
		]);
		const firstCell = (shownRows()[0] as HTMLTableRowElement).cells[0];
		expect(firstCell?.firstElementChild?.firstElementChild?.classList).toContain("ZorvaneTextView");
	});

	// Rows added by a growth are drawn by copying elements, and their cell controls are made only
	// when read. The test first proves that no cell control was made, then that controls made late
	// take over the elements already in the page.
	it("grows by 20 rows without making a cell control until code asks for one", () => {
		// The column helper binds `visit` to `r_visit`, while the rows carry the date as
		// `d_visit`, so the date is repeated under the bound name.
		const model = setRows(visits(45).map((row) => ({ ...row, r_visit: row.d_visit })));
		const table = placeTable({
			device: PHONE,
			columns: [
				column("name", "textview"),
				column("amount", "textfield"),
				column("visit", "cdate"),
			],
		});
		const rendered: string[] = [];
		// Records the class of each control rendered during the two growths. A cell control
		// rendered on its own would add its class to the set checked below, which must hold the
		// row class alone.
		const stop = addRenderingListener({
			before: (control: Control) => rendered.push(control.getMetadata().getName()),
		});
		const rows = table.getMTable();
		rows?.growMore();
		flushRendering();
		rows?.growMore();
		flushRendering();
		stop();
		const items = rows?.getItems() ?? [];
		expect(items).toHaveLength(30);
		// The first 10 rows come from the initial drawing; indexes 10 to 29 come from the two
		// growths and must still have no cell controls.
		expect(items.slice(10).every((item) => item.isUnmade("cells"))).toBe(true);
		expect(new Set(rendered)).toEqual(new Set(["tv.m.ColumnListItem"]));
		expect(cellTexts(0)[25]).toBe("Customer 25");
		const dateShown = (row: number) =>
			(shownRows()[row] as HTMLTableRowElement).cells[2]?.querySelector("input")?.value;
		// Read before the row's controls exist, so it can be compared with what the input shows
		// once they are made.
		const copiedDate = dateShown(25);
		// Made when asked: the cells a drawn row has, taking over the row's elements.
		const cellsOf = (row: number) => (items[row] as ColumnListItem).getCells();
		const drawn = cellsOf(0);
		const [name, amount, visit] = cellsOf(25) as [Control, Input, DatePicker];
		expect([name, amount, visit].map((cell) => cell.getMetadata())).toEqual(
			drawn.map((cell) => cell.getMetadata()),
		);
		// Row 25 has its own date, 26 February 2015 (month index 25 % 12 = 1, day 25 % 28 + 1 =
		// 26), so a date left over from the row that served as the copy's source would fail.
		expect(visit.getDateValue()).toEqual(visits(26)[25]?.d_visit);
		expect(dateShown(25)).toBe(copiedDate);
		// Guards against copies that all show one date: row 24 has 25 January 2015.
		expect(copiedDate).not.toBe(dateShown(24));
		// The control must adopt the element already in the cell. A newly drawn one would pass the
		// value checks but drop whatever state the page element had.
		expect(name.getDomRef()).toBe(
			(shownRows()[25] as HTMLTableRowElement).cells[0]?.firstElementChild?.firstElementChild,
		);
		expect(amount.getValue()).toBe("250");
		// Typing into the adopted input must reach the model at row 25, which proves that both the
		// event handling and the binding work for a control made after its element.
		const input = amount.getDomRef()?.querySelector("input") as HTMLInputElement;
		input.value = "7";
		input.dispatchEvent(new Event("input", { bubbles: true }));
		input.dispatchEvent(new Event("change", { bubbles: true }));
		expect(model.getProperty("/list/d/results/25/r_amount")).toBe("7");
	});

	it("makes the cells of a row drawn from a copy when the required check reads them", () => {
		// Only row 15 lacks a remark. It lies in the second batch, rows 10 to 19, so the check can
		// find it only by reading a row whose cells are not made yet.
		setRows(visits(25).map((row, n) => ({ ...row, r_remark: n === 15 ? "" : "filled" })));
		const table = placeTable({
			device: PHONE,
			columns: [column("name", "textview"), column("remark", "textfield", { mandatory: "TRUE" })],
		});
		table.getMTable()?.growMore();
		flushRendering();
		const row = table.getMTable()?.getItems()[15] as ColumnListItem;
		// Must come before the check, since the check itself makes the cells; afterwards this
		// would no longer show that the row started without them.
		expect(row.isUnmade("cells")).toBe(true);
		expect(fnCheckAllRequire(false)).toBe(false);
		const remark = row.getCells()[1] as Control;
		expect(remark.getDomRef()?.classList).toContain(valueStateClass("Error"));
	});

	it("copies handlers attached to the template at any time to every shown row", () => {
		setRows(visits(3));
		const table = placeTable({
			columns: [column("name", "textview"), column("amount", "textfield")],
		});
		// The field's `value` control is the template that the row cells are cloned from, not a
		// cell of some row.
		const found = table.controlsOfField("uifd_amount");
		const template = found ? found.value : null;
		if (!template) throw new Error("no template control");
		const changed = vi.fn();
		// The rows are already drawn at this point, so their present cells were cloned without
		// this handler; the new list written below has to bring it to them.
		template.attachEvent("change", changed);
		// A write inside a row is no change of the list; a new read of it is.
		getGlobalModel(ROWS_MODEL)?.setProperty("/list/d/results", visits(3));
		flushRendering();
		const rowCells = table
			.getMTable()
			?.getItems()
			.map((item) => (item.getAggregation("cells") as Control[])[1]);
		for (const cell of rowCells ?? []) cell?.fireEvent("change");
		// One call for each of the three rows: fewer would mean that a cell kept an old clone,
		// more that a handler was copied twice.
		expect(changed).toHaveBeenCalledTimes(3);
	});

	it("limits the rows' height off phones only and marks the selection mode", () => {
		setRows(visits(3));
		// No device is given, so this is a tablet, and 300px is the table's own default height.
		placeTable({ selection_mode: "Multi", sortable: true });
		const list = document.querySelector(".zorvane-list-table");
		expect(list?.querySelector<HTMLElement>(".tv-table-scroll")?.style.maxHeight).toBe("300px");
		expect([...(list?.classList ?? [])]).toEqual(
			expect.arrayContaining([
				"zorvane-screen-group-dTable",
				"Sortable",
				"Selectable",
				"MultiSelect",
			]),
		);
		// The next query takes the first match in the page, so the tablet's table has to go before
		// the phone's is drawn. There even an explicit height of 200px sets no limit.
		document.body.replaceChildren();
		placeTable({ device: PHONE, height: "200px" });
		expect(document.querySelector<HTMLElement>(".tv-table-scroll")?.style.maxHeight).toBe("");
	});

	it("copies the header into the sticky wrapper with _clone ids and no body", () => {
		setRows(visits(2));
		const table = placeTable();
		const sticky = document.querySelector(".zorvane-table-sticky-header");
		// The sticky copy stands directly before the real table, as its previous sibling.
		expect(sticky?.nextElementSibling?.id).toBe(table.getMTable()?.getId());
		expect(sticky?.querySelector("tbody")).toBeNull();
		// An id on the copied table must end in `_clone`, so that it does not repeat the real
		// table's id; having no id passes too.
		expect(sticky?.querySelector("table")?.id ?? "").toMatch(/_clone$|^$/);
		// Copied tab stops would make the keyboard visit each header twice.
		expect(sticky?.querySelectorAll("[tabindex]")).toHaveLength(0);
	});
});

describe("sorting", () => {
	const sortRows = () => {
		setRows([{ r_name: "beta" }, { r_name: null }, { r_name: "Alpha" }, { r_name: "gamma" }]);
		return placeTable({
			sortable: true,
			columns: [column("name", "textview"), column("amount", "textview")],
		});
	};

	it("sorts descending first, then ascending, missing values first descending and last ascending", () => {
		sortRows();
		// These two elements are used through every later rendering, so a sort has to mark the
		// existing header cells and not replace them.
		const [name, amount] = stickyHeaders();
		name?.click();
		flushRendering();
		expect(cellTexts()).toEqual(["", "gamma", "beta", "Alpha"]);
		expect(name?.className).toContain("SortedDescending");
		name?.click();
		flushRendering();
		expect(cellTexts()).toEqual(["Alpha", "beta", "gamma", ""]);
		expect(name?.className).toContain("SortedAscending");
		// The last sort by name was ascending, so the next one is descending, even with a sort by
		// amount in between.
		amount?.click();
		name?.click();
		flushRendering();
		expect(cellTexts()).toEqual(["", "gamma", "beta", "Alpha"]);
		// The sort by amount marked its own header; sorting by name again must take that mark
		// away.
		expect(document.querySelectorAll(".SortedAscending, .SortedDescending")).toHaveLength(1);
	});

	it("reads and upper-cases each row's text once per sort", () => {
		let reads = 0;
		// A getter counts each access. Making the keys inside the comparison would read a row once
		// for every comparison it takes part in, giving more than five reads.
		const rows = ["delta", "Alpha", "charlie", "Bravo", "echo"].map((name) =>
			Object.defineProperty<{ r_name?: string }>({}, "r_name", {
				get: () => {
					reads++;
					return name;
				},
			}),
		);
		const sorted = applySorters(rows, [rowSorter("r_name", false)]);
		// Checked before the names are mapped, because that mapping runs the getters again and
		// would raise the count.
		expect(reads).toBe(rows.length);
		expect(sorted.map((row) => row.r_name)).toEqual(["Alpha", "Bravo", "charlie", "delta", "echo"]);
	});

	it("sorts the default column once off phones, and a form column not at all", () => {
		setRows([{ r_name: "a" }, { r_name: "c" }, { r_name: "b" }]);
		// A form column's data is an object with a list of fields instead of a binding path, so
		// there is no single property to sort by.
		const form: ColumnRecord = {
			title: "Form",
			data: {
				fields: { results: [{ value: "{r_name}", value_control: "textview", field_id: "f" }] },
			},
			align: "",
			screendata: { field_id: "uifd_form", value_control: "FORM" },
			dataType: "Form",
		};
		const table = placeTable({
			sortable: true,
			defaultSortBy: `${ROWS_MODEL}>r_name`,
			columns: [column("name", "textview"), form],
		});
		flushRendering();
		// The default sort counts as the column's first and is therefore descending: c, b, a.
		expect(cellTexts()).toEqual(["c", "b", "a"]);
		// The spy keeps the message out of the test output and records it for the check below.
		const log = vi.spyOn(console, "log").mockImplementation(() => {});
		const formColumn = table.getMTable()?.getColumns()[1];
		if (formColumn) table.sortTable(formColumn);
		expect(log).toHaveBeenCalledWith("Column Can not be sorted");
		document.body.replaceChildren();
		// On a phone the default sort is not applied, so the rows stay in the model's order.
		placeTable({ device: PHONE, sortable: true, defaultSortBy: `${ROWS_MODEL}>r_name` });
		expect(cellTexts()).toEqual(["a", "c", "b"]);
	});
});

describe("filtering", () => {
	const july7 = new Date(2015, 6, 7);
	// A number on a date may match the day or the month: `7` accepts 7 January by day and 9 July
	// by month, but not 9 February. `13` can only be a day. Currency compares whole parts, so
	// `12.75` accepts `12.10`, and a value of 0 is accepted by neither `12` nor `0`. Month names
	// match as `jan`, not as `January`.
	it.each([
		["textview", "SMI", { v: "Anita Smith" }, true],
		["textview", "", { v: "any" }, true],
		["textview", "x", { v: 12 }, false],
		["textview", "x", {}, false],
		["ccurrency", "12.75", { v: "12.10" }, true],
		["ccurrency", "12", { v: 0 }, false],
		["ccurrency", "0", { v: 0 }, false],
		["ccurrency", "abc", { v: "12" }, false],
		["cdate", "7", { v: july7 }, true],
		["cdate", "7", { v: new Date(2015, 0, 7) }, true],
		["cdate", "7", { v: new Date(2015, 6, 9) }, true],
		["cdate", "7", { v: new Date(2015, 1, 9) }, false],
		["cdate", "jan", { v: new Date(2016, 0, 20) }, true],
		["cdate", "January", { v: new Date(2016, 0, 20) }, false],
		["cdate", "13", { v: new Date(2016, 3, 13) }, true],
		["cdate", "2015", { v: july7 }, true],
		["cdate", "0", { v: july7 }, false],
	])("%s %j on %j accepts: %s", (kind, word, row, accepted) => {
		// A word the kind cannot use may yield no filter at all; here that counts as not accepted.
		const filter = getFilter("m>v", kind, word);
		expect(filter?.accepts(row) ?? false).toBe(accepted);
	});

	it("reads words and date words", () => {
		// Extra spaces produce no empty words, yet an empty text still gives one empty word, which
		// a text column accepts for any string, as the cases above show.
		expect(filterWords("  smith   2015 ")).toEqual(["smith", "2015"]);
		expect(filterWords("")).toEqual([""]);
		// 12 is possible both as a day and as a month, so it fills both parts; it is not read as a
		// year.
		expect(dateWordParts("12")).toEqual({ day: 12, month: 12, year: undefined });
		expect(getFilter("m>v", "checkbox", "x")).toBeUndefined();
	});

	it("ORs the words over the columns, and a text that yields no filter shows every row", () => {
		setRows([
			{ r_name: "Anita Smith", d_visit: new Date(2014, 1, 2) },
			{ r_name: "Ravi", d_visit: new Date(2015, 1, 2) },
			{ r_name: "Meera", d_visit: new Date(2016, 1, 2) },
		]);
		// The visit column's data path is pointed at `d_visit`, the property these rows really
		// have, instead of the helper's `r_visit`.
		const table = placeTable({
			columns: [
				column("name", "textview"),
				{ ...column("visit", "cdate"), data: `{${ROWS_MODEL}>d_visit}` },
			],
		});
		// `smith` matches the first row by name and `2015` the second by date. Meera, from 2016,
		// matches neither word and drops out.
		table.filterTable("smith 2015");
		flushRendering();
		expect(cellTexts()).toEqual(["Anita Smith", "Ravi"]);
		document.body.replaceChildren();
		// A checkbox column gives no filter for any word, and having no filter must mean all three
		// rows rather than none.
		const numbers = placeTable({ columns: [column("done", "checkbox")] });
		numbers.filterTable("anything");
		flushRendering();
		expect(shownRows()).toHaveLength(3);
	});

	it("shares one filter timer between every table", () => {
		vi.useFakeTimers();
		setRows(visits(2));
		const first = placeTable();
		const second = placeTable();
		const ran: string[] = [];
		// Due at 300 ms, but the second table's call at 200 ms replaces it and is due at 500 ms.
		// After 499 ms nothing has run, although the first delay is long over.
		first.filterDelay(() => ran.push("first"), 300);
		vi.advanceTimersByTime(200);
		second.filterDelay(() => ran.push("second"), 300);
		vi.advanceTimersByTime(299);
		expect(ran).toEqual([]);
		vi.advanceTimersByTime(1);
		expect(ran).toEqual(["second"]);
	});
});

describe("quick add", () => {
	const quickColumns = () => {
		const name = column("name", "textview");
		const amount = column("amount", "ccurrency");
		const note = column("note", "textview");
		// Name is required and carries its own property id, `own`, to show that a commit reports
		// the list column's id instead. Amount has a second value, which needs a model entry of
		// its own. Note has no quick-add entry.
		const entries = [
			{
				...column("qa_name", "textfield", { mandatory: "TRUE" }),
				screendata: {
					...column("qa_name", "textfield").screendata,
					mandatory: "TRUE",
					entitypropertyid: "own",
				},
			},
			{
				...column("qa_amount", "ccurrency"),
				screendata: {
					...column("qa_amount", "ccurrency").screendata,
					second_value: "{qa_currency}",
				},
			},
			null,
		];
		return { columns: [name, amount, note], quickaddColumns: entries };
	};

	const quickInputs = () => [
		...document.querySelectorAll<HTMLInputElement>(".ZorvaneQuickAddTable input"),
	];
	const enter = (input: HTMLInputElement | undefined) =>
		input?.dispatchEvent(
			new KeyboardEvent("keydown", { key: "Enter", keyCode: 13, bubbles: true }),
		);
	// Sends no change event, so the text has to be picked up from the input event or on Enter.
	const type = (input: HTMLInputElement | undefined, text: string) => {
		if (!input) return;
		input.value = text;
		input.dispatchEvent(new Event("input", { bubbles: true }));
	};

	it("builds the model entries, refuses a commit without the required cell, then commits and empties", () => {
		vi.useFakeTimers();
		setRows(visits(1));
		const alert = vi.fn();
		vi.stubGlobal("alert", alert);
		const table = placeTable(quickColumns());
		const model = getGlobalModel(QUICK_ADD_MODEL);
		// Entries are keyed by the list columns' field ids, not the `qa_` ones. Note gets an entry
		// even without a quick-add control, and the second value is stored under its own path.
		expect(model?.getProperty("/0")).toEqual({
			uifd_name: { value: "" },
			uifd_amount: { value: "" },
			qa_currency: { value: "" },
			uifd_note: { value: "" },
		});
		// The handler stores two things per event: the collected data and the name as it stands in
		// the model at that moment, because the row is emptied once the event is over.
		const seen: unknown[] = [];
		table.attachQuickAdd((event) => {
			const entries = event.getParameter("QuickAddModel") as Record<string, { value: unknown }>;
			seen.push(event.getParameter("QuickAddData"), entries.uifd_name?.value);
		});
		const [name, amount] = quickInputs();
		// Only the amount is filled, so Enter must raise the alert and fire no event; the amount
		// typed here is still there for the second attempt.
		type(amount, "450");
		enter(amount);
		expect(alert).toHaveBeenCalledExactlyOnceWith("Add Mandatory Fileds");
		expect(seen).toEqual([]);
		type(name, "Walk-in");
		enter(name);
		expect(seen).toEqual([
			[
				{ id: "uifd_qa_name", value: "Walk-in", entitypropid: "r_name" },
				{ id: "uifd_qa_amount", value: "450", entitypropid: "r_amount" },
			],
			"Walk-in",
		]);
		expect(model?.getProperty("/0/uifd_name/value")).toBe("");
		flushRendering();
		// Focus returns to the first input by a timer, and the input is looked up again in case
		// the emptied row was drawn anew.
		vi.runAllTimers();
		expect(document.activeElement).toBe(quickInputs()[0]);
	});

	it.each([
		["a phone", PHONE],
		["a tablet", TABLET],
	])(
		"reads a chosen select, a picked date and an elapsed time on %s, and checks the select by its choice",
		(_, device) => {
			// The select's list comes from a model of its own, with the texts under `r_text`.
			setGlobalModel(
				new JSONModel({ rows: [{ r_text: "BOREWELL" }, { r_text: "TAP" }] }),
				"vl_src",
			);
			setRows(visits(1));
			const alert = vi.fn();
			vi.stubGlobal("alert", alert);
			const table = placeTable({
				device,
				columns: [
					column("source", "textview"),
					column("visit", "textview"),
					column("since", "textview"),
				],
				quickaddColumns: [
					column("qa_source", "combobox", {
						mandatory: "TRUE",
						vh_list_path: "vl_src>/rows",
						vh_text_fld: "vl_src>r_text",
					}),
					column("qa_visit", "cdate"),
					column("qa_since", "ctimeago"),
				],
			});
			const seen: unknown[] = [];
			table.attachQuickAdd((event) => seen.push(event.getParameter("QuickAddData")));
			const select = document.querySelector<HTMLSelectElement>(".ZorvaneQuickAddTable select");
			const enter = () =>
				select?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
			// Nothing has been chosen yet, so the required select must block the commit.
			enter();
			expect(alert).toHaveBeenCalledExactlyOnceWith("Add Mandatory Fileds");

			// `1` picks the second entry, and the commit reports its text, `TAP`, not the option's
			// value.
			if (select) select.value = "1";
			select?.dispatchEvent(new Event("change", { bubbles: true }));
			const cells = table.getQuickAddTable()?.getItems()[0]?.getAggregation("cells") as Control[];
			const visit = new Date(2026, 2, 5);
			// Date and elapsed time are set through the controls, so the commit must read each by
			// its kind: the date arrives as a Date, the elapsed time as its text.
			(cells[1] as DatePicker).setDateValue(visit);
			(cells[2] as TextField).setValue("5 minutes ago");
			enter();
			expect(alert).toHaveBeenCalledOnce();
			expect(seen).toEqual([
				[
					{ id: "uifd_qa_source", value: "TAP", entitypropid: "r_source" },
					{ id: "uifd_qa_visit", value: visit, entitypropid: "r_visit" },
					{ id: "uifd_qa_since", value: "5 minutes ago", entitypropid: "r_since" },
				],
			]);
		},
	);
});

describe("CSV export", () => {
	const columns = [column("name", "textview"), column("amount", "ccurrency")];

	it("writes the report lines with CR LF, quoted cells and the safe form of formulas", () => {
		const now = new Date(2027, 0, 5, 9, 3, 7);
		// Day, month and time parts are written without leading zeros, and month index 0 becomes
		// 1.
		expect(reportStamp(now)).toBe("5-1-2027_9-3-7");
		// The title line ends with CR LF and one more LF, the headers stand unquoted, inner quotes
		// are doubled, and a null becomes a single quoted space.
		expect(
			csvText(
				[
					{ r_name: "Anita", r_amount: "12.50" },
					{ r_name: 'Say "hi"', r_amount: null },
				],
				columns,
				now,
			),
		).toBe('Report_5-1-2027_9-3-7\r\n\nname,amount\r\n"Anita","12.50"\r\n"Say ""hi"""," "\r\n');
		expect(reportFileName("_Report")).toBe("MyReport__Report.csv");
	});

	// Texts starting with `=`, `@`, `+`, `-` or a tab get a leading apostrophe so that a
	// spreadsheet shows them as text. A plain negative number and a phone number made of digits
	// and spaces stay as they are. Dates are written as year-month-day.
	it.each([
		["=SUM(A1)", `"'=SUM(A1)"`],
		["@cmd", `"'@cmd"`],
		["+cmd", `"'+cmd"`],
		["-2+3", `"'-2+3"`],
		["\tx", `"'\tx"`],
		["-12.5", `"-12.5"`],
		["+91 98765 00001", `"+91 98765 00001"`],
		[new Date(2015, 6, 7), `"2015-07-07"`],
	])("writes %j as %s", (value, cell) => {
		expect(csvCell(value)).toBe(cell);
	});
});

describe("row selection", () => {
	// After a growth to 20 with steps of 10, the focus goes to the last row shown before it: 20 -
	// 10 - 1 = 9, and likewise 19 for 30. Without a growth, or at 25, which is no full step, it
	// goes to row 0.
	it.each([
		[false, 10, 0],
		[true, 20, 9],
		[true, 25, 0],
		[true, 30, 19],
	])("growth %s to %i rows focuses row %i", (growth, shown, focus) => {
		expect(focusRowIndex(growth, shown, 10)).toBe(focus);
	});

	it("presses the first row off phones after every update and keeps the selected one over a growth", () => {
		setRows(visits(25));
		const pressed: string[] = [];
		const table = placeTable({ selection_mode: "Single" });
		// Attached after drawing, so a press made by the first update is not recorded. The model
		// path identifies a row wherever a sort puts it.
		table.attachLeadSelect((event) => {
			const row = event.getParameter("listItem") as Control;
			pressed.push(row.getBindingContext(ROWS_MODEL)?.getPath() ?? "");
		});
		table.pressRow(3);
		table.getMTable()?.growMore();
		flushRendering();
		// The second entry comes from the growth, which presses the selected row 3 again instead
		// of the first row.
		expect(pressed).toEqual(["/list/d/results/3", "/list/d/results/3"]);
		expect(shownRows()[3]?.classList).toContain("Selected");
		// Focus and selection part here: row 3 stays selected while row 9, the last one before the
		// growth, gets the focus.
		expect(document.activeElement).toBe(shownRows()[9]);
		table.sortTable(table.getMTable()?.getColumns()[0] as never);
		flushRendering();
		// Names sort as text, so descending puts `Customer 9` before `Customer 24`. It is now the
		// first row, and its path still gives its place in the model.
		expect(pressed.at(-1)).toBe("/list/d/results/9");
	});

	it("presses nothing by itself in a Multi table or on a phone, where a touch presses its row", () => {
		setRows(visits(3));
		const pressed: string[] = [];
		const record = (event: PlatformEvent) =>
			pressed.push(
				(event.getParameter("listItem") as Control).getBindingContext(ROWS_MODEL)?.getPath() ?? "",
			);
		placeTable({ selection_mode: "Multi" }).attachLeadSelect(record);
		const phone = placeTable({ selection_mode: "Single", device: PHONE });
		phone.attachLeadSelect(record);
		phone.getMTable()?.growMore();
		// Replacing the rows updates both tables, since they share the model, and neither may
		// press a row because of it.
		setRows(visits(4));
		flushRendering();
		expect(pressed).toEqual([]);
		const rows = phone.rowElements();
		rows.at(-1)?.querySelector("td")?.click();
		expect(pressed).toEqual(["/list/d/results/3"]);
		expect(rows.at(-1)?.classList).toContain("Selected");
		// Counted over the whole page, so it also shows that nothing is selected in the Multi
		// table.
		expect(document.querySelectorAll(".Selected")).toHaveLength(1);
	});

	it("lets a phone's tap reach the controls of the row and its swipe pane, which kept rows keep", () => {
		setRows(visits(12));
		const pressed = vi.fn();
		const called = vi.fn();
		const phone = placeTable({
			selection_mode: "Single",
			device: PHONE,
			columns: [column("name", "textview"), column("amount", "textview")],
			swiperTemplate: new Button({ text: "Call", press: called }),
		});
		phone.attachLeadSelect(pressed);
		const pane = (row: Element | undefined) => row?.querySelector(".zorvane-swipe-pane button");
		// Kept to compare after the growth: rows already drawn must keep the same pane element,
		// not receive a new copy.
		const firstPane = pane(shownRows()[0]);
		phone.getMTable()?.growMore();
		flushRendering();
		expect([...shownRows()].map((row) => pane(row) !== null)).toEqual(Array(12).fill(true));
		expect(pane(shownRows()[0])).toBe(firstPane);
		// Row 11 came with the growth. A tap on its pane's button must run the button's handler
		// and select the row, yet not report a row press.
		(pane(shownRows()[11]) as HTMLElement).click();
		expect(called).toHaveBeenCalledOnce();
		expect(pressed).not.toHaveBeenCalled();
		expect(shownRows()[11]?.classList).toContain("Selected");
	});

	it("moves the input focus between the last row and the quick-add row by the arrow keys", () => {
		vi.useFakeTimers();
		setRows(visits(2));
		const remark = column("remark", "textfield");
		placeTable({
			selection_mode: "Single",
			columns: [column("name", "textview"), remark],
			quickaddColumns: [null, column("qa_remark", "textfield")],
		});
		const rowInputs = [
			...document.querySelectorAll<HTMLInputElement>(".ZorvaneMTable tbody input"),
		];
		const quickInput = document.querySelector<HTMLInputElement>(".ZorvaneQuickAddTable input");
		// Sent straight to the given input, wherever the focus is; the timers run afterwards
		// because the focus may move in one.
		const key = (input: HTMLInputElement | null | undefined, name: string) => {
			input?.dispatchEvent(
				new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true }),
			);
			vi.runAllTimers();
		};
		key(rowInputs[1], "ArrowDown");
		expect(document.activeElement).toBe(quickInput);
		key(quickInput, "ArrowUp");
		expect(document.activeElement).toBe(rowInputs[1]);
		key(rowInputs[1], "ArrowUp");
		expect(document.activeElement).toBe(rowInputs[0]);
		// From the quick-add input, Arrow Left leads to the last row's input, just as Arrow Up
		// does.
		key(quickInput, "ArrowLeft");
		expect(document.activeElement).toBe(rowInputs[1]);
	});

	it("lets keys other than Arrow Up and Down through the body", () => {
		setRows(visits(3));
		placeTable({ selection_mode: "Single", device: TABLET });
		const body = document.querySelector(".ZorvaneMTable tbody");
		// Both events must be cancelable, or defaultPrevented would stay false whatever the table
		// does.
		const typed = new KeyboardEvent("keydown", { key: "a", bubbles: true, cancelable: true });
		const down = new KeyboardEvent("keydown", {
			key: "ArrowDown",
			bubbles: true,
			cancelable: true,
		});
		body?.dispatchEvent(typed);
		body?.dispatchEvent(down);
		expect([typed.defaultPrevented, down.defaultPrevented]).toEqual([false, true]);
		// Off phones a Single table presses its first row by itself, so one Arrow Down moves the
		// selection from row 0 to row 1.
		expect(shownRows()[1]?.classList).toContain("Selected");
	});
});
