/**
 * The list table over 10,000 rows in blocks of 10 and of 100: first rendering, a growth, sorts
 * by text, number and date, a two-word filter, a keystroke in a row's text field and the CSV
 * text, each beside plain DOM code that builds the same markup in the phone device class.
 * Each run ends laid out.
 */
import "@platform/core/bound-lists";
import "@platform/controls/theme";
import type { ColumnRecord } from "@app/core_framework/ui/screen/list-table/list-columns";
import { ZorvaneListTable } from "@app/core_framework/ui/screen/list-table/list-table";
import { filterWords } from "@app/core_framework/ui/screen/list-table/list-table-filter";
import { addRenderingListener, type Control, flushRendering } from "@platform/core";
import { setDeviceOverride } from "@platform/device/device";
import { JSONModel, setGlobalModel } from "@platform/model";
import { type BenchSide, count, registerCase } from "../harness/page";
import { COLUMNS, collator, PlainListTable, type Row } from "./list-baseline";

const ROWS = 10_000;
const BLOCKS = [10, 100];
const MODEL = "data_bench";
const FILTER = "customer1 2015";

/**
 * Since 7919 shares no factor with 10,000, the names run through Customer 0 to Customer 9999 once
 * each in scattered order: row 1 gets 7919 and row 2 gets 5838. Amounts are scattered the same
 * way. Days stop at 28 so that the date is valid in every month; row 2 falls on 3 March 2015.
 */
const rows: Row[] = Array.from({ length: ROWS }, (_, n) => ({
	r_name: `Customer ${(n * 7919) % ROWS}`,
	r_amount: (n * 104729) % 100000,
	d_visit: new Date(2013 + (n % 5), n % 12, (n % 28) + 1),
	r_remark: "",
}));

/**
 * Builds the record for one column, with the same binding, such as {data_bench>r_name}, as the
 * column's data and as the field's value.
 */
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

// The app runs the list table in the phone device class.
setDeviceOverride({ userAgent: "Mobile", width: 360, height: 740, touch: true });
addRenderingListener<Control>({ after: () => count("controls rendered") });

/**
 * Reading offsetHeight makes the browser finish pending layout at once, so that cost counts
 * towards the run that caused it.
 */
function laidOut(): void {
	void document.body.offsetHeight;
}

/**
 * Values are quoted and inner quotes doubled, so a text like 5" rod becomes "5"" rod" and a comma
 * inside a value doesn't split it. Every line, the last included, ends in CRLF.
 */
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
	// One matching word is enough for a row to pass. A word may occur anywhere in the name but
	// must equal the whole year, so 2015 finds row 2 by its date while 201 would not. No words at
	// all gives an empty list.
	return rows.filter((row) =>
		words.some(
			(word) =>
				row.r_name.toUpperCase().includes(word) || String(row.d_visit.getFullYear()) === word,
		),
	);
}

/** Sort keys as the table orders by them: texts in upper case by collation, dates by time. */
function sortKey(value: Row[keyof Row]): string | number {
	if (typeof value === "string") return value.toUpperCase();
	return value instanceof Date ? value.getTime() : value;
}

/** The rows in the order of a column's first (descending) sort, each key made once. */
function plainSorted(key: keyof Row): Row[] {
	const keys = rows.map((row) => sortKey(row[key]));
	// Sorts positions instead of rows, so the comparison can look up the prepared keys and the
	// shared rows array keeps its order for the next run.
	const order = rows.map((_, index) => index);
	order.sort((a, b) => {
		const left = keys[a] as string | number;
		const right = keys[b] as string | number;
		const ascending =
			typeof left === "string" && typeof right === "string"
				? collator.compare(left, right)
				: (left as number) - (right as number);
		// Negating the result, unlike reversing a sorted list, keeps rows with equal keys in their
		// source order, because the sort is stable.
		return -ascending;
	});
	return order.map((index) => rows[index] as Row);
}

function listTable(host: HTMLElement, block: number): ZorvaneListTable {
	// Each table gets its own copies of the rows, so a text typed into one can't reach the shared
	// array that later runs and the plain side read. The model is registered before the table is
	// created, since the table's path refers to it by name.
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
		// Rendering is flushed before layout is forced; the other way round, the layout would be
		// that of the old rows.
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
		// The shared rows are passed without copying, which works because the plain table only
		// slices them and its inputs don't write back.
		setup: (host) => new PlainListTable(host, rows, block),
		run(table) {
			act(table);
			laidOut();
		},
	};
}

/**
 * The index counts the table's columns from zero, as in the columns array. If the inner table or
 * the column is absent, nothing is sorted.
 */
function sortBy(table: ZorvaneListTable, index: number): void {
	const tableColumn = table.getMTable()?.getColumns()[index];
	if (tableColumn) table.sortTable(tableColumn);
}

function typeIntoFirstRow(root: ParentNode): void {
	// The selector is matched against the whole document while results come from inside the root,
	// so it also works when the root is the tbody itself, as on the plain side.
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
			// Goes through the whole of listTable, so the timed part includes copying the rows
			// into a new model as well as rendering and layout.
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
	// The order must follow the columns array: the position of an entry is the column index given
	// to sortBy, while its key tells plainSorted which property to use. Swapping two entries would
	// make the sides sort by different columns.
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
	// Both sides get the full 10,000 rows and not just the block on screen, so the block size
	// doesn't change how much text is made.
	registerCase({
		name: named("export"),
		measure: "script",
		platform: onTable(block, (table) => table.JSONToCSVConvertor(rows, "_Report", columns)),
		baseline: onPlain(block, () => plainCsv(rows)),
	});
}
