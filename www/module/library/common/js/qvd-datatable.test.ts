/*
 * Checks the data-table wrapper against the loaded widget: each test renders a table inside an
 * owner control, acts on it as a user or the model would, and reads back the page, the row and
 * cell controls or the events. Loading the widget once up front lets it start during placement, so
 * the first draw is already over when `placedTable` returns and most tests need no waiting. Sample
 * rows are named in ascending order but displayed descending, so with 25 rows the first displayed
 * is "Row 25", while `getRows()` keeps the list's order. Placed tables are destroyed after each
 * test, which also ends their widgets and pending timers.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { expectConsole } from "../../../../../test/setup";
import {
	bodyRowsOf,
	type DataTableColumn,
	QvdDataTable,
	type QvdDataTableCell,
	rowBindingOf,
	SELECTION_FAILED,
	SPREADSHEET_ICON_CLASS,
	showsRows,
} from "./qvd-datatable";
import {
	bodyTexts,
	MODEL,
	placedTable,
	removePlacedTables,
	sampleRows,
	type TableOwner,
	type TableSettings,
	widgetReady,
} from "./qvd-datatable.testing";

beforeAll(widgetReady);
afterEach(removePlacedTables);

/**
 * The widget's wrapping element, which holds the search box, buttons and paging around the table.
 * It exists only once the widget has started; before that the cast hides a null. Looking inside it
 * keeps a test on its own table when several are on the page.
 */
function containerOf(table: QvdDataTable): HTMLElement {
	return table.getTable()?.closest(".dt-container") as HTMLElement;
}

function press(table: QvdDataTable, selector: string): void {
	(containerOf(table).querySelector(selector) as HTMLElement).click();
}

function typeIntoSearch(table: QvdDataTable, text: string): void {
	const input = containerOf(table).querySelector(".dt-search input") as HTMLInputElement;
	input.value = text;
	// Setting `value` from script raises no event, so the input event is sent by hand; it bubbles
	// as a typed one would.
	input.dispatchEvent(new Event("input", { bubbles: true }));
}

describe("qvd.datatable rows and cells", () => {
	// The third column reuses the data name "name", so its cell reports index "0" and the first
	// column's value: "Row 02" rather than "again Row 02". `getRows()[1]` is list key "1", hence
	// amount 20 and "20 pts".
	it("binds a row per entry to the data path and key, and each cell by the first column of its name", () => {
		const columns: DataTableColumn[] = [
			{ title: "Name", data: "name" },
			{ title: "Amount", data: "amount", render: (value) => `${value} pts` },
			{ title: "Again", data: "name", render: (value) => `again ${value}` },
		];
		const { table } = placedTable(sampleRows(3), { columns });
		expect(table.getRows().map((row) => rowBindingOf(row.getDomRef() as HTMLElement))).toEqual(
			["0", "1", "2"].map((key) => ({ model: MODEL, path: `/list/d/results/${key}` })),
		);
		const cells = table.getRows()[1]?.getCells() as QvdDataTableCell[];
		expect(
			cells.map((cell) => [
				cell.getKey(),
				cell.getColIndex(),
				cell.getRowIndex(),
				cell.getRenderValue(),
			]),
		).toEqual([
			["name", "0", "list/d/results/1", "Row 02"],
			["amount", "1", "list/d/results/1", "20 pts"],
			["name", "0", "list/d/results/1", "Row 02"],
		]);
	});

	// The first sample row's remark is the string "<b>bold</b>"; finding it whole in the text,
	// with no `b` element below the cell, shows that it was not parsed as markup.
	it("writes display texts as text, with widths and align classes where columns give them", () => {
		const { table } = placedTable(sampleRows(1));
		const element = table.getTable() as HTMLTableElement;
		const remark = bodyRowsOf(element)[0]?.cells[2] as HTMLTableCellElement;
		expect(remark.textContent).toBe("<b>bold</b>");
		expect(remark.querySelector("b")).toBeNull();
		const headers = [...element.querySelectorAll("thead th")];
		expect(headers.map((th) => th.getAttribute("width"))).toEqual(["40%", null, null]);
		const aligned = (cell: Element) => cell.classList.contains("zorvane-align-right");
		expect(headers.map(aligned)).toEqual([false, true, false]);
		expect([...(bodyRowsOf(element)[0]?.cells ?? [])].map(aligned)).toEqual([false, true, false]);
	});

	// List index 24 is "Row 25", first on the page shown; index 0 is "Row 01", last on the third
	// page. The second has no element in the page when it changes, so its new value is read from
	// the cell control first and from the body after paging there.
	it("follows later changes of a row, also of a row on a page not shown, without rendering again", () => {
		const { table, owner, model } = placedTable(sampleRows(25));
		model.setProperty("/list/d/results/24/amount", 7);
		model.setProperty("/list/d/results/0/amount", 5);
		expect(bodyTexts(table)[0]).toEqual(["Row 25", "7 pts", "remark 25"]);
		const offPage = table.getRows()[0]?.getCells()[1]?.getDomRef();
		expect(offPage).toBeUndefined();
		expect(table.getRows()[0]?.getCells()[1]?.getRenderValue()).toBe("5 pts");
		press(table, ".dt-paging-button.last");
		expect(bodyTexts(table).at(-1)).toEqual(["Row 01", "5 pts", "<b>bold</b>"]);
		expect(owner.renderings).toBe(1);
	});

	it("renders an empty list as a header over an empty body and still reports the draw", () => {
		const drawn = vi.fn();
		const { table } = placedTable([], { drawCallback: drawn });
		expect(table.getRows()).toEqual([]);
		expect(table.getTable()?.querySelectorAll("thead th")).toHaveLength(3);
		// An empty table still has one body row, the widget's own message row, so the test asks
		// `showsRows` instead of counting rows.
		expect(showsRows(table.getTable() as HTMLTableElement)).toBe(false);
		expect(drawn).toHaveBeenCalledTimes(1);
	});
});

describe("qvd.datatable widget settings", () => {
	it("orders by the first column descending, pages by 10 and lays out its controls in order", () => {
		const { table } = placedTable(sampleRows(25), { isXLSDownload: true });
		// Descending order gives "Row 25" down to "Row 16" on the first page. The names are
		// zero-padded, so text order and number order agree.
		expect(bodyTexts(table).map(([name]) => name)).toEqual(
			Array.from({ length: 10 }, (_, n) => `Row ${25 - n}`),
		);
		const container = containerOf(table);
		const options = [...container.querySelectorAll(".dt-length option")];
		expect(options.map((option) => option.textContent)).toEqual(["10", "25", "50", "100", "All"]);
		const order = [
			".hideShowDetails",
			".dt-buttons",
			".toolbar",
			".dt-search",
			".dt-processing",
			"table.zorvane-datatable",
			".dt-info",
			".dt-paging",
			".bottom.trivexa-dataTable .dt-length",
		].map((selector) => container.querySelector(selector) as Element);
		// Compares each element with the one before it, which is enough to prove the whole order.
		// `compareDocumentPosition` returns a bit mask, so the "following" bit is tested by
		// itself; an element nested in its predecessor counts as following too.
		const follows = (element: Element, n: number) =>
			n === 0 ||
			((order[n - 1] as Element).compareDocumentPosition(element) &
				Node.DOCUMENT_POSITION_FOLLOWING) !==
				0;
		// Checked before the order, because a selector that found nothing leaves a null behind the
		// cast and would make the comparison throw instead of failing clearly.
		expect(order.every((element) => element !== null)).toBe(true);
		expect(order.every(follows)).toBe(true);
		const search = container.querySelector(".dt-search input") as HTMLInputElement;
		expect(search.placeholder).toBe("Filter");
		expect(container.querySelector(".dt-search label")?.textContent ?? "").toBe("");
	});

	const exportCases: [{ isPDF?: boolean; isXLSDownload?: boolean }, string[]][] = [
		[{}, []],
		[{ isXLSDownload: true }, ["buttons-excel"]],
		[{ isPDF: true, isXLSDownload: true }, ["buttons-pdf", "buttons-excel"]],
	];

	it.each(exportCases)("offers the export buttons %o asks for", (settings, kinds) => {
		const { table } = placedTable(sampleRows(3), settings);
		const buttons = [...containerOf(table).querySelectorAll(".dt-buttons button")];
		// The button's kind is read from the second word of its class attribute, so this depends
		// on the order in which the widget writes its classes.
		expect(buttons.map((button) => button.className.split(" ")[1])).toEqual(kinds);
		expect(buttons.map((button) => button.textContent?.trim())).toEqual(kinds.map(() => ""));
		const excel = containerOf(table).querySelector(".buttons-excel");
		expect(excel?.querySelectorAll(`.${SPREADSHEET_ICON_CLASS}`).length ?? 0).toBe(
			settings.isXLSDownload ? 1 : 0,
		);
		const pdfIcon = containerOf(table).querySelector(".buttons-pdf svg");
		expect(pdfIcon?.getAttribute("width") ?? null).toBe(settings.isPDF ? "2em" : null);
	});

	// Both tables have a spreadsheet button. If the second looked its button up in the whole page,
	// it could add another icon to the first table's button and leave its own bare.
	it("decorates only its own export buttons when another table is on the page", () => {
		const first = placedTable(sampleRows(3), { isXLSDownload: true }).table;
		const second = placedTable(sampleRows(3), { isXLSDownload: true }).table;
		for (const table of [first, second]) {
			expect(containerOf(table).querySelectorAll(`.${SPREADSHEET_ICON_CLASS}`)).toHaveLength(1);
		}
	});

	it("offers the page-length menu whatever bLengthChange says", () => {
		const { table } = placedTable(sampleRows(25), { bLengthChange: false });
		expect(containerOf(table).querySelector(".dt-length select")).not.toBeNull();
	});

	it("shows all rows without paging, and no search box without bFilter", () => {
		const { table } = placedTable(sampleRows(25), { bPaginator: false, bFilter: false });
		expect(bodyTexts(table)).toHaveLength(25);
		expect(containerOf(table).querySelector(".dt-search")).toBeNull();
	});
});

describe("qvd.datatable events", () => {
	it("reports each draw, before and after, and every row drawn with its positions", () => {
		const steps: string[] = [];
		const rows: [number, number][] = [];
		const { table } = placedTable(sampleRows(25), {
			preDrawCallback: () => steps.push("before"),
			rowCallback: (event) => {
				const { iDisplayIndex, iDisplayIndexFull } = event.getParameters();
				rows.push([iDisplayIndex as number, iDisplayIndexFull as number]);
			},
			drawCallback: (event) => {
				// The first draw runs inside `placedTable`, before `table` has been assigned, so
				// the wrapper has to be taken from the event.
				const source = event.getSource() as QvdDataTable;
				steps.push(`after ${event.getParameter("oTable") === source.getTable()}`);
			},
		});
		// Drops the rows of the first draw by emptying the array the callback already writes to.
		// The second page then gives pairs from [0, 10] to [9, 19]: position on the page, then
		// position in the display order.
		rows.length = 0;
		press(table, ".dt-paging-button.next");
		expect(steps).toEqual(["before", "after true", "before", "after true"]);
		expect(rows).toEqual(Array.from({ length: 10 }, (_, n) => [n, n + 10]));
		expect(table.getPageInfo()).toMatchObject({ page: 1, start: 10, length: 10 });
	});

	it("asked to render again, has its parent render it anew and then reports a draw without settings", () => {
		const drawn: unknown[][] = [];
		const { table, owner } = placedTable(sampleRows(3), {
			drawCallback: (event) =>
				drawn.push([event.getParameter("oSettings"), event.getParameter("oTable")]),
		});
		const first = table.getTable();
		drawn.length = 0;
		table.rerender();
		expect(owner.renderings).toBe(2);
		expect(table.getTable()).not.toBe(first);
		// Rendering through the parent starts a new widget, whose own draw reports its settings;
		// the wrapper's extra report without settings comes after it, so only the last entry is
		// compared.
		expect(drawn.at(-1)).toEqual([undefined, table.getTable()]);
		expect(containerOf(table).querySelectorAll("table.zorvane-datatable")).toHaveLength(1);
	});

	// `rerender` returns early unless the parent is a control, so neither an event nor a new
	// element may appear. This table has no owner in the list that the clean-up destroys, so the
	// test destroys it itself.
	it("without a parent, stays as it is when asked to render again", () => {
		const drawn = vi.fn();
		const table = new QvdDataTable({ columns: [], drawCallback: drawn });
		table.placeAt(document.body);
		drawn.mockClear();
		const element = table.getTable();
		table.rerender();
		expect(drawn).not.toHaveBeenCalled();
		expect(table.getTable()).toBe(element);
		table.destroy();
	});
});

describe("qvd.datatable delayed mode", () => {
	// Restores the real clock even when an assertion fails, so later tests do not run on a frozen
	// one.
	afterEach(() => vi.useRealTimers());

	it("raises one drawCallback 2000 ms after a burst of searches and 500 ms after page flips", () => {
		vi.useFakeTimers();
		const drawn: unknown[] = [];
		const { table } = placedTable(
			sampleRows(40),
			{ drawCallback: (event) => drawn.push(event.getParameters()) },
			{ delayDraw: true },
		);
		for (const text of ["R", "Ro", "Row", "Row ", "Row 1"]) {
			typeIntoSearch(table, text);
			vi.advanceTimersByTime(300);
		}
		// The searches fall at 0, 300, 600, 900 and 1200 ms and the clock now stands at 1500. Each
		// search restarts the timer, so the event is due at 1200 + 2000 = 3200: 1699 ms more
		// reaches 3199, and one more raises it. The empty list also shows that the first draw was
		// not reported.
		vi.advanceTimersByTime(1699);
		expect(drawn).toEqual([]);
		vi.advanceTimersByTime(1);
		expect(drawn).toEqual([{ oTable: table.getTable() }]);
		// Clearing the filter brings back all 40 rows, four pages, so each of the three flips
		// below has a next page. It is a search as well, so its own delayed event is let through
		// and discarded first.
		typeIntoSearch(table, "");
		vi.advanceTimersByTime(2000);
		drawn.length = 0;
		for (let flip = 0; flip < 3; flip++) {
			press(table, ".dt-paging-button.next");
			vi.advanceTimersByTime(200);
		}
		// The flips fall at 0, 200 and 400 ms and the clock stands at 600, so the event is due at
		// 900: 299 ms is one too few.
		vi.advanceTimersByTime(299);
		expect(drawn).toEqual([]);
		vi.advanceTimersByTime(1);
		expect(drawn).toHaveLength(1);
	});
});

describe("qvd.datatable restoring the selection place", () => {
	/** The page shown and the name in each row clicked, as the group's row handler sees them. */
	function clicksAfterPlacing(place: number | undefined, settings: TableSettings = {}) {
		const clicked: string[] = [];
		const listen = (event: Event) => {
			const row = (event.target as HTMLElement).closest("tr");
			if (row && rowBindingOf(row)) clicked.push(row.cells[0]?.textContent ?? "");
		};
		// Must be registered before the table is placed, because the restoring click happens
		// during placement.
		document.addEventListener("click", listen);
		try {
			const { table } = placedTable(
				sampleRows(25),
				{
					...settings,
					// As a group does: every draw selects the first row, overwriting the stored place.
					drawCallback: (event) => {
						// The wrapper reads the stored place before it creates the widget, so this
						// overwrite in the first draw must not change which row is clicked.
						((event.getSource() as QvdDataTable).getParent() as TableOwner).place = 1;
					},
				},
				{ place },
			);
			return { page: table.getPageInfo()?.page, clicked };
		} finally {
			document.removeEventListener("click", listen);
		}
	}

	// Place 23 of 25 is display index 22: page 2, third row, name 25 - 22 = 3. Pages count from 0
	// and places from 1. Place 30 lies past the end and lands on the last row, "Row 01".
	it.each([
		[23, 2, "Row 03"],
		[20, 1, "Row 06"],
		[7, 0, "Row 19"],
		[30, 2, "Row 01"],
	])("with place %i shows page %i and clicks its row %s", (place, page, name) => {
		expect(clicksAfterPlacing(place)).toEqual({ page, clicked: [name] });
	});

	it.each([1, undefined])("with place %s leaves the first page as drawn", (place) => {
		expect(clicksAfterPlacing(place)).toEqual({ page: 0, clicked: [] });
	});

	// Without paging all rows form page 0, so place 14 is display index 13, and 25 - 13 gives "Row
	// 12".
	it("clicks the fourteenth row with paging off", () => {
		expect(clicksAfterPlacing(14, { bPaginator: false })).toEqual({ page: 0, clicked: ["Row 12"] });
	});

	it("logs a failure and draws the first page again", () => {
		const errors = expectConsole("error");
		const draws: number[] = [];
		const { table } = placedTable(
			sampleRows(25),
			{
				drawCallback: (event) => {
					const page = (event.getSource() as QvdDataTable).getPageInfo()?.page ?? 0;
					draws.push(page);
					// Thrown from a listener while the third page is drawn, the error passes
					// through the draw into the wrapper's restoring step, which logs it and draws
					// page 0. Page 0 does not throw, so the recovery succeeds and the draws read
					// 0, 2, 0.
					if (page > 0) throw new Error("no such page");
				},
			},
			{ place: 23 },
		);
		expect(errors).toHaveBeenCalledWith(`${SELECTION_FAILED}Error: no such page`);
		expect(table.getPageInfo()?.page).toBe(0);
		expect(draws).toEqual([0, 2, 0]);
	});
});
