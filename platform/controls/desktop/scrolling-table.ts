import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import type { AggregationBindingSource } from "../../core/managed-object";
import { byId } from "../../core/object-registry";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import type { Context, ListBinding, ListChangeReason } from "../../model";
import { dragColumnEdge } from "./column-drag";
import { Paginator } from "./paginator";
import { TableColumn } from "./table-column";
import { gridWidth, renderTableHead } from "./table-head";
import { fixCell, type RowLayout, TableRow, type TableRowHost } from "./table-row";
import { chooseRow, lastWindowStart } from "./table-selection";
import { TextView } from "./text-view";

/** The height of every row and of the header row, in pixels: a scroll position maps to a row. */
export const ROW_HEIGHT_PX = 48;
export const DEFAULT_NO_DATA_TEXT = "No data";

/** What the user moves through the rows with. */
export type NavigationMode = "Scrollbar" | "Paginator";

interface TableState {
	selected: number[];
	/** The columns (and templates) the present rows were made for. */
	rowsMadeFor: string;
	/** The rows' binding as the caller gave it, to make the rows again for other columns. */
	rowsSource: AggregationBindingSource | undefined;
	layout: RowLayout;
	scrollLeft: number;
	/** The window moved because the user scrolled: the scroll position is right already. */
	scrolling: boolean;
}

/** What `update` shows without drawing the table again: the rows moved, the rows chosen. */
const MOVING: ReadonlySet<string> = new Set([
	"rows",
	"selection",
	"selectedIndex",
	"firstVisibleRow",
]);

/** Elements inside a cell that the user works with: a click on them chooses no row. */
const INTERACTIVE = "input, button, select, textarea, a[href], [contenteditable=true]";

/**
 * A table that shows `visibleRowCount` rows of a bound list at a time, made from the columns'
 * templates, and moves through the list by a scroll bar or by pages. Rows are chosen one at a
 * time, several or not at all (`selectionMode`); each choice fires `rowSelectionChange` with
 * the row's index and context. The first `fixedColumnCount` columns stay in place when the
 * table scrolls sideways, which fires `horizontalScroll`; dragging a header's edge resizes its
 * column and fires `columnResize`.
 */
export class ScrollingTable
	extends withMetadata(Control, {
		name: "tv.d.ScrollingTable",
		properties: {
			title: "string",
			selectionMode: { type: "string", defaultValue: "Single" },
			selectedIndex: { type: "int", defaultValue: -1 },
			navigationMode: { type: "string", defaultValue: "Scrollbar" },
			visibleRowCount: { type: "int", defaultValue: 10 },
			firstVisibleRow: "int",
			fixedColumnCount: "int",
			columnHeaderVisible: { type: "boolean", defaultValue: true },
			noDataText: { type: "string", defaultValue: DEFAULT_NO_DATA_TEXT },
			width: { type: "string", defaultValue: "100%" },
		},
		aggregations: {
			columns: { type: TableColumn },
			rows: { type: TableRow },
			_paginator: { type: Paginator, multiple: false, hidden: true },
		},
		defaultAggregation: "columns",
		events: {
			rowSelectionChange: {
				parameters: { rowIndex: {}, rowContext: {}, rowIndices: {}, userInteraction: {} },
			},
			columnResize: { allowPreventDefault: true, parameters: { column: {}, width: {} } },
			horizontalScroll: { parameters: { scrollLeft: {} } },
		},
		ownAccessors: [
			"setSelectedIndex",
			"setSelectionMode",
			"setFirstVisibleRow",
			"setVisibleRowCount",
		],
	})
	implements TableRowHost
{
	declare private table: TableState;

	override init(): void {
		super.init();
		this.table = {
			selected: [],
			rowsMadeFor: "",
			rowsSource: undefined,
			layout: { selector: undefined, shown: [], fixedLefts: [] },
			scrollLeft: 0,
			scrolling: false,
		};
		this.setAggregation(
			"_paginator",
			new Paginator(`${this.getId()}-paginator`, {
				page: (event) => {
					const page = Number(event.getParameter("targetPage"));
					this.setFirstVisibleRow((page - 1) * this.getVisibleRowCount());
				},
			}),
		);
	}

	// ---- rows -------------------------------------------------------------------------------

	/** Binds the rows to a list ("model>path" or a path); each row repeats the columns' templates. */
	bindRows(source: string | AggregationBindingSource): this {
		return this.bindAggregation("rows", typeof source === "string" ? { path: source } : source);
	}

	override bindAggregation(name: string, source: AggregationBindingSource): this {
		if (name !== "rows") return super.bindAggregation(name, source);
		this.table.rowsSource = source;
		this.table.rowsMadeFor = this.columnsKey();
		return super.bindAggregation(name, {
			...source,
			factory: (id, context) => this.makeRow(id, context),
			startIndex: this.getFirstVisibleRow(),
			length: this.getVisibleRowCount(),
		});
	}

	private makeRow(id: string, _context: Context): TableRow {
		const cells = this.getColumns().map(
			(column, index) =>
				column.getTemplate()?.clone(`${id}-${index}`) ?? new TextView(`${id}-${index}-empty`),
		);
		return new TableRow(id, { cells });
	}

	private rowsBinding(): ListBinding | undefined {
		return this.getBinding("rows") as ListBinding | undefined;
	}

	/** Rows of the bound list, shown or not. */
	getTotalRowCount(): number {
		return this.rowsBinding()?.getLength() ?? this.getRows().length;
	}

	/** The context of the row at the index of the whole list. */
	getContextByIndex(index: number): Context | undefined {
		return index < 0 ? undefined : this.rowsBinding()?.getContexts(index, 1)[0];
	}

	rowIndexOf(row: TableRow): number {
		return this.getFirstVisibleRow() + this.indexOfRow(row);
	}

	private isPaged(): boolean {
		return this.getNavigationMode() === "Paginator";
	}

	/** Starts the rows shown at the row (a page's first row when paged), kept inside the bound list. */
	setFirstVisibleRow(first: number): this {
		const size = Math.max(1, this.getVisibleRowCount());
		let start = Math.max(0, Math.floor(first));
		if (this.rowsBinding()) {
			start = Math.min(start, lastWindowStart(this.getTotalRowCount(), size, this.isPaged()));
			if (this.isPaged()) start -= start % size;
		}
		this.setProperty("firstVisibleRow", start);
		this.showWindow();
		return this;
	}

	setVisibleRowCount(count: number): this {
		this.setProperty("visibleRowCount", count);
		this.showWindow();
		return this;
	}

	/** Shows the rows from the first visible one. */
	private showWindow(): void {
		const settings = this.getAggregationBindingInfo("rows");
		if (!settings) return;
		const start = this.getFirstVisibleRow();
		const length = this.getVisibleRowCount();
		if (settings.startIndex === start && settings.length === length) return;
		settings.startIndex = start;
		settings.length = length;
		this.updateAggregation("rows");
	}

	protected override onAggregationUpdated(name: string, reason: ListChangeReason): void {
		if (name !== "rows") return;
		// Another list: what was chosen in the one before means nothing in it.
		if (reason === "context") this.clearSelection();
		if (this.getFirstVisibleRow() > 0) {
			const first = this.getFirstVisibleRow();
			const last = lastWindowStart(
				this.getTotalRowCount(),
				this.getVisibleRowCount(),
				this.isPaged(),
			);
			if (first > last) this.setFirstVisibleRow(last);
		}
	}

	// ---- selection --------------------------------------------------------------------------

	/** The rows chosen, by their index in the whole list, in ascending order. */
	getSelectedIndices(): number[] {
		return [...this.table.selected];
	}

	isRowIndexSelected(index: number): boolean {
		return this.table.selected.includes(index);
	}

	/** Chooses the row at the index alone (-1: none), without firing `rowSelectionChange`. */
	setSelectedIndex(index: number): this {
		this.setProperty("selectedIndex", index);
		this.table.selected = index >= 0 ? [index] : [];
		this.invalidate("selection");
		return this;
	}

	clearSelection(): this {
		return this.setSelectedIndex(-1);
	}

	setSelectionMode(mode: string): this {
		this.setProperty("selectionMode", mode);
		if (mode === "None") this.clearSelection();
		else if (mode !== "Multi" && this.table.selected.length > 1)
			this.setSelectedIndex(this.getSelectedIndex());
		return this;
	}

	/** The user chose the row at the index. */
	private chooseRow(index: number): void {
		const before = this.table.selected;
		const { selected, lead } = chooseRow(this.getSelectionMode(), before, index);
		const changed = [...before.filter((i) => !selected.includes(i))];
		changed.push(...selected.filter((i) => !before.includes(i)));
		if (changed.length === 0) return;
		this.table.selected = selected;
		this.setProperty("selectedIndex", lead);
		this.invalidate("selection");
		this.rerender();
		this.fireRowSelectionChange({
			rowIndex: index,
			rowContext: this.getContextByIndex(index),
			rowIndices: changed.sort((a, b) => a - b),
			userInteraction: true,
		});
	}

	// ---- sideways scrolling -----------------------------------------------------------------

	getScrollLeft(): number {
		return this.table.scrollLeft;
	}

	/** Scrolls the table sideways to the position, in pixels. */
	setScrollLeft(left: number): this {
		this.table.scrollLeft = Math.max(0, left);
		const scroller = this.scroller();
		if (scroller) scroller.scrollLeft = this.table.scrollLeft;
		return this;
	}

	private scroller(element = this.getDomRef()): HTMLElement | undefined {
		return element?.querySelector<HTMLElement>(":scope > .tv-d-table-scroll") ?? undefined;
	}

	private scrolled(scroller: HTMLElement): void {
		if (scroller.scrollLeft !== this.table.scrollLeft) {
			this.table.scrollLeft = scroller.scrollLeft;
			this.fireHorizontalScroll({ scrollLeft: scroller.scrollLeft });
		}
		if (this.isPaged()) return;
		const first = Math.round(scroller.scrollTop / ROW_HEIGHT_PX);
		if (first === this.getFirstVisibleRow()) return;
		this.table.scrolling = true;
		this.setFirstVisibleRow(first);
	}

	// ---- layout -----------------------------------------------------------------------------

	rowLayout(): RowLayout {
		return this.table.layout;
	}

	private columnsKey(): string {
		return this.getColumns()
			.map((column) => `${column.getId()}:${column.getTemplate()?.getId() ?? ""}`)
			.join(",");
	}

	/** Rows draw their cells by the shown columns, the selector and the fixed offsets. */
	protected override childRenderingKey(): string {
		const layout = this.table.layout;
		return `${layout.selector}|${layout.shown.join(",")}|${layout.fixedLefts.join(",")}`;
	}

	override onBeforeRendering(): void {
		super.onBeforeRendering();
		const source = this.table.rowsSource;
		if (source && this.table.rowsMadeFor !== this.columnsKey())
			this.bindAggregation("rows", source);
		const shown: number[] = [];
		this.getColumns().forEach((column, index) => {
			if (column.getVisible()) shown.push(index);
		});
		const selector = this.getSelectionMode() === "None" ? undefined : "checkbox";
		const fixed = this.table.layout.fixedLefts;
		this.table.layout = {
			selector,
			shown,
			fixedLefts: fixed.length === this.fixedCellCount(selector, shown) ? fixed : [],
		};
		this.showPages();
	}

	/** The paginator's pages and current page, for the rows shown. */
	private showPages(): void {
		const paginator = this.getAggregation("_paginator") as Paginator;
		const size = Math.max(1, this.getVisibleRowCount());
		const pages = Math.ceil(this.getTotalRowCount() / size);
		paginator.setNumberOfPages(pages);
		paginator.setCurrentPage(pages === 0 ? 0 : Math.floor(this.getFirstVisibleRow() / size) + 1);
	}

	/** Cells of a row that stay in place: the selector and the fixed columns that are shown. */
	private fixedCellCount(selector: string | undefined, shown: readonly number[]): number {
		const fixed = Math.min(this.getFixedColumnCount(), shown.length);
		return fixed === 0 ? 0 : fixed + (selector ? 1 : 0);
	}

	/** How many rows the body is high: the rows shown, at least one for the no-data line. */
	private bodyRows(): number {
		return Math.max(1, Math.min(this.getVisibleRowCount(), this.getTotalRowCount()));
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const { selector, shown } = this.table.layout;
		const columns = this.getColumns();
		const titleId = `${this.getId()}-title`;
		const rows = this.getRows();
		const cellCount = shown.length + (selector ? 1 : 0);
		const widths = shown.map((index) => columns[index]?.getWidth() ?? "");
		const grid = rm.element(
			"table",
			{
				classes: "tv-d-table-grid",
				attributes: {
					role: "grid",
					"aria-labelledby": this.getTitle() ? titleId : undefined,
					"aria-rowcount": this.getTotalRowCount() + 1,
					"aria-multiselectable": this.getSelectionMode() === "Multi" ? "true" : undefined,
				},
				style: { width: gridWidth(widths, selector ? ROW_HEIGHT_PX : 0) },
			},
			renderTableHead(rm, this.table.layout, columns, ROW_HEIGHT_PX, this.getColumnHeaderVisible()),
			rm.element(
				"tbody",
				{},
				rows.length > 0
					? rm.controls(rows)
					: rm.element(
							"tr",
							{ classes: "tv-d-table-nodata" },
							rm.element("td", {
								attributes: { colspan: Math.max(1, cellCount) },
								text: this.getNoDataText(),
							}),
						),
			),
		);
		const scroller = rm.element(
			"div",
			{ classes: "tv-d-table-scroll" },
			grid,
			this.isPaged() ? null : rm.element("div", { classes: "tv-d-table-filler" }),
		);
		scroller.addEventListener("scroll", () => this.scrolled(scroller));
		scroller.addEventListener("pointerdown", (event) => this.startResize(event));
		const root = rm.element(
			"div",
			{
				classes: ["tv-d-table", this.isPaged() && "tv-d-table-paged"],
				style: {
					width: this.getWidth() || undefined,
					"--tv-d-table-row-height": `${ROW_HEIGHT_PX}px`,
				},
			},
			this.getTitle()
				? rm.element("div", {
						classes: "tv-d-table-title",
						attributes: { id: titleId, role: "heading", "aria-level": 3 },
						text: this.getTitle(),
					})
				: null,
			scroller,
			this.isPaged() && this.getTotalRowCount() > 0
				? rm.control(this.getAggregation("_paginator") as Paginator)
				: null,
		);
		this.showGeometry(root);
		return root;
	}

	/** Sizes the body to the rows shown and the space below them to the rows not shown. */
	private showGeometry(element: HTMLElement): void {
		const scroller = this.scroller(element);
		if (!scroller) return;
		const header = this.getColumnHeaderVisible() ? 1 : 0;
		scroller.style.height = `${(this.bodyRows() + header) * ROW_HEIGHT_PX}px`;
		const filler = scroller.querySelector<HTMLElement>(":scope > .tv-d-table-filler");
		const hidden = Math.max(0, this.getTotalRowCount() - this.bodyRows());
		if (filler) filler.style.height = `${hidden * ROW_HEIGHT_PX}px`;
		const grid = scroller.querySelector(":scope > .tv-d-table-grid");
		grid?.setAttribute("aria-rowcount", String(this.getTotalRowCount() + 1));
	}

	/** Moving through the rows replaces the rows' elements in place; a choice marks the rows. */
	protected override update(changed: ReadonlySet<string>, element: HTMLElement): boolean {
		const body = this.scroller(element)?.querySelector<HTMLElement>(":scope > table > tbody");
		const rows = this.getRows();
		const drawnEmpty = body?.querySelector(":scope > .tv-d-table-nodata") != null;
		if (!body || (changed.has("rows") && (rows.length === 0 || drawnEmpty))) return false;
		const others = [...changed].filter((name) => !MOVING.has(name));
		if (!others.every((name) => this.patchProperty(name, element))) return false;
		if (changed.has("rows")) {
			body.replaceChildren(...this.renderChildren(rows));
			this.showGeometry(element);
			this.showPages();
		}
		if (changed.has("selection") || changed.has("selectedIndex"))
			for (const row of rows) row.showSelected();
		if (changed.has("firstVisibleRow")) this.whenRendered(() => this.afterMove());
		return true;
	}

	/** After the window moved: the scroll position follows a move made by code, the pages follow. */
	private afterMove(): void {
		const scroller = this.scroller();
		if (scroller && !this.table.scrolling && !this.isPaged())
			scroller.scrollTop = this.getFirstVisibleRow() * ROW_HEIGHT_PX;
		this.table.scrolling = false;
		this.showPages();
	}

	override onAfterRendering(): void {
		super.onAfterRendering();
		const scroller = this.scroller();
		if (!scroller) return;
		if (!this.isPaged()) scroller.scrollTop = this.getFirstVisibleRow() * ROW_HEIGHT_PX;
		scroller.scrollLeft = this.table.scrollLeft;
		this.table.scrolling = false;
		this.placeFixedCells(scroller);
	}

	/** Measures where the fixed cells stand and keeps them there for rows drawn later. */
	private placeFixedCells(scroller: HTMLElement): void {
		const { selector, shown } = this.table.layout;
		const count = this.fixedCellCount(selector, shown);
		const heads = [...scroller.querySelectorAll<HTMLElement>(":scope > table > thead > tr > *")];
		const lefts = heads.slice(0, count).map((head) => head.offsetLeft);
		this.table.layout = { ...this.table.layout, fixedLefts: lefts };
		for (const row of scroller.querySelectorAll<HTMLElement>(":scope > table > * > tr")) {
			[...row.children].slice(0, count).forEach((cell, position) => {
				fixCell(cell as HTMLElement, lefts[position]);
			});
		}
	}

	// ---- column resizing --------------------------------------------------------------------

	private startResize(start: PointerEvent): void {
		const head = (start.target as Element | null)?.closest?.(".tv-d-table-resizer")?.parentElement;
		const column = this.getColumns()[Number(head?.dataset.column)];
		const grid = head?.closest("table");
		if (!head || !column || !grid) return;
		const col = grid.querySelectorAll("col")[(head as HTMLTableCellElement).cellIndex];
		dragColumnEdge(start, head, col, column.getWidth(), (width) => {
			const taken = this.fireColumnResize({ column, width: `${width}px` });
			// The element shows the width already; a new rendering would lose the scroll position.
			if (taken) column.setProperty("width", `${width}px`, true);
			return taken;
		});
	}

	// ---- choosing rows by the pointer -------------------------------------------------------

	onclick(event: Event): void {
		if (this.getSelectionMode() === "None") return;
		const target = event.target as Element | null;
		const rowElement = target?.closest?.("tr.tv-d-table-row");
		const row = rowElement ? byId(rowElement.id) : undefined;
		if (!(row instanceof TableRow) || row.getParent() !== this) return;
		const inSelector = target?.closest(".tv-d-table-selector") !== null;
		if (!inSelector && target?.closest(INTERACTIVE)) return;
		this.chooseRow(this.rowIndexOf(row));
		if (inSelector) row.showSelected();
	}
}

classes.register("tv.d.ScrollingTable", ScrollingTable);
