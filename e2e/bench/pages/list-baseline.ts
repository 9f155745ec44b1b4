/** Plain DOM code that builds the markup the list table draws on a phone, for the list bench. */
import { createIcon } from "@platform/icons/icons";

/**
 * The order is fixed by use: a name's index becomes its header id, plain-head-0 to plain-head-3,
 * and row() fills its four cells in the same sequence. Reordering here without changing row()
 * would put values under the wrong headings.
 */
export const COLUMNS = ["name", "amount", "visit", "remark"] as const;

export interface Row {
	r_name: string;
	r_amount: number;
	d_visit: Date;
	r_remark: string;
}

/**
 * Made once and shared, because constructing a collator for every comparison of a sort would cost
 * far more than comparing.
 */
export const collator = new Intl.Collator(undefined, { numeric: false, sensitivity: "variant" });
const mediumDate = new Intl.DateTimeFormat(undefined, { dateStyle: "medium" });
/**
 * A template that dateField clones. Appending this node itself would move it from row to row and
 * leave just the last one with an icon.
 */
const calendar = createIcon("calendar", { className: "tv-datepicker-icon" });

function div(className: string, ...children: Node[]): HTMLDivElement {
	const node = document.createElement("div");
	node.className = className;
	node.append(...children);
	return node;
}

function span(className: string, text: string, id?: string): HTMLSpanElement {
	const node = document.createElement("span");
	node.className = className;
	if (id) node.id = id;
	node.textContent = text;
	return node;
}

/**
 * Ids go to the real header only. The sticky copy has the same cells, and giving it ids too would
 * put duplicates in the document and make the fields' aria-labelledby ambiguous.
 */
function headerRow(table: HTMLTableElement, ids: boolean): HTMLTableRowElement {
	const head = table.createTHead().insertRow();
	head.className = "tv-table-header-row";
	COLUMNS.forEach((name, index) => {
		const th = document.createElement("th");
		th.className = "tv-table-column";
		th.scope = "col";
		th.style.textAlign = "left";
		th.append(span("tv-text tv-text-nowrap", name, ids ? `plain-head-${index}` : undefined));
		head.append(th);
	});
	return head;
}

/**
 * The given id goes on the root and the input gets it with -inner added, so plain-0-3 holds
 * plain-0-3-inner. An empty value is left unset.
 */
function textField(kind: string, id: string, value: string, labelledBy: string): HTMLElement {
	const input = document.createElement("input");
	input.className = "tv-field-input";
	input.type = "text";
	input.autocomplete = "off";
	input.id = `${id}-inner`;
	input.setAttribute("aria-labelledby", labelledBy);
	if (value !== "") input.value = value;
	const root = div(`tv-field ${kind} ZorvaneField`, div("tv-field-box", input));
	root.id = id;
	root.style.width = "100%";
	return root;
}

/**
 * Extends a text field instead of building its own: the visible input shows the formatted date,
 * and the button and native picker join it in the field's box, which is the root's first child.
 */
function dateField(id: string, date: Date, labelledBy: string): HTMLElement {
	const root = textField(
		"tv-datepicker ZorvaneMobileDatePicker",
		id,
		mediumDate.format(date),
		labelledBy,
	);
	const button = document.createElement("button");
	button.className = "tv-datepicker-button";
	button.type = "button";
	button.setAttribute("aria-label", "Choose a date");
	button.append(calendar.cloneNode(true));
	const picker = document.createElement("input");
	picker.className = "tv-native-picker tv-datepicker-native";
	picker.type = "date";
	// Keeps the native picker out of the tab order, and the aria-hidden below keeps it from
	// assistive technology, so the field is announced once.
	picker.tabIndex = -1;
	picker.setAttribute("aria-hidden", "true");
	// A date input accepts only year-month-day with padded numbers. Months count from zero, so 3
	// March 2015 has month 2 and gives 2015-03-03. The local getters match the local date shown in
	// the text; toISOString works in UTC and could give a neighbouring day.
	picker.value = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
	root.firstElementChild?.append(button, picker);
	return root;
}

/**
 * The plain DOM the list table draws on a phone: the sticky header copy, the table with its
 * header row, one row of cells per shown record (two text views, a date field, a text field)
 * and the trigger that shows the next block.
 */
export class PlainListTable {
	readonly body: HTMLTableSectionElement;
	readonly #count = span("tv-list-more-count", "");
	readonly #table: HTMLTableElement;
	readonly #head: HTMLTableRowElement;
	readonly #sticky: HTMLTableElement;
	readonly #stickyHead: HTMLTableRowElement;
	/**
	 * A separate array cut from the rows, so that grow() can push onto it without touching the
	 * caller's list.
	 */
	shown: Row[] = [];
	/**
	 * Builds the frame first and the rows last, since show() needs the body to exist. The block is
	 * both the number of rows shown at first and the step by which grow() adds more.
	 */
	constructor(
		host: HTMLElement,
		private rows: Row[],
		private readonly block: number,
	) {
		const sticky = document.createElement("table");
		sticky.className = "tv-table-grid";
		sticky.setAttribute("aria-hidden", "true");
		this.#stickyHead = headerRow(sticky, false);
		const table = document.createElement("table");
		table.className = "tv-table-grid";
		this.#head = headerRow(table, true);
		this.body = table.createTBody();
		this.#table = table;
		this.#sticky = sticky;
		const scroll = div("tv-table-scroll", table);
		scroll.tabIndex = 0;
		scroll.setAttribute("role", "group");
		scroll.setAttribute("aria-label", "List");
		const more = document.createElement("button");
		more.className = "tv-list-more";
		more.type = "button";
		more.append(span("tv-list-more-text", "More"), this.#count);
		const mTable = div("tv-table ZorvaneMTable", scroll, more);
		mTable.style.width = "100%";
		host.append(
			div(
				"zorvane-screen-group-dTable zorvane-list-table Sortable",
				div("zorvane-table-sticky-header", sticky),
				mTable,
			),
		);
		// The sticky copy takes the columns' widths whenever the browser reports new ones.
		const observer = new ResizeObserver(() => this.aligned());
		observer.observe(table);
		// The header cells are watched as well as the table, because columns can shift against one
		// another while the table's total width stays the same.
		for (const cell of this.#head.cells) observer.observe(cell);
		this.show(block);
	}

	/**
	 * Draws from scratch: existing rows are dropped and the first count records inserted. A count
	 * beyond the end shows what there is, and an empty list leaves an empty body and the counter
	 * at [ 0 / 0 ].
	 */
	show(count: number): void {
		this.shown = this.rows.slice(0, count);
		this.body.replaceChildren();
		for (const [index, row] of this.shown.entries()) this.row(row, index);
		this.counted();
	}

	grow(): void {
		// Read before the push below, as it is both where the next block begins and the index of
		// its first row. With blocks of 10 the first growth adds records 10 to 19 as plain-row-10
		// to plain-row-19 and leaves the earlier rows in place. At the end of the list the slice
		// is empty and no row is added.
		const start = this.shown.length;
		const more = this.rows.slice(start, start + this.block);
		this.shown.push(...more);
		for (const [index, row] of more.entries()) this.row(row, start + index);
		this.counted();
	}

	/**
	 * Serves sorting and filtering alike: the new list replaces the old one and the table returns
	 * to its first block, dropping rows that were grown.
	 */
	reorder(rows: Row[]): void {
		this.rows = rows;
		this.show(this.block);
	}

	private counted(): void {
		this.#count.textContent = `[ ${this.shown.length} / ${this.rows.length} ]`;
	}

	private aligned(): void {
		// The widths are read before any is written. Alternating the two would force the browser
		// to lay the page out again for each cell.
		const widths = [...this.#head.cells].map((cell) => cell.getBoundingClientRect().width);
		this.#sticky.style.width = `${this.#table.getBoundingClientRect().width}px`;
		[...this.#stickyHead.cells].forEach((cell, index) => {
			// The minimum is set along with the width, so that the copy's own, narrower content
			// can't let a column shrink below the real one.
			cell.style.width = cell.style.minWidth = `${widths[index]}px`;
		});
	}

	/**
	 * The index is the row's position in the shown list, not an identity of the record, so after a
	 * reorder the same ids belong to other records.
	 */
	private row(row: Row, index: number): void {
		const tr = this.body.insertRow();
		tr.className = "tv-list-item tv-list-item-active tv-table-row zorvane-list-table-row";
		tr.setAttribute("role", "row");
		tr.tabIndex = 0;
		tr.id = `plain-row-${index}`;
		const cell = (content: Node) => {
			const td = tr.insertCell();
			td.className = "tv-table-cell";
			td.style.textAlign = "left";
			td.append(div("tv-table-cell-content", content));
		};
		for (const [column, text] of [
			[0, row.r_name],
			[1, String(row.r_amount)],
		] as const) {
			const view = span("tv-text ZorvaneTextView ZorvaneField", text, `plain-${index}-${column}`);
			view.style.width = "100%";
			view.style.textAlign = "left";
			cell(view);
		}
		// The label ids are those headerRow gave the real table; the numbers must follow the
		// column's place in COLUMNS.
		cell(dateField(`plain-${index}-2`, row.d_visit, "plain-head-2"));
		cell(textField("tv-input ZorvaneTextEdit", `plain-${index}-3`, row.r_remark, "plain-head-3"));
	}
}
