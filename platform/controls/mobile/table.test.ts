/*
 * Checks a table through its drawn rows, in two groups. The first covers columns, the binding's
 * filter and sort, row presses and growing, over five customers. The second covers rows drawn as
 * copies whose cell controls do not exist until something needs them: code asking for cells, a
 * lookup by element, or an event inside the row. Model and control changes often show only after
 * the render queue is flushed, so tests flush before reading the page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import type { PlatformEvent } from "../../core/event";
import { countObjects } from "../../core/object-registry";
import type { RenderManager } from "../../core/render-manager";
import { flushRendering } from "../../core/render-scheduler";
import { Filter, FilterOperator, JSONModel, Sorter } from "../../model";
import { GridData } from "../layout/grid-data";
import { Column } from "./column";
import { ColumnListItem } from "./column-list-item";
import { Input } from "./input";
import { Table } from "./table";
import { Text } from "./text";

class Cell extends withMetadata(Control, { properties: { text: "string" } }) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element("span", { classes: "cell", text: this.getText() });
	}
}

/**
 * Names are in order but points are not, so sorting by points visibly moves rows. Pune and Agra
 * come twice, which lets a city filter keep more than one row.
 */
const CUSTOMERS = [
	{ name: "Asha", city: "Pune", points: 30 },
	{ name: "Bilal", city: "Agra", points: 10 },
	{ name: "Chen", city: "Pune", points: 20 },
	{ name: "Dev", city: "Goa", points: 40 },
	{ name: "Esha", city: "Agra", points: 50 },
];

function customerTable(extra: Record<string, unknown> = {}) {
	const table = new Table({
		models: { data: new JSONModel({ list: { d: { results: CUSTOMERS } } }) },
		columns: [
			new Column({ header: new Cell({ text: "Name" }) }),
			new Column({
				header: new Cell({ text: "City" }),
				minScreenWidth: "Tablet",
				demandPopin: true,
			}),
		],
		items: {
			path: "data>/list/d/results",
			template: new ColumnListItem({
				type: "Active",
				cells: [new Cell({ text: "{data>name}" }), new Cell({ text: "{data>city}" })],
			}),
		},
		...extra,
	});
	// Tests using this builder read rows straight after it returns, so placing the table has to
	// draw it at once.
	table.placeAt(document.body);
	return table;
}

const bodyRows = (table: Table) => [...(table.getDomRef()?.querySelectorAll("tbody tr") ?? [])];
const firstCells = (table: Table) =>
	bodyRows(table).map((row) => row.querySelector(".tv-table-cell-content")?.textContent);

afterEach(() => {
	// Waiting redraws run while their elements are still in the page; the stubbed window width is
	// given back last.
	flushRendering();
	document.body.replaceChildren();
	vi.unstubAllGlobals();
});

describe("table", () => {
	it("draws a header row and one table row per record, the first control in its own element", () => {
		vi.stubGlobal("innerWidth", 1280);
		const table = customerTable();
		const headers = [...(table.getDomRef()?.querySelectorAll("thead th") ?? [])];
		expect(headers.map((th) => th.textContent)).toEqual(["Name", "City"]);
		expect(bodyRows(table)).toHaveLength(5);
		expect(bodyRows(table)[0]?.querySelectorAll("td")).toHaveLength(2);
		expect(firstCells(table)).toEqual(["Asha", "Bilal", "Chen", "Dev", "Esha"]);
		table.destroy();
	});

	it("moves a column too wide for a phone below the first cell", () => {
		vi.stubGlobal("innerWidth", 360);
		const table = customerTable();
		expect([...(table.getDomRef()?.querySelectorAll("thead th") ?? [])]).toHaveLength(1);
		const popin = bodyRows(table)[0]?.querySelector(".tv-table-popin");
		// The moved cell carries its column header along, so the text is "City" directly followed
		// by "Pune".
		expect(popin?.textContent).toBe("CityPune");
		table.destroy();
	});

	it("reads the window width only when a column asks for a narrowest screen", () => {
		const width = vi.fn(() => 360);
		// The width may be the window's own property or an inherited one; the descriptor, or its
		// absence, decides how it is restored below.
		const own = Object.getOwnPropertyDescriptor(window, "innerWidth");
		// A getter, not a fixed value, so that each read can be counted.
		Object.defineProperty(window, "innerWidth", { configurable: true, get: width });
		try {
			const table = new Table({
				columns: [new Column({ header: new Cell({ text: "Name" }) })],
				items: [new ColumnListItem({ cells: [new Cell({ text: "Asha" })] })],
			}).placeAt(document.body);
			// Forces a second drawing, so that redrawing is covered as well as the first one.
			table.invalidate();
			flushRendering();
			expect(width).not.toHaveBeenCalled();
			table.addColumn(new Column({ header: new Cell({ text: "City" }), minScreenWidth: "Tablet" }));
			flushRendering();
			expect(width).toHaveBeenCalled();
			// At 360 the City column is too wide and, without demandPopin, is left out altogether
			// instead of moving below the first cell.
			expect(table.getDomRef()?.querySelectorAll("thead th")).toHaveLength(1);
			table.destroy();
		} finally {
			if (own) Object.defineProperty(window, "innerWidth", own);
			else Reflect.deleteProperty(window, "innerWidth");
		}
	});

	it("sorts and filters its rows through the binding, pressing rows with their own record", () => {
		const table = customerTable();
		const notices: unknown[] = [];
		table.attachUpdateFinished((event) => notices.push(event.getParameters()));
		const binding = table.getItemsBinding();
		// The lower-case "pune" has to match "Pune": equality on text ignores case here.
		binding?.filter(new Filter({ path: "city", operator: FilterOperator.EQ, value1: "pune" }));
		flushRendering();
		expect(firstCells(table)).toEqual(["Asha", "Chen"]);
		binding?.sort(new Sorter("points"));
		flushRendering();
		expect(firstCells(table)).toEqual(["Chen", "Asha"]);
		// Filtering with no argument drops the filter but keeps the sorter, so all five rows come
		// back by points, from Bilal with 10 to Esha with 50.
		binding?.filter();
		flushRendering();
		expect(firstCells(table)).toEqual(["Bilal", "Chen", "Asha", "Dev", "Esha"]);
		expect(notices).toEqual([
			{ reason: "Filter", actual: 2, total: 2 },
			{ reason: "Sort", actual: 2, total: 2 },
			{ reason: "Filter", actual: 5, total: 5 },
		]);

		const paths: unknown[] = [];
		table.attachItemPress((event: PlatformEvent) => {
			const row = event.getParameter("listItem") as ColumnListItem;
			paths.push(row.getBindingContext("data")?.getPath());
		});
		// The second row now shows Chen, third in the data, so the path ends in 2: it names the
		// record, not the row's place on screen.
		(bodyRows(table)[1] as HTMLElement).click();
		expect(paths).toEqual(["/list/d/results/2"]);
		table.destroy();
	});

	it("grows in blocks and shows the no-data text when a filter leaves nothing", () => {
		const table = customerTable({ growing: true, growingThreshold: 2 });
		expect(bodyRows(table)).toHaveLength(2);
		table.growMore();
		flushRendering();
		// Two rows plus a block of two makes four of five records, so one is still to come.
		expect(bodyRows(table)).toHaveLength(4);
		table.getItemsBinding()?.filter(new Filter({ path: "city", operator: "EQ", value1: "Oslo" }));
		flushRendering();
		expect(table.getDomRef()?.querySelector(".tv-table-nodata")?.textContent).toBe("No data");
		// With no rows left there is nothing to grow into, so the button for more goes too.
		expect(table.getDomRef()?.querySelector(".tv-list-more")).toBeNull();
		table.destroy();
	});
});

describe("rows drawn from a prepared copy", () => {
	const BLOCK = 20;

	// Each row has a text and an input, so making its cells would add at least two controls. The
	// change handler is set on the template's input and must still work for rows drawn as copies.
	function growingTable(model: JSONModel, press?: (event: PlatformEvent) => void) {
		const table = new Table({
			models: model,
			growing: true,
			growingThreshold: BLOCK,
			columns: [new Column({ header: new Text({ text: "Name" }) }), new Column()],
			items: {
				path: "/rows",
				template: new ColumnListItem({
					cells: [
						// Layout data draws nothing itself: the row is still drawn from a copy.
						new Text({ text: "{name}", layoutData: new GridData({ span: "L6" }) }),
						new Input({ value: "{note}", ...(press ? { change: press } : {}) }),
					],
				}),
			},
		});
		table.placeAt(document.body);
		flushRendering();
		return table;
	}

	// Three blocks, 60 records, so growing once to 40 still leaves some over.
	const rows = () =>
		Array.from({ length: 3 * BLOCK }, (_, n) => ({ name: `Customer ${n}`, note: `n${n}` }));

	it("grows without making cell controls, and makes the same ones when asked", () => {
		const model = new JSONModel({ rows: rows() });
		const table = growingTable(model);
		const before = countObjects();
		table.growMore();
		flushRendering();
		// Exactly one new object per added row: 20 rows and none of their 40 cell controls.
		expect(countObjects() - before).toBe(BLOCK);
		const dom = table.getDomRef() as HTMLElement;
		const texts = [...dom.querySelectorAll("tbody .tv-text")].map((span) => span.textContent);
		expect(texts).toEqual(Array.from({ length: 2 * BLOCK }, (_, n) => `Customer ${n}`));
		expect(
			[...dom.querySelectorAll<HTMLInputElement>("tbody input")].map((input) => input.value)[30],
		).toBe("n30");
		// Row 30 belongs to the second block and has no cell controls yet, so the new name must be
		// written directly into its copied element. The check below runs without a flush.
		model.setProperty("/rows/30/name", "Renamed");
		const row = table.getItems()[30] as ColumnListItem;
		const rowElement = row.getDomRef();
		expect(rowElement?.querySelector(".tv-text")?.textContent).toBe("Renamed");
		// Asking for the cells makes them. They must take ids built from the template cell's id
		// and the row's suffix, and adopt the elements already drawn, or later changes would miss
		// the page.
		const [text, input] = row.getCells() as [Text, Input];
		const template = table.getAggregationBindingInfo("items")?.template as ColumnListItem;
		expect(text.getId()).toBe(`${template.getCells()[0]?.getId()}-${row.copySuffix()}`);
		expect(text.getDomRef()).toBe(rowElement?.querySelector(".tv-text"));
		expect(input.getDomRef()?.querySelector("input")?.id).toBe(`${input.getId()}-inner`);
		text.setText("Set by code");
		flushRendering();
		// A change to one cell control must not replace the row's element.
		expect(row.getDomRef()).toBe(rowElement);
		expect(rowElement?.querySelector(".tv-text")?.textContent).toBe("Set by code");
		table.destroy();
	});

	it("shows a copied row's text through an empty one, whatever the drawn row showed", () => {
		const data = rows();
		(data[0] as { name: string }).name = "";
		const model = new JSONModel({ rows: data });
		const table = growingTable(model);
		const textOf = (index: number) =>
			table.getItems()[index]?.getDomRef()?.querySelector(".tv-text")?.textContent;
		expect([textOf(0), textOf(1)]).toEqual(["", "Customer 1"]);
		// Going to empty and back shows that a text place with nothing in it can still be filled.
		for (const name of ["", "Back", "Again"]) {
			model.setProperty("/rows/3/name", name);
			expect(textOf(3)).toBe(name);
		}
		// One child node after three changes: the text was replaced each time, not added to.
		expect(table.getItems()[3]?.getDomRef()?.querySelector(".tv-text")?.childNodes).toHaveLength(1);
		table.destroy();
	});

	it("makes a row's cells when code looks up the control of an element inside it", () => {
		const table = growingTable(new JSONModel({ rows: rows() }));
		const row = table.getItems()[7] as ColumnListItem;
		const element = row.getDomRef()?.querySelector(".tv-text") as HTMLElement;
		// Has to be checked first, since the lookup and getCells both make the cells.
		expect(row.isUnmade("cells")).toBe(true);
		const control = Control.ofElement(element);
		expect(control).toBe(row.getCells()[0]);
		expect(control?.getDomRef()).toBe(element);
		// An element outside any control gives undefined.
		expect(Control.ofElement(document.createElement("span"))).toBeUndefined();
		table.destroy();
	});

	it("makes a row's cells for an event inside it, so typing reaches the model", () => {
		const changes: unknown[] = [];
		const model = new JSONModel({ rows: rows() });
		const table = growingTable(model, (event) => changes.push(event.getParameter("value")));
		// Each row has one input, so the sixth belongs to record 5.
		const field = table.getDomRef()?.querySelectorAll("tbody input")[5] as HTMLInputElement;
		field.focus();
		field.value = "typed";
		field.dispatchEvent(new Event("input", { bubbles: true }));
		// The typed text is in the model before the field is left; the change handler is checked
		// after blur and has then run once.
		expect(model.getProperty("/rows/5/note")).toBe("typed");
		field.blur();
		expect(changes).toEqual(["typed"]);
		// Making the cells during typing must keep the same input element, as a replacement would
		// lose focus and cursor.
		expect(table.getDomRef()?.querySelectorAll("tbody input")[5]).toBe(field);
		table.destroy();
	});
});
