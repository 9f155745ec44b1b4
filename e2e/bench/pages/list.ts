/**
 * The list table over 10,000 rows in blocks of 10 and of 100: first rendering, a growth, sorts
 * by text, number and date, a two-word filter, a keystroke in a row's text field and the CSV
 * text, each beside plain DOM code that builds the same markup. Each run ends laid out.
 */
import "@platform/controls/theme";
import type { ColumnRecord } from "@app/core_framework/ui/screen/list-table/list-columns";
import { ZorvaneListTable } from "@app/core_framework/ui/screen/list-table/list-table";
import { filterWords } from "@app/core_framework/ui/screen/list-table/list-table-filter";
import { addRenderingListener, type Control, flushRendering } from "@platform/core";
import { JSONModel, setGlobalModel } from "@platform/model";
import { type BenchSide, count, registerCase } from "../harness/page";

const ROWS = 10_000;
const BLOCKS = [10, 100];
const MODEL = "data_bench";
const COLUMNS = ["name", "amount", "visit", "remark"] as const;
const FILTER = "customer1 2015";

interface Row {
	r_name: string;
	r_amount: number;
	d_visit: Date;
	r_remark: string;
}

const rows: Row[] = Array.from({ length: ROWS }, (_, n) => ({
	r_name: `Customer ${(n * 7919) % ROWS}`,
	r_amount: (n * 104729) % 100000,
	d_visit: new Date(2013 + (n % 5), n % 12, (n % 28) + 1),
	r_remark: "",
}));

function column(name: string, property: string, kind: string): ColumnRecord {
	const value = `{${MODEL}>${property}}`;
	return {
		title: name,
		data: value,
		align: "Left",
		screendata: {
			field_id: `uifd_${name}`,
			entitypropertyid: property,
			value_control: kind,
			value,
			enabled: true,
			editable: "TRUE",
		},
		dataType: "String",
	};
}

const columns = [
	column("name", "r_name", "textview"),
	column("amount", "r_amount", "textview"),
	column("visit", "d_visit", "cdate"),
	column("remark", "r_remark", "textfield"),
];

addRenderingListener<Control>({ after: () => count("controls rendered") });

function laidOut(): void {
	void document.body.offsetHeight;
}

/** The plain DOM the table draws: a header row, then one row of cells per shown record. */
class PlainListTable {
	readonly body = document.createElement("tbody");
	shown: Row[] = [];
	constructor(
		host: HTMLElement,
		private rows: Row[],
		private readonly block: number,
	) {
		const table = document.createElement("table");
		const head = table.createTHead().insertRow();
		for (const name of COLUMNS) head.appendChild(document.createElement("th")).textContent = name;
		table.append(this.body);
		host.append(table);
		this.show(block);
	}

	show(count: number): void {
		this.shown = this.rows.slice(0, count);
		this.body.replaceChildren(...this.shown.map((row) => this.row(row)));
	}

	grow(): void {
		const more = this.rows.slice(this.shown.length, this.shown.length + this.block);
		this.shown.push(...more);
		this.body.append(...more.map((row) => this.row(row)));
	}

	reorder(rows: Row[]): void {
		this.rows = rows;
		this.show(this.block);
	}

	private row(row: Row): HTMLTableRowElement {
		const tr = document.createElement("tr");
		for (const text of [row.r_name, String(row.r_amount), row.d_visit.toDateString()]) {
			const cell = tr.insertCell().appendChild(document.createElement("div"));
			cell.appendChild(document.createElement("span")).textContent = text;
		}
		const input = tr.insertCell().appendChild(document.createElement("input"));
		input.value = row.r_remark;
		return tr;
	}
}

function plainCsv(rows: readonly Row[]): string {
	const lines = rows.map((row) =>
		[row.r_name, row.r_amount, row.d_visit.toISOString(), row.r_remark]
			.map((value) => `"${String(value).replaceAll('"', '""')}"`)
			.join(","),
	);
	return `${COLUMNS.join(",")}\r\n${lines.join("\r\n")}\r\n`;
}

function plainFilter(text: string): Row[] {
	const words = filterWords(text).map((word) => word.toUpperCase());
	return rows.filter((row) =>
		words.some(
			(word) =>
				row.r_name.toUpperCase().includes(word) || String(row.d_visit.getFullYear()) === word,
		),
	);
}

function plainSorted(key: keyof Row): Row[] {
	return [...rows].sort((a, b) => (a[key] < b[key] ? 1 : a[key] > b[key] ? -1 : 0));
}

function listTable(host: HTMLElement, block: number): ZorvaneListTable {
	setGlobalModel(new JSONModel({ list: rows.map((row) => ({ ...row })) }), MODEL);
	const table = new ZorvaneListTable({
		columns,
		itemsPath: `${MODEL}>/list`,
		threshold: block,
		sortable: true,
	});
	table.placeAt(host);
	flushRendering();
	laidOut();
	return table;
}

/** A side that works on the list table placed in its setup. */
function onTable(
	block: number,
	act: (table: ZorvaneListTable) => void,
): BenchSide<ZorvaneListTable> {
	return {
		setup: (host) => listTable(host, block),
		run(table) {
			act(table);
			flushRendering();
			laidOut();
		},
		teardown: (table) => table.destroy(),
	};
}

/** A side that works on the plain table built in its setup. */
function onPlain(block: number, act: (table: PlainListTable) => void): BenchSide<PlainListTable> {
	return {
		setup: (host) => new PlainListTable(host, rows, block),
		run(table) {
			act(table);
			laidOut();
		},
	};
}

function sortBy(table: ZorvaneListTable, index: number): void {
	const tableColumn = table.getMTable()?.getColumns()[index];
	if (tableColumn) table.sortTable(tableColumn);
}

function typeIntoFirstRow(root: ParentNode): void {
	const input = root.querySelector("tbody input") as HTMLInputElement;
	input.value += "x";
	input.dispatchEvent(new Event("input", { bubbles: true }));
}

for (const block of BLOCKS) {
	const named = (name: string) => `${name}, blocks of ${block}`;
	registerCase<{ host: HTMLElement; table?: ZorvaneListTable }, HTMLElement>({
		name: named("first rendering"),
		measure: "script",
		platform: {
			setup: (host) => ({ host }),
			run: (state) => {
				state.table = listTable(state.host, block);
			},
			teardown: (state) => state.table?.destroy(),
		},
		baseline: {
			setup: (host) => host,
			run: (host) => {
				new PlainListTable(host, rows, block);
				laidOut();
			},
		},
	});
	registerCase({
		name: named("growth"),
		measure: "script",
		platform: onTable(block, (table) => table.getMTable()?.growMore()),
		baseline: onPlain(block, (table) => table.grow()),
	});
	const sorts = [
		["sort by text", "r_name"],
		["sort by number", "r_amount"],
		["sort by date", "d_visit"],
	] as const;
	for (const [index, [name, key]] of sorts.entries()) {
		registerCase({
			name: named(name),
			measure: "script",
			platform: onTable(block, (table) => sortBy(table, index)),
			baseline: onPlain(block, (table) => table.reorder(plainSorted(key))),
		});
	}
	registerCase({
		name: named("two-word filter"),
		measure: "script",
		platform: onTable(block, (table) => table.filterTable(FILTER)),
		baseline: onPlain(block, (table) => table.reorder(plainFilter(FILTER))),
	});
	registerCase({
		name: named("keystroke in a row"),
		measure: "script",
		platform: onTable(block, (table) => typeIntoFirstRow(table.getDomRef() as HTMLElement)),
		baseline: onPlain(block, (table) => typeIntoFirstRow(table.body)),
	});
	registerCase({
		name: named("export"),
		measure: "script",
		platform: onTable(block, (table) => table.JSONToCSVConvertor(rows, "_Report", columns)),
		baseline: onPlain(block, () => plainCsv(rows)),
	});
}
