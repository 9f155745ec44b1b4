/**
 * The desktop scrolling table over 10,000 rows, 20 shown at a time: its first rendering and
 * 200 moves of one row each (what a scroll does), beside plain DOM code that builds the same
 * markup: the grid at the top of a scrolling box, the rows shown, a filler for the rest.
 */
import { Label } from "@platform/controls/desktop/label";
import { ROW_HEIGHT_PX, ScrollingTable } from "@platform/controls/desktop/scrolling-table";
import { TableColumn } from "@platform/controls/desktop/table-column";
import { TextView } from "@platform/controls/desktop/text-view";
import { flushRendering } from "@platform/core";
import { JSONModel } from "@platform/model";
import { registerCase } from "../harness/page";
import { element } from "./platform-baseline";

const ROWS = 10_000;
const SHOWN = 20;
const MOVES = 200;
/**
 * The tuple is constant so that Customer can take its keys from it. The same list sets the order
 * of the columns on both sides.
 */
const FIELDS = ["id", "name", "city", "orders"] as const;
const CITIES = ["Arden", "Belmor", "Calis", "Dunmere", "Esk"];

type Customer = Record<(typeof FIELDS)[number], string>;

function customers(): Customer[] {
	// The ids run from C10000 to C19999 and so have equal length. Multiplying by 7919 gives each
	// name once, in scattered order, and the orders stay between 0 and 39: n = 6 gives 42 % 40 =
	// 2.
	return Array.from({ length: ROWS }, (_, n) => ({
		id: `C${10000 + n}`,
		name: `Customer ${(n * 7919) % ROWS}`,
		city: CITIES[n % CITIES.length] as string,
		orders: String((n * 7) % 40),
	}));
}

function scrollingTable(host: HTMLElement, rows: Customer[]): ScrollingTable {
	const table = new ScrollingTable({
		models: new JSONModel({ rows }),
		selectionMode: "Multi",
		visibleRowCount: SHOWN,
		columns: FIELDS.map(
			(field) =>
				new TableColumn({
					label: new Label({ text: field }),
					template: new TextView({ text: `{${field}}` }),
				}),
		),
	});
	// The rows are bound before the table is placed, so the flush below draws it with its data in
	// one go.
	table.bindRows("/rows");
	table.placeAt(host);
	flushRendering();
	return table;
}

/** The same markup drawn by plain DOM code: rows of a selector box and one text per field. */
class PlainScrollingTable {
	readonly body = document.createElement("tbody");
	readonly scroller: HTMLElement;
	/**
	 * Index in the data of the top row shown; the body holds the SHOWN rows from there on.
	 */
	first = 0;

	constructor(
		host: HTMLElement,
		private readonly rows: readonly Customer[],
	) {
		const head = element(
			"tr",
			"tv-d-table-header-row",
			element("td", "tv-d-table-selector"),
			...FIELDS.map((field) => {
				const caption = element("span", "tv-d-label-text");
				caption.textContent = field;
				const label = element("label", "tv-d-label", caption);
				const resizer = element("span", "tv-d-table-resizer");
				resizer.setAttribute("aria-hidden", "true");
				const column = element("div", "tv-d-table-column-label", label);
				return element("th", "tv-d-table-column", column, resizer);
			}),
		);
		// The first width is for the selector column, which is as wide as a row is high. A 0
		// stands for a field column and sets no width, so the table's layout shares out the
		// remaining space.
		const cols = [ROW_HEIGHT_PX, ...FIELDS.map(() => 0)].map((width) => {
			const col = element("col", "");
			if (width) col.style.width = `${width}px`;
			return col;
		});
		const grid = element(
			"table",
			"tv-d-table-grid",
			element("colgroup", "", ...cols),
			element("thead", "", head),
			this.body,
		);
		grid.setAttribute("role", "grid");
		const filler = element("div", "tv-d-table-filler");
		// Stands in for the 9,980 rows that are not drawn, so the scroll bar has the range of the
		// whole list.
		filler.style.height = `${(ROWS - SHOWN) * ROW_HEIGHT_PX}px`;
		this.scroller = element("div", "tv-d-table-scroll", grid, filler);
		// 21 row heights: the 20 rows shown and one more for the header.
		this.scroller.style.height = `${(SHOWN + 1) * ROW_HEIGHT_PX}px`;
		const root = element("div", "tv-d-table", this.scroller);
		root.style.setProperty("--tv-d-table-row-height", `${ROW_HEIGHT_PX}px`);
		host.append(root);
		this.body.replaceChildren(...this.rows.slice(0, SHOWN).map((row, i) => this.row(row, i)));
	}

	/** Moves the rows shown one down: the rows that stay keep their elements. */
	moveDown(): void {
		this.first += 1;
		// After the first move first is 1 and this is 20, the row just below the initial 0 to 19.
		// It must stay within the data: 200 moves end at 219, far below 10,000.
		const index = this.first + SHOWN - 1;
		// children is a live collection, so it is copied before the body is changed. Dropping its
		// first entry removes the row that scrolls out at the top.
		const kept = [...this.body.children].slice(1);
		this.body.replaceChildren(...kept, this.row(this.rows[index] as Customer, index));
		// Keeps the scroll position in step with the first row, one row height for each move.
		this.scroller.scrollTop = this.first * ROW_HEIGHT_PX;
	}

	/**
	 * The index is the row's place in the data, not on the screen, so rows that stay need no
	 * renumbering after a move.
	 */
	private row(row: Customer, index: number): HTMLElement {
		const box = document.createElement("input");
		box.type = "checkbox";
		box.setAttribute("aria-label", `Select row ${index + 1}`);
		const tr = element(
			"tr",
			"tv-d-table-row",
			element("td", "tv-d-table-selector", box),
			...FIELDS.map((field) => {
				const text = element("span", "tv-d-textview");
				text.textContent = row[field];
				return element("td", "tv-d-table-cell", element("div", "tv-d-table-cell-content", text));
			}),
		);
		// Row numbers in a grid count from 1 and the header is the first, hence the 2: index 0 is
		// labelled "Select row 1" and has aria-rowindex 2.
		tr.setAttribute("aria-rowindex", String(index + 2));
		tr.setAttribute("aria-selected", "false");
		return tr;
	}
}

function laidOut(): void {
	// Reading offsetHeight makes the browser finish pending style and layout work at once, so that
	// its cost falls inside the run. The value itself is not needed.
	void document.body.offsetHeight;
}

interface FirstRendering {
	host: HTMLElement;
	rows: Customer[];
	/**
	 * Set by run and read by teardown, so it is empty until the table has been built.
	 */
	table?: ScrollingTable;
}

registerCase<FirstRendering, FirstRendering>({
	name: `${ROWS}-row scrolling table: first ${SHOWN} rows`,
	measure: "script",
	platform: {
		setup: (host) => ({ host, rows: customers() }),
		run(state) {
			state.table = scrollingTable(state.host, state.rows);
			laidOut();
		},
		teardown: (state) => state.table?.destroy(),
	},
	baseline: {
		setup: (host) => ({ host, rows: customers() }),
		run({ host, rows }) {
			new PlainScrollingTable(host, rows);
			laidOut();
		},
	},
});

registerCase<ScrollingTable, PlainScrollingTable>({
	name: `${ROWS}-row scrolling table: ${MOVES} moves of one row`,
	measure: "script",
	platform: {
		setup: (host) => scrollingTable(host, customers()),
		run(table) {
			// Starts at 1 because the table already stands at row 0, so each step is a real move.
			for (let step = 1; step <= MOVES; step++) {
				table.setFirstVisibleRow(step);
				flushRendering();
				// Layout is forced after each move; otherwise the browser could settle all 200 in
				// a single pass at the end.
				laidOut();
			}
		},
		teardown: (table) => table.destroy(),
	},
	baseline: {
		setup: (host) => new PlainScrollingTable(host, customers()),
		run(table) {
			for (let step = 1; step <= MOVES; step++) {
				table.moveDown();
				laidOut();
			}
		},
	},
});
