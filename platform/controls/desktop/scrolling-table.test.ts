/*
 * Exercises the scrolling table against a model of 25 rows with a window of a few visible ones.
 * The helpers build a bound, rendered table, read the names it shows and send clicks to a row by
 * its position in the window. Scrolling is imitated by setting the scroll offset and sending the
 * event by hand, followed by a flush, since the rows change with the next rendering. The tests
 * then compare shown rows, selection, columns and events.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Control } from "../../core/control";
import { flushRendering } from "../../core/render-scheduler";
import { addRenderingListener } from "../../core/rendering-listeners";
import type { Context } from "../../model";
import { JSONModel } from "../../model";
import { Label } from "./label";
import { ROW_HEIGHT_PX, ScrollingTable } from "./scrolling-table";
import { TableColumn } from "./table-column";
import { TextField } from "./text-field";
import { TextView } from "./text-view";

afterEach(() => document.body.replaceChildren());

/**
 * The path becomes a relative binding in the cell template, so each row's cell shows that field of
 * its own row.
 */
function column(label: string, path: string, settings: Record<string, unknown> = {}): TableColumn {
	return new TableColumn({
		label: new Label({ text: label }),
		template: new TextView({ text: `{${path}}` }),
		...settings,
	});
}

/**
 * Settings are spread last, so a test can replace the columns or the visible row count. Rows are
 * bound before the table is placed, so its first rendering already has data.
 */
function table(settings: Record<string, unknown> = {}): ScrollingTable {
	const control = new ScrollingTable({
		models: new JSONModel({
			rows: Array.from({ length: 25 }, (_, n) => ({
				name: `Customer ${n}`,
				city: `City ${n % 3}`,
			})),
		}),
		columns: [column("Name", "name"), column("City", "city")],
		visibleRowCount: 5,
		...settings,
	});
	control.bindRows("/rows");
	control.placeAt(document.body);
	flushRendering();
	return control;
}

/**
 * Reads the first data cell of each row, which is the name only while the name column comes first.
 */
function shownNames(control: ScrollingTable): string[] {
	return [...(control.getDomRef()?.querySelectorAll("tbody tr") ?? [])].map(
		(row) => row.querySelector(".tv-d-table-cell")?.textContent ?? "",
	);
}

function scroller(control: ScrollingTable): HTMLElement {
	return control.getDomRef()?.querySelector(".tv-d-table-scroll") as HTMLElement;
}

/**
 * `position` counts rendered rows from the top of the window, so it equals the row index only
 * while the table is not scrolled.
 */
function clickRow(control: ScrollingTable, position: number, selector = ".tv-d-table-cell"): void {
	const row = control.getDomRef()?.querySelectorAll("tbody tr")[position];
	row?.querySelector(selector)?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
}

describe("ScrollingTable", () => {
	it("shows a window of the bound rows and moves it as the body scrolls, keeping rows that stay", () => {
		const control = table();
		const rendered: string[] = [];
		// Added after the first rendering, so the list holds just what is rendered from here on.
		addRenderingListener<Control>({ after: (c) => rendered.push(c.getMetadata().getName()) });
		// Row 3 is the fourth row now and becomes the first after scrolling down by three rows.
		const kept = control.getDomRef()?.querySelectorAll("tbody tr")[3];
		expect(shownNames(control)).toEqual([0, 1, 2, 3, 4].map((n) => `Customer ${n}`));

		scroller(control).scrollTop = 3 * ROW_HEIGHT_PX;
		scroller(control).dispatchEvent(new Event("scroll"));
		flushRendering();
		expect(shownNames(control)).toEqual([3, 4, 5, 6, 7].map((n) => `Customer ${n}`));
		// The same element must have moved up, not a new one with equal text; an input inside it
		// would otherwise lose its state.
		expect(control.getDomRef()?.querySelectorAll("tbody tr")[0]).toBe(kept);
		// Moving the window may render rows but not the table itself, which would replace the
		// element being scrolled.
		expect(rendered.filter((name) => name === "tv.d.ScrollingTable")).toEqual([]);
		// The filler stands for the rows not shown: 25 - 5 = 20 row heights, which gives the
		// scroll area its full length.
		expect(control.getDomRef()?.querySelector(".tv-d-table-filler")?.getAttribute("style")).toBe(
			`height: ${20 * ROW_HEIGHT_PX}px;`,
		);
	});

	it("moves by pages with its paginator", () => {
		const control = table({ navigationMode: "Paginator", visibleRowCount: 10 });
		const pages = () =>
			[...(control.getDomRef()?.querySelectorAll(".tv-d-paginator-page") ?? [])].map(
				(b) => b.textContent,
			);
		expect(pages()).toEqual(["1", "2", "3"]);
		control.getDomRef()?.querySelector<HTMLButtonElement>("[aria-label='Page 3']")?.click();
		flushRendering();
		// At 10 rows a page, 25 rows make three pages; the third starts at index 20 and has 5 rows
		// left.
		expect([control.getFirstVisibleRow(), shownNames(control).length]).toEqual([20, 5]);
		expect(shownNames(control)[0]).toBe("Customer 20");
		expect(control.getDomRef()?.querySelector("[aria-current=page]")?.textContent).toBe("3");
	});

	// In Single mode row 3 replaces row 1. In Multi mode the third click takes row 1 out again,
	// leaving row 3 chosen and -1 as the lead. In None mode clicks change nothing.
	it.each([
		["Single", [1, 3], [3], 3],
		["Multi", [1, 3, 1], [3], -1],
		["None", [1, 3], [], -1],
	])(
		"in %s mode, choosing rows %j leaves %j chosen and %i as the lead",
		(mode, clicks, chosen, lead) => {
			const events: { rowIndex: unknown; path: unknown }[] = [];
			const control = table({ selectionMode: mode });
			control.attachRowSelectionChange((event) => {
				const context = event.getParameter("rowContext") as Context | undefined;
				events.push({ rowIndex: event.getParameter("rowIndex"), path: context?.getPath() });
			});
			for (const position of clicks) clickRow(control, position);
			expect([control.getSelectedIndices(), control.getSelectedIndex()]).toEqual([chosen, lead]);
			// Every click is told in the selecting modes, including the one that takes a row out,
			// with the index and the path of the row clicked.
			expect(events).toEqual(
				mode === "None" ? [] : clicks.map((n) => ({ rowIndex: n, path: `/rows/${n}` })),
			);
			const marked = [...(control.getDomRef()?.querySelectorAll("tbody tr") ?? [])].map((row) =>
				row.getAttribute("aria-selected"),
			);
			// Counting marks works because the clicked rows 1 and 3 both lie inside the window of
			// five.
			expect(marked.filter((value) => value === "true")).toHaveLength(chosen.length);
			expect(control.getDomRef()?.querySelector(".tv-d-table-selector") === null).toBe(
				mode === "None",
			);
		},
	);

	it("chooses no row for a click in a cell's own input, and keeps a choice while scrolling", () => {
		const control = table({
			columns: [
				new TableColumn({
					label: new Label({ text: "Name" }),
					template: new TextField({ value: "{name}" }),
				}),
			],
		});
		// This click belongs to the text field in the cell and must not choose row 0. The next one
		// goes to the row's selector input, which does choose row 1.
		clickRow(control, 0, "input");
		clickRow(control, 1, ".tv-d-table-selector input");
		scroller(control).scrollTop = ROW_HEIGHT_PX;
		scroller(control).dispatchEvent(new Event("scroll"));
		flushRendering();
		const marks = [...(control.getDomRef()?.querySelectorAll("tbody tr") ?? [])].map((row) =>
			row.classList.contains("tv-d-table-row-selected"),
		);
		// The choice is kept by row index: after scrolling down one row, index 1 is still chosen
		// and its mark sits on the first rendered row.
		expect([control.getSelectedIndices(), marks]).toEqual([
			[1],
			[true, false, false, false, false],
		]);
	});

	it("keeps fixed columns in place, hides headers, leaves hidden columns out and takes new columns", () => {
		const control = table({ fixedColumnCount: 1, columnHeaderVisible: false });
		const firstRow = () => control.getDomRef()?.querySelector("tbody tr");
		expect(control.getDomRef()?.querySelector("thead")?.hidden).toBe(true);
		// The cells are the row selector, Name and City. The selector is fixed along with the one
		// column asked for.
		expect(
			[...(firstRow()?.children ?? [])].map((cell) => cell.classList.contains("tv-d-table-fixed")),
		).toEqual([true, true, false]);

		control.getColumns()[0]?.setVisible(false);
		flushRendering();
		expect(firstRow()?.querySelectorAll(".tv-d-table-cell")).toHaveLength(1);
		// The replacement column must get cells in the rows already bound; row 0 then shows its
		// city, 0 % 3 = 0.
		control.removeAllColumns();
		control.addColumn(column("Place", "city"));
		flushRendering();
		expect(shownNames(control)[0]).toBe("City 0");
	});

	it("tells of a column dragged wider and of a sideways scroll, and scrolls sideways when told", () => {
		const control = table();
		const told: unknown[] = [];
		control.attachColumnResize((event) => told.push(event.getParameter("width")));
		control.attachHorizontalScroll((event) => told.push(event.getParameter("scrollLeft")));
		const resizer = control.getDomRef()?.querySelector(".tv-d-table-resizer");
		resizer?.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, clientX: 100 }));
		// Move and release go to the document, as a drag soon leaves the narrow handle. The
		// pointer travels from 100 to 180, and the expected width is that distance, 80px.
		document.dispatchEvent(new PointerEvent("pointermove", { clientX: 180 }));
		document.dispatchEvent(new PointerEvent("pointerup", { clientX: 180 }));
		scroller(control).scrollLeft = 30;
		scroller(control).dispatchEvent(new Event("scroll"));
		// Scrolling by code moves the body to 50 without adding to `told`, which keeps just the
		// drag's width and the 30 from the scroll event.
		control.setScrollLeft(50);
		expect([told, control.getColumns()[0]?.getWidth(), scroller(control).scrollLeft]).toEqual([
			["80px", 30],
			"80px",
			50,
		]);
	});
});
