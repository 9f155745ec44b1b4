/**
 * A DTABLE group of the middle generation, and the data-table wrapper alone, over 2,000 rows of
 * 8 columns, each beside the same markup built by plain DOM code and handed to the same widget
 * with the same settings: the first draw (fields, columns, rows, cells and the widget), a
 * keystroke in the search box, a page change and a sort. The group also chooses the first row
 * of every draw, as it does on a screen. Each run ends laid out.
 */
import "@platform/core/bound-lists";
import "@platform/controls/theme";
import { fnNewGroup } from "@app/core_framework/ui/screen/group-factory";
import {
	loadDataTableWidget,
	loadedDataTableWidget,
} from "@app/library/common/js/datatable/qvd-datatable-loader";
import {
	type DrawHooks,
	widgetSettings,
} from "@app/library/common/js/datatable/qvd-datatable-settings";
import { type DataTableColumn, QvdDataTable } from "@app/library/common/js/qvd-datatable";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { addRenderingListener, type Control, type PlatformEvent } from "@platform/core";
import { JSONModel, setGlobalModel } from "@platform/model";
import "@app/frame_work/screen/js/screen/screen-dbg";
import "@app/frame_work/screen/js/screen/screen-renderForm-dbg";
import "@app/frame_work/screen/js/screen/screen-renderTable-dbg";
import "@app/frame_work/screen/js/screen/screen-renderDTable-dbg";
import "@app/frame_work/screen/js/screen/screenField-dbg";
import "@app/frame_work/screen/js/screen/screenField-renderFormField-dbg";
import "@app/frame_work/screen/js/screen/screenField-renderTableField-dbg";
import "@app/frame_work/screen/js/screen/screenField-renderDTableField-dbg";
import type { Api, Config } from "datatables.net";
import { type BenchSide, count, registerCase } from "../harness/page";

const ROWS = 2000;
const MODEL = "data_bench";
const PATH = "/list/d/results/";
const NAMES = [
	"r_name",
	"r_city",
	"n_amount",
	"r_code",
	"r_status",
	"r_owner",
	"r_phone",
	"r_remark",
];
const CITIES = ["Pune", "Nagpur", "Nashik", "Thane", "Mumbai"];

type Row = Record<string, string | number>;

/**
 * The multipliers share no factor with the moduli, so names and amounts are distinct but out of
 * order, which gives a sort real work. Row 1 gets 7919 % 2000, "Customer 1919", and the amount
 * 104729 % 100000 = 4729; row 2 gets "Customer 1838".
 */
const rows: Row[] = Array.from({ length: ROWS }, (_, n) => ({
	r_name: `Customer ${(n * 7919) % ROWS}`,
	r_city: CITIES[n % CITIES.length] as string,
	n_amount: (n * 104729) % 100000,
	r_code: `C${n}`,
	r_status: n % 3 === 0 ? "Open" : "Closed",
	r_owner: `Agent ${n % 17}`,
	r_phone: `98765${String(n).padStart(5, "0")}`,
	r_remark: `Visit ${n}`,
}));

const amountText = (value: unknown) => (Number(value) / 100).toFixed(2);
/**
 * The titles drop the two-character prefix, so "r_city" becomes "city". Only the amount column
 * carries render and align; elsewhere both stay undefined, and plainMarkup tests for that.
 */
const columns: DataTableColumn[] = NAMES.map((name) => ({
	title: name.slice(2),
	data: name,
	...(name === "n_amount" ? { render: amountText, align: "zorvane-align-right" } : {}),
}));

// Registered once for the whole page. The harness clears the counters after a side's setup, so
// controls rendered there don't show in the result of the run.
addRenderingListener<Control>({ after: () => count("controls rendered") });

function laidOut(): void {
	// Reading offsetHeight forces the browser to finish pending style and layout work at once.
	// Without it that work would fall after the clock stops, since these cases time only the
	// script.
	void document.body.offsetHeight;
}

/** A draw of the table to wait for: a header click orders in a timer of the widget's own. */
class Draws {
	/**
	 * Holds a single waiter: a second next() before a draw would replace the first resolver and
	 * leave its promise pending.
	 */
	#waiting: (() => void) | undefined;
	next(): Promise<void> {
		return new Promise((resolve) => {
			this.#waiting = resolve;
		});
	}
	/**
	 * Counts a draw even when nobody waits, as in the first draw. The waiter is cleared so that
	 * one draw settles one promise.
	 */
	drawn(): void {
		count("draws reported");
		this.#waiting?.();
		this.#waiting = undefined;
	}
}

interface Table {
	element: HTMLTableElement;
	draws: Draws;
	end(): void;
}

function wrapperTable(host: HTMLElement): Table {
	const draws = new Draws();
	// The wrapper gets a new model over the shared rows in each call, so in the first-draw case
	// making that model is part of the timed run. The group instead reads global models set once
	// at page load.
	const table = new QvdDataTable({
		models: { [MODEL]: new JSONModel({ list: { d: { results: rows } } }) },
		data: `{${MODEL}>${PATH}}`,
		columns,
		drawCallback: () => draws.drawn(),
		preDrawCallback: () => count("listener calls"),
		rowCallback: () => count("listener calls"),
	});
	table.placeAt(host);
	laidOut();
	return { element: table.getTable() as HTMLTableElement, draws, end: () => table.destroy() };
}

const SCREEN = "uisc_bench";
// Set under the same model name and path that the group's value binding below refers to.
setGlobalModel(new JSONModel({ list: { d: { results: rows } } }), MODEL);
// The group's fields are derived from the same columns array as the other tables, which keeps
// titles, order and alignment in step. A change to columns therefore reaches all three ways of
// building the table.
setGlobalModel(
	new JSONModel({
		screen_id: SCREEN,
		boid: "bench",
		states: {
			results: [
				{
					groups: {
						results: [
							{
								group_id: "rows",
								group_type: "DTABLE",
								value: `${MODEL}>${PATH}`,
								scroll_type: "PAGINATOR",
								visible: "VISIBLE",
								fields: {
									results: columns.map((column, n) => ({
										field_id: column.data,
										value: column.data,
										short_label: column.title,
										sequence_no: String(n),
										visible: "VISIBLE",
										value_control: column.data === "n_amount" ? "ccurrency" : "textview",
										second_value: column.data === "n_amount" ? "INR" : "",
										classes: column.align ?? "",
									})),
								},
							},
						],
					},
				},
			],
		},
	}),
	`mdscr_${SCREEN}`,
);

/** The DTABLE group of the screen's metadata, built by the group factory with the switch off. */
function groupTable(host: HTMLElement): Table {
	const draws = new Draws();
	// The flag sits in shared state, so it is set on each call, before the factory builds the
	// group.
	utilityState.bReturnNewFormGroup = false;
	const group = fnNewGroup(SCREEN, "rows");
	group.attachEvent("beforeDTableDraw", () => count("listener calls"));
	// The choice of the first row serves as the sign that a draw is done. An event without data is
	// counted but releases no waiter, so on this side a sort ends only with an event that carries
	// data.
	group.attachEvent("leadSelection", (event: PlatformEvent) => {
		count("rows chosen");
		if (event.getParameter("data")) draws.drawn();
	});
	group.placeAt(host);
	laidOut();
	const element = host.querySelector("table.zorvane-datatable") as HTMLTableElement;
	return { element, draws, end: () => group.destroy() };
}

/** The wrapper's markup, written by plain DOM code. */
function plainMarkup(id: string): HTMLTableElement {
	// The table stays detached while its rows are built, so filling it causes no layout;
	// plainTable puts it into the document afterwards.
	const table = document.createElement("table");
	table.id = id;
	table.className = "zorvane-datatable";
	table.setAttribute("width", "100%");
	table.setAttribute("cellspacing", "0");
	table.setAttribute("border", "0");
	const head = table.createTHead().insertRow();
	for (const column of columns) {
		const th = document.createElement("th");
		if (column.align) th.className = column.align;
		th.textContent = column.title;
		head.append(th);
	}
	const body = table.createTBody();
	rows.forEach((row, n) => {
		const tr = document.createElement("tr");
		tr.id = `${id}-row${n}`;
		columns.forEach((column, c) => {
			const td = document.createElement("td");
			td.id = `${tr.id}-${c}`;
			const value = row[column.data];
			// Calls the column's own render function, so the cell text follows the same rule as
			// the wrapper's: row 1's amount 4729 becomes "47.29".
			td.textContent = String(column.render ? column.render(value, undefined, row) : value);
			tr.append(td);
		});
		body.append(tr);
	});
	return table;
}

/** The same markup handed to the widget directly, with the wrapper's settings. */
function plainTable(host: HTMLElement): Table {
	// The make functions are synchronous and can't wait for the widget to load, so they rely on
	// the setup having awaited loadDataTableWidget.
	const widget = loadedDataTableWidget();
	if (!widget) throw new Error("The widget is loaded in each side's setup");
	const draws = new Draws();
	const element = plainMarkup("plain");
	host.append(element);
	// The two empty hooks mean that this side counts no listener calls, while afterDraw feeds the
	// same Draws, so that a sort can be awaited here too.
	const hooks: DrawHooks = { beforeDraw() {}, row() {}, afterDraw: () => draws.drawn() };
	const settings: Config = widgetSettings(
		{
			search: true,
			paging: true,
			scrollY: "",
			scrollCollapse: true,
			pdf: false,
			spreadsheet: false,
			aligns: columns.map((column) => column.align),
		},
		hooks,
	);
	const api: Api = new widget.DataTable(element, settings);
	laidOut();
	// The widget's destroy leaves the table element in the document; the harness removes it when
	// it empties the body after teardown.
	return { element, draws, end: () => api.destroy() };
}

function containerOf(table: Table): HTMLElement {
	// The search box and the paging buttons lie outside the table element, so lookups start from
	// the container the widget wraps around it.
	return table.element.closest(".dt-container") as HTMLElement;
}

function keystroke(table: Table): void {
	const input = containerOf(table).querySelector(".dt-search input") as HTMLInputElement;
	// Setting value from script fires no event, so the input event is dispatched by hand.
	input.value += "7";
	input.dispatchEvent(new Event("input", { bubbles: true }));
}

function nextPage(table: Table): void {
	(containerOf(table).querySelector(".dt-paging-button.next") as HTMLElement).click();
}

async function sortSecondColumn(table: Table): Promise<void> {
	// The promise is taken before the click, so a draw can't be reported before anyone waits for
	// it. The column at index 1 is the city: five values over 2,000 rows, so the sort meets 400
	// equal keys for each.
	const drawn = table.draws.next();
	(containerOf(table).querySelectorAll("thead th")[1] as HTMLElement).click();
	await drawn;
}

/** One side of a case that acts on a table drawn in its untimed setup. */
function onTable(
	make: (host: HTMLElement) => Table,
	act: (table: Table) => void | Promise<void>,
): BenchSide<Table> {
	return {
		// Loading the widget and drawing the table happen here, outside the timing, so run
		// measures the action alone on a newly made table.
		setup: async (host) => {
			await loadDataTableWidget();
			return make(host);
		},
		async run(table) {
			// Awaiting lets the sort's later draw fall inside the timing; the layout is then
			// forced before run returns.
			await act(table);
			laidOut();
		},
		teardown: (table) => table.end(),
	};
}

/** One side of the first draw: the table is made in the timed run. */
function drawing(
	make: (host: HTMLElement) => Table,
): BenchSide<{ host: HTMLElement; table?: Table }> {
	return {
		// Only the widget's loading is kept out of the timing. The table is missing from the state
		// until run makes it, hence the optional field.
		setup: async (host) => {
			await loadDataTableWidget();
			return { host };
		},
		run: (state) => {
			// No layout call is needed here, because each make function ends by forcing one
			// itself.
			state.table = make(state.host);
		},
		teardown: (state) => state.table?.end(),
	};
}

// Cases are stored by name, so the prefix keeps the group's case from replacing the wrapper's.
// Both are set against the same plainTable baseline.
for (const [prefix, make] of [
	["group", groupTable],
	["wrapper", wrapperTable],
] as const) {
	registerCase({
		name: `${prefix}: first draw`,
		measure: "script",
		platform: drawing(make),
		baseline: drawing(plainTable),
	});
}

const acts: [string, (table: Table) => void | Promise<void>][] = [
	["a search keystroke", keystroke],
	["a page change", nextPage],
	["a sort", sortSecondColumn],
];
// Gives six cases, three actions on two kinds of table. The same act function drives platform and
// baseline, so it may rely only on the Table interface and the widget's own markup.
for (const [name, act] of acts) {
	for (const [prefix, make] of [
		["group", groupTable],
		["wrapper", wrapperTable],
	] as const) {
		registerCase({
			name: `${prefix}: ${name}`,
			measure: "script",
			platform: onTable(make, act),
			baseline: onTable(plainTable, act),
		});
	}
}
