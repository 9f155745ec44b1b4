import type { FieldControls, ZorvaneScreenField } from "@app/core_framework/ui/screen/field/field";
import { splitAtFirstMarker } from "@app/library/common/js/metadata/metadata-text";
import { EMPTY_TABLE_CLASS, TABLE_ROW_CLASS } from "@app/library/common/js/screen/group-classes";
import { fnDelay } from "@app/library/common/js/value-help/delay";
import { Button } from "@platform/controls/mobile/button";
import { Column } from "@platform/controls/mobile/column";
import { ColumnListItem } from "@platform/controls/mobile/column-list-item";
import { Input } from "@platform/controls/mobile/input";
import type { UpdateInfo } from "@platform/controls/mobile/list-base";
import type { ListItemBase } from "@platform/controls/mobile/list-item-base";
import { Table } from "@platform/controls/mobile/table";
import { Text } from "@platform/controls/mobile/text";
import { Toolbar } from "@platform/controls/mobile/toolbar";
import { ToolbarSpacer } from "@platform/controls/mobile/toolbar-spacer";
import {
	Control,
	classes,
	type ManagedObject,
	type PlatformEvent,
	type RenderManager,
	withMetadata,
} from "@platform/core";
import { getDevice } from "@platform/device/device";
import { getGlobalModel } from "@platform/model";
import type { ColumnRecord, QuickAddColumn } from "./list-columns";
import {
	type CellPlace,
	getField,
	getGroupField,
	getScreenFieldValueControl,
	TABLE_FORM,
} from "./list-table-cells";
import { columnFor } from "./list-table-columns";
import { csvText, downloadText, reportFileName } from "./list-table-csv";
import { type FilterColumn, getFilter, tableFilter } from "./list-table-filter";
import {
	buildStickyHeader,
	followColumnWidths,
	markSorted,
	shiftLeft,
	syncHorizontalScroll,
} from "./list-table-header";
import { moveFromQuickAdd, wireRowKeys } from "./list-table-keys";
import {
	ENTER_KEY_CODE,
	emptyQuickAddEntries,
	firstEmptyRequired,
	innerInputOf,
	MANDATORY_ALERT,
	QUICK_ADD_MODEL,
	quickAddCells,
	quickAddEntries,
	quickAddModel,
	quickAddRecords,
} from "./list-table-quick-add";
import {
	focusRowIndex,
	markSelectedRow,
	PADDING_RIGHT_CLASS,
	selectedIndexAfter,
	selectedRowIndex,
} from "./list-table-selection";
import { nextSortDescending, propertyOfPath, rowSorter } from "./list-table-sort";
import { makeRowSwipeable } from "./list-table-swipe";

import "./list-table.css";

export const LIST_TABLE_CLASS_NAME = "zorvane.ui.screen.ListTable";

const LIST_CLASS = "zorvane-screen-group-dTable";
const TABLE_CLASS = "ZorvaneMTable";
const QUICK_ADD_CLASS = "ZorvaneQuickAddTable";
const DEFAULT_HEIGHT = "300px";
/** The shared timer of every table's free-text filter. */
const FILTER_DELAY_KEY = "zorvane.ui.screen.ListTable.filterDelay";
export const FILTER_DELAY_MS = 300;
export const DOWNLOAD_TITLE = "_Report";
export const SORT_FAILED = "Column Can not be sorted";
const DOWNLOAD_LOG = "Download Report";
const SEARCH_PLACEHOLDER = "Search";
const DOWNLOAD_TEXT = "Download";
const ROWS_NAME = "List";
const QUICK_ADD_NAME = "New row";

// Phone rows that already mark themselves when tapped.
const tappableRows = new WeakSet<HTMLTableRowElement>();
// Scrolling areas already given their height and scroll listener.
const decoratedScrollers = new WeakSet<HTMLElement>();

type Swipe = NonNullable<ReturnType<typeof makeRowSwipeable>>;

/** Per-rendering state: what the after-rendering steps build and the rows' updates read. */
interface TableState {
	wired: boolean;
	pendingUpdate: UpdateInfo | undefined;
	sticky: HTMLElement | undefined;
	/** The swipeable rows: a row stays swipeable while it is drawn, across updates. */
	swipes: Map<HTMLTableRowElement, Swipe>;
	quickAddEntered: boolean[];
	/** The row the body's arrow keys move from. */
	currentRow: number;
	/** The record paths the last update showed. */
	shownPaths: string;
	/** How far the rows are scrolled sideways. */
	offset: number;
	/** The tables whose column widths the header copies follow, and what ends that. */
	aligned:
		| { rows: HTMLTableElement; quick: HTMLTableElement | undefined; stop: () => void }
		| undefined;
}

/**
 * The list table of a list group: rows of a bound list in blocks, a sticky header, a
 * toolbar with the free-text filter and the CSV download, an optional quick-add row and rows
 * that swipe open to the group's pane actions.
 */
export class ZorvaneListTable extends withMetadata(Control, {
	name: LIST_TABLE_CLASS_NAME,
	properties: {
		quickaddColumns: { type: "any", defaultValue: null },
		columns: { type: "any", defaultValue: null },
		groupData: { type: "any", defaultValue: null },
		itemsPath: "string",
		filterable: "boolean",
		sortable: "boolean",
		height: "string",
		threshold: { type: "int", defaultValue: 10 },
		defaultSortBy: "string",
		selection_mode: "string",
		showUpload: "boolean",
		showDownload: "boolean",
	},
	aggregations: {
		_mTable: { type: Table, multiple: false, hidden: true },
		_quickAddTable: { type: Table, multiple: false, hidden: true },
		_toolBar: { type: Toolbar, multiple: false, hidden: true },
		swiperTemplate: { multiple: false },
	},
	events: {
		leadSelect: { parameters: { listItem: {}, srcControl: {} } },
		afterUpdateFinished: { parameters: { reason: {}, actual: {}, total: {} } },
		afterFieldRendering: {},
		beforeFieldRendering: {},
		quickAdd: { parameters: { QuickAddData: {}, QuickAddModel: {} } },
		change: {},
	},
}) {
	declare _isPhone: boolean;
	declare _mTableId: string;
	declare _selectedIndex: number;
	declare private state: TableState;

	override init(): void {
		this._isPhone = false;
		this._mTableId = "";
		this._selectedIndex = 0;
		this.state = freshState();
	}

	getColumnRecords(): ColumnRecord[] {
		return (this.getColumns() as ColumnRecord[] | null) ?? [];
	}

	getQuickAddRecords(): QuickAddColumn[] | null {
		return (this.getQuickaddColumns() as QuickAddColumn[] | null) ?? null;
	}

	getMTable(): Table | null {
		return this.getAggregation("_mTable") as Table | null;
	}

	getQuickAddTable(): Table | null {
		return this.getAggregation("_quickAddTable") as Table | null;
	}

	private cellPlace(): CellPlace {
		const system = getDevice().system;
		const group = this.getGroupData() as { group_id?: unknown } | null;
		return { groupId: String(group?.group_id ?? ""), handheld: system.phone || system.tablet };
	}

	/** The items' model name, the part of `itemsPath` before ">". */
	itemsModelName(): string {
		return splitAtFirstMarker(this.getItemsPath()).model ?? "";
	}

	/** The spoken name of the rows' scrolling area: the group's description, else a plain word. */
	private tableName(): string {
		const group = this.getGroupData() as { description?: unknown } | null;
		const description = typeof group?.description === "string" ? group.description.trim() : "";
		return description || ROWS_NAME;
	}

	// ---- cells -----------------------------------------------------------------------------

	getField(bindingPath: string, record?: ColumnRecord | null): Control | undefined {
		return getField(bindingPath, record, this.cellPlace());
	}

	getGroupField(modelPrefix: string, group: unknown): Control {
		return getGroupField(modelPrefix, group, this.cellPlace());
	}

	getScreenFieldValueControl(field: ZorvaneScreenField): Control | undefined {
		return getScreenFieldValueControl(field, this.cellPlace());
	}

	// ---- building --------------------------------------------------------------------------

	override onBeforeRendering(): void {
		this._isPhone = getDevice().system.phone;
		this.state = freshState(this.state);
		this.buildRowsTable();
		this.buildQuickAddTable();
		this.buildToolbar();
	}

	private buildRowsTable(): void {
		const records = this.getColumnRecords();
		const modelName = this.itemsModelName();
		// One reading of the device for all the columns: each reading asks the page its size.
		const place = this.cellPlace();
		const cells = records.map((record) =>
			getField(record.dataType === "Form" ? modelName : String(record.data ?? ""), record, place),
		);
		const columns = records.map((record, index) => columnFor(record, cells[index]));
		const template = new ColumnListItem({ type: "Active" }).addStyleClass(TABLE_ROW_CLASS);
		// A kind without a factory keeps its place, so later cells stay under their own columns.
		cells.forEach((cell, index) => {
			template.addCell(cell ?? new Text());
			if (cell) nameByHeader(cell, columns[index]);
		});
		const table = new Table({
			growing: true,
			growingThreshold: this.getThreshold(),
			columns,
			ariaLabel: this.tableName(),
		}).addStyleClass(TABLE_CLASS);
		// Every press of a row fires it: on phones only the user's touch, elsewhere also the
		// automatic press of a "Single" table after an update.
		table.attachItemPress((event: PlatformEvent) => {
			this.fireLeadSelect({
				listItem: event.getParameter("listItem"),
				srcControl: event.getParameter("srcControl"),
			});
		});
		table.attachUpdateStarted((event: PlatformEvent) => this.onRowsUpdateStarted(event));
		table.attachUpdateFinished((event: PlatformEvent) =>
			this.onRowsUpdateFinished(event.getParameters() as unknown as UpdateInfo),
		);
		this.setAggregation("_mTable", table, true);
		const path = this.getItemsPath();
		if (path) table.bindAggregation("items", { path, template });
	}

	private buildQuickAddTable(): void {
		const entries = this.getQuickAddRecords();
		if (!entries) {
			this.destroyAggregation("_quickAddTable", true);
			return;
		}
		const records = this.getColumnRecords();
		const { cells, names, entered } = quickAddCells(records, entries, this.cellPlace());
		this.state.quickAddEntered = entered;
		const model = quickAddModel(names);
		const row = new ColumnListItem();
		const headers = this.getMTable()?.getColumns() ?? [];
		cells.forEach((cell, index) => {
			row.addCell(cell ?? new Text());
			if (cell) nameByHeader(cell, headers[index]);
		});
		const table = new Table({
			columns: records.map(() => new Column()),
			items: [row],
			ariaLabel: QUICK_ADD_NAME,
		}).addStyleClass(QUICK_ADD_CLASS);
		table.setModel(model, QUICK_ADD_MODEL);
		row.bindElement({ path: "/0", model: QUICK_ADD_MODEL });
		this.setAggregation("_quickAddTable", table, true);
	}

	private buildToolbar(): void {
		const content: Control[] = [];
		if (this.getFilterable()) {
			const search = new Input({ placeholder: SEARCH_PLACEHOLDER }).addStyleClass(
				"zorvane-list-search",
			);
			search.attachLiveChange((event: PlatformEvent) => {
				const text = String(event.getParameter("value") ?? "");
				this.filterDelay(() => this.filterTable(text), FILTER_DELAY_MS);
			});
			content.push(search);
		}
		content.push(new ToolbarSpacer());
		if (this.getShowDownload()) {
			const download = new Button({ text: DOWNLOAD_TEXT, icon: "download" }).addStyleClass(
				"zorvane-list-download",
			);
			download.attachPress(() => this.downloadList());
			content.push(download);
		}
		this.setAggregation("_toolBar", new Toolbar({ content }), true);
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const toolbarShown = this.getFilterable() || this.getShowDownload();
		return rm.element(
			"div",
			{ classes: [LIST_CLASS, "zorvane-list-table"] },
			toolbarShown && rm.control(this.getAggregation("_toolBar") as Control),
			rm.control(this.getMTable()),
			rm.control(this.getQuickAddTable()),
		);
	}

	// ---- after rendering -------------------------------------------------------------------

	override onAfterRendering(): void {
		const table = this.getMTable();
		this._mTableId = table?.getId() ?? "";
		this.fireAfterFieldRendering();
		const dom = this.getDomRef();
		const scroll = this.rowsScroller();
		if (!dom || !table || !scroll) return;
		if (this.getSortable()) dom.classList.add("Sortable");
		const mode = this.getSelection_mode();
		if (mode === "Single") dom.classList.add("Selectable", "SingleSelect");
		if (mode === "Multi") dom.classList.add("Selectable", "MultiSelect");
		const grid = scroll.querySelector("table");
		if (grid) this.state.sticky = buildStickyHeader(grid, table.getDomRef() as HTMLElement);
		this.decorateRowsScroller();
		const quick = this.quickAddScroller();
		if (quick) syncHorizontalScroll(quick, (x) => this.followQuickAdd(x));
		if (this.getSortable()) this.wireSorting();
		this.wireQuickAdd(dom);
		this.state.wired = true;
		const pending = this.state.pendingUpdate;
		this.state.pendingUpdate = undefined;
		if (pending) this.afterRowsUpdate(pending);
		else this.followHeader();
	}

	private rowsScroller(): HTMLElement | undefined {
		return (
			this.getMTable()?.getDomRef()?.querySelector<HTMLElement>(".tv-table-scroll") ?? undefined
		);
	}

	private quickAddScroller(): HTMLElement | undefined {
		return (
			this.getQuickAddTable()?.getDomRef()?.querySelector<HTMLElement>(".tv-table-scroll") ??
			undefined
		);
	}

	private stickyTable(): HTMLElement | undefined {
		return this.state.sticky?.querySelector("table") ?? undefined;
	}

	/**
	 * The rows' scrolling area, drawn anew with the rows: off phones its height is limited, and
	 * the sticky header follows its sideways scrolling; with a quick-add row it follows that
	 * row's scrolling instead of scrolling by itself.
	 */
	private decorateRowsScroller(): void {
		const rows = this.rowsScroller();
		if (!rows || decoratedScrollers.has(rows)) return;
		decoratedScrollers.add(rows);
		if (!this._isPhone) rows.style.maxHeight = this.getHeight() || DEFAULT_HEIGHT;
		if (this.getQuickAddTable()) rows.classList.add("zorvane-scroll-follows");
		// The offset is kept rather than read: reading it while rows are written forces a layout.
		if (this.state.offset !== 0) rows.scrollLeft = this.state.offset;
		syncHorizontalScroll(rows, (x) => {
			this.state.offset = x;
			shiftLeft(this.stickyTable(), x);
			const quick = this.quickAddScroller();
			if (quick) quick.scrollLeft = x;
		});
	}

	/**
	 * The rows and the sticky header follow the quick-add row at once: the rows' own scroll
	 * event, which moves the header too, only comes a frame later.
	 */
	private followQuickAdd(x: number): void {
		this.state.offset = x;
		const rows = this.rowsScroller();
		if (rows) rows.scrollLeft = x;
		shiftLeft(this.stickyTable(), x);
	}

	private wireSorting(): void {
		const headers = this.state.sticky?.querySelectorAll("th") ?? [];
		const columns = this.getMTable()?.getColumns() ?? [];
		headers.forEach((header, index) => {
			header.addEventListener("click", () => {
				const column = columns[index];
				if (column) this.sortTable(column);
			});
		});
		const initial = this.getDefaultSortBy();
		if (this._isPhone || initial === "") return;
		const first = columns.find((column) => column.data("sColDataPath") === initial);
		if (first) this.sortTable(first);
	}

	// ---- updates of the rows ---------------------------------------------------------------

	private onRowsUpdateStarted(event: PlatformEvent): void {
		if (this.getSelection_mode() !== "Single" || this._isPhone) return;
		const growth = event.getParameter("reason") === "Growing";
		this._selectedIndex = growth ? selectedRowIndex(this.rowElements()) : 0;
	}

	private onRowsUpdateFinished(info: UpdateInfo): void {
		if (!this.state.wired) {
			this.state.pendingUpdate = info;
			return;
		}
		this.afterRowsUpdate(info);
	}

	private afterRowsUpdate(info: UpdateInfo): void {
		this.decorateRowsScroller();
		this.copyTemplateHandlers();
		this.swipeRows();
		this.followHeader();
		this.fireAfterUpdateFinished({ reason: info.reason, actual: info.actual, total: info.total });
		// The required checks tell an empty table by its group's element.
		const group = this.getParent();
		if (group instanceof Control)
			group.getDomRef()?.classList.toggle(EMPTY_TABLE_CLASS, info.total === 0);
		if (this.getSelection_mode() === "Single") this.applyRowSelection(info);
	}

	/** The drawn rows of `_mTable`, in display order. */
	rowElements(): HTMLTableRowElement[] {
		const items = this.getMTable()?.getItems() ?? [];
		return items
			.map((item) => item.getDomRef())
			.filter((row): row is HTMLTableRowElement => row instanceof HTMLTableRowElement);
	}

	/**
	 * Every shown row whose cells are made takes the handler registrations of the template's
	 * cells. A row whose cells are still to be made copies the template's cells, handlers
	 * included, when they are made, so it is left as it is.
	 */
	private copyTemplateHandlers(): void {
		const table = this.getMTable();
		const template = table?.getAggregationBindingInfo("items")?.template as
			| ColumnListItem
			| undefined;
		if (!table || !template) return;
		const templateCells = template.getCells();
		for (const item of table.getItems() as ColumnListItem[]) {
			if (item.isUnmade("cells")) continue;
			const cells = item.getCells();
			templateCells.forEach((source, index) => {
				copyCellHandlers(source, cells[index]);
			});
		}
	}

	/**
	 * Rows kept across the update stay as they are, swipeable already; rows drawn anew are
	 * made swipeable, and rows no longer drawn lose their slider and pane.
	 */
	private swipeRows(): void {
		const shown = new Set(this.getSwiperTemplate() ? this.rowElements() : []);
		for (const [row, swipe] of this.state.swipes) {
			if (shown.has(row)) continue;
			endSwipe(swipe);
			this.state.swipes.delete(row);
		}
		for (const row of shown) if (!this.state.swipes.has(row)) this.addSwiper(row.id);
	}

	/** Makes one drawn row swipeable to a copy of the swipe template. */
	addSwiper(rowId: string): void {
		const template = this.getSwiperTemplate() as Control | null;
		const row = document.getElementById(rowId);
		if (!template || !(row instanceof HTMLTableRowElement)) return;
		const previous = this.state.swipes.get(row);
		if (previous) endSwipe(previous);
		this.state.swipes.delete(row);
		const viewport = this.rowsScroller();
		const swipe = viewport ? makeRowSwipeable(row, template, viewport) : undefined;
		if (swipe) this.state.swipes.set(row, swipe);
	}

	/**
	 * The sticky header and the quick-add row follow the column widths of the rows' table; a
	 * table drawn anew (the rows' or the quick-add row's) is followed afresh, which aligns it.
	 */
	private followHeader(): void {
		const rows = this.rowsScroller()?.querySelector("table") ?? undefined;
		const quick = this.quickAddScroller()?.querySelector("table") ?? undefined;
		const aligned = this.state.aligned;
		if (!rows || (aligned?.rows === rows && aligned.quick === quick)) return;
		aligned?.stop();
		const copies = () =>
			[this.stickyTable(), this.quickAddScroller()?.querySelector("table")].filter(
				(table): table is HTMLTableElement => table instanceof HTMLTableElement,
			);
		this.state.aligned = { rows, quick, stop: followColumnWidths(rows, copies) };
	}

	/** The record paths of the shown rows, in display order. */
	private shownPaths(): string {
		const model = this.itemsModelName();
		return (this.getMTable()?.getItems() ?? [])
			.map((item) => item.getBindingContext(model)?.getPath() ?? "")
			.join("|");
	}

	private applyRowSelection(info: UpdateInfo): void {
		const rows = this.rowElements();
		const table = this.getMTable();
		if (!table) return;
		const paths = this.shownPaths();
		const sameRows = info.reason === "Change" && paths === this.state.shownPaths;
		this.state.shownPaths = paths;
		if (this._isPhone) {
			// The click goes on to the document, where the controls inside the row hear it.
			for (const row of rows) {
				if (tappableRows.has(row)) continue;
				tappableRows.add(row);
				row.addEventListener("click", () => markSelectedRow(this.rowElements(), row));
			}
			return;
		}
		wireRowKeys(this, rows);
		this.state.sticky?.classList.toggle(
			PADDING_RIGHT_CLASS,
			scrollsVertically(this.rowsScroller()),
		);
		// A value typed into a row changes the bound list but not its rows: the selection and
		// the focus stay where the user is.
		if (sameRows) {
			const current = rows[this.state.currentRow];
			if (current) markSelectedRow(rows, current);
			return;
		}
		const growth = info.reason === "Growing";
		const index = selectedIndexAfter(growth, this._selectedIndex);
		this.state.currentRow = index;
		if (info.total > 0 && rows[index]) this.pressRow(index);
		const focus = focusRowIndex(growth, info.actual, this.getThreshold());
		rows[focus]?.focus({ preventScroll: false });
		this.state.sticky?.classList.toggle(
			PADDING_RIGHT_CLASS,
			scrollsVertically(this.rowsScroller()),
		);
	}

	/** Marks and presses the row at that index, which fires `leadSelect`. */
	pressRow(index: number): void {
		const table = this.getMTable();
		const item = table?.getItems()[index] as ListItemBase | undefined;
		const rows = this.rowElements();
		if (!table || !item || !rows[index]) return;
		markSelectedRow(rows, rows[index]);
		this.state.currentRow = index;
		const first = (item as ColumnListItem).getCells()[0] ?? item;
		table.fireItemPress({ listItem: item, srcControl: first });
	}

	getCurrentRow(): number {
		return this.state.currentRow;
	}

	setCurrentRow(index: number): void {
		this.state.currentRow = index;
	}

	quickAddRowElement(): HTMLTableRowElement | undefined {
		const item = this.getQuickAddTable()?.getItems()[0];
		const dom = item?.getDomRef();
		return dom instanceof HTMLTableRowElement ? dom : undefined;
	}

	// ---- sorting and filtering -------------------------------------------------------------

	/** Sorts the rows by the column; its first sort is descending, then alternating. */
	sortTable(column: Column): void {
		const path = column.data("sColDataPath");
		const binding = this.getMTable()?.getItemsBinding();
		if (typeof path !== "string" || !binding) {
			console.log(SORT_FAILED);
			return;
		}
		try {
			const descending = nextSortDescending(column.data("bColDescending"));
			binding.sort(rowSorter(propertyOfPath(path), descending));
			const columns = this.getMTable()?.getColumns() ?? [];
			for (const other of columns) other.data("bColAscending", false).data("bColDescending", false);
			column.data(descending ? "bColDescending" : "bColAscending", true);
			if (this.state.sticky) markSorted(this.state.sticky, columns.indexOf(column), descending);
		} catch {
			console.log(SORT_FAILED);
		}
	}

	/** Shows the rows that any word matches in any text, currency or date column. */
	filterTable(text: string): void {
		const columns: FilterColumn[] = (this.getMTable()?.getColumns() ?? []).map((column) => ({
			sColDataPath: column.data("sColDataPath") as FilterColumn["sColDataPath"],
			sColValueControl: column.data("sColValueControl") as FilterColumn["sColValueControl"],
		}));
		this.getMTable()?.getItemsBinding()?.filter(tableFilter(columns, text));
	}

	getFilter(path: string, kind: string, word: string) {
		return getFilter(path, kind, word);
	}

	/** Runs the callback after the delay, cancelling any pending call of any list table. */
	filterDelay(callback: () => void, delayMs: number): void {
		fnDelay(callback, delayMs, FILTER_DELAY_KEY);
	}

	// ---- quick add -------------------------------------------------------------------------

	/** The quick-add row redraws with its model, so its keys are heard on the table's own element. */
	private wireQuickAdd(dom: HTMLElement): void {
		const table = this.getQuickAddTable();
		if (!table) return;
		const moves = this.getSelection_mode() === "Single" && !this._isPhone;
		dom.addEventListener("keydown", (event) => {
			const target = event.target instanceof Element ? event.target : null;
			if (!target || !table.getDomRef()?.contains(target)) return;
			if (moves && target instanceof HTMLInputElement) moveFromQuickAdd(this, target, event);
			this.onQuickAddKey(event);
		});
	}

	/** Enter in an entry cell: typed amounts are committed, then the required check, then the commit. */
	onQuickAddKey(event: KeyboardEvent): void {
		if (event.keyCode !== ENTER_KEY_CODE && event.key !== "Enter") return;
		const row = this.getQuickAddTable()?.getItems()[0] as ColumnListItem | undefined;
		const cellElement = (event.target as Element | null)?.closest("td");
		if (!row || !cellElement) return;
		const index = (cellElement as HTMLTableCellElement).cellIndex;
		if (!this.state.quickAddEntered[index]) return;
		const cells = row.getCells() as Control[];
		const inner = cells[index] ? innerInputOf(cells[index]) : undefined;
		if (inner) {
			const value = inner.getProperty("value");
			inner.fireEvent("change", { value, newValue: value });
		}
		if (firstEmptyRequired(cells, this.getQuickAddRecords() ?? [])) {
			window.alert(MANDATORY_ALERT);
			return;
		}
		this.AddItem(row);
	}

	/** Commits the quick-add row: `quickAdd` with the read cells, then the entries are emptied. */
	AddItem(row: ColumnListItem): void {
		const entries = this.getQuickAddRecords() ?? [];
		const records = quickAddRecords(entries, row.getCells() as Control[]);
		this.fireQuickAdd({ QuickAddData: records, QuickAddModel: quickAddEntries() });
		emptyQuickAddEntries();
		setTimeout(() => this.quickAddRowElement()?.querySelector("input")?.focus(), 0);
	}

	// ---- export ----------------------------------------------------------------------------

	/** The whole bound list, in stored order, as a CSV download. */
	downloadList(): void {
		const rows = getGlobalModel(this.itemsModelName())?.getProperty(
			splitAtFirstMarker(this.getItemsPath()).path,
		);
		if (Array.isArray(rows)) this.JSONToCSVConvertor(rows, DOWNLOAD_TITLE, this.getColumnRecords());
		console.log(DOWNLOAD_LOG);
	}

	JSONToCSVConvertor(rows: unknown, title: string, columns: readonly ColumnRecord[]): void {
		downloadText(csvText(rows, columns, new Date()), reportFileName(title));
	}

	// ---- what the group reads --------------------------------------------------------------

	/** The template cell (or the form cell's control) of a field id, with its quick-add cell. */
	controlsOfField(fieldId: string): FieldControls | false {
		const template = this.getMTable()?.getAggregationBindingInfo("items")?.template as
			| ColumnListItem
			| undefined;
		const quickCells = (
			this.getQuickAddTable()?.getItems()[0] as ColumnListItem | undefined
		)?.getCells();
		let found: FieldControls | false = false;
		(template?.getCells() ?? []).forEach((cell, index) => {
			const quick = quickCells?.[index] as Control | undefined;
			const first = cell.getCustomData()[0]?.value;
			if (first === TABLE_FORM) {
				for (const inner of formContent(cell))
					if (inner.data("field_id") === fieldId)
						found = { value: inner, label: null, wrapper: null, quickAddControl: quick ?? null };
			} else if (first === fieldId) {
				found = {
					value: cell as Control,
					label: null,
					wrapper: null,
					quickAddControl: quick ?? null,
				};
			}
		});
		return found;
	}

	override exit(): void {
		for (const swipe of this.state.swipes.values()) endSwipe(swipe);
		this.state.aligned?.stop();
		for (const name of ["_mTable", "_quickAddTable", "swiperTemplate", "_toolBar"])
			this.destroyAggregation(name, true);
	}
}

function freshState(previous?: TableState): TableState {
	for (const swipe of previous?.swipes.values() ?? []) endSwipe(swipe);
	previous?.aligned?.stop();
	return {
		wired: false,
		pendingUpdate: undefined,
		sticky: undefined,
		swipes: new Map(),
		quickAddEntered: [],
		currentRow: 0,
		shownPaths: "",
		offset: 0,
		aligned: undefined,
	};
}

function endSwipe(swipe: Swipe): void {
	swipe.swiper.destroy(true, false);
	swipe.copy.destroy();
}

function scrollsVertically(element: HTMLElement | undefined): boolean {
	return element !== undefined && element.scrollHeight > element.clientHeight;
}

/**
 * A cell's inputs have no label of their own: the column's header names them (every control
 * of a form cell), and every row made from the cell keeps the reference.
 */
function nameByHeader(cell: Control, column: Column | undefined): void {
	const header = column?.getHeader();
	if (!header) return;
	const controls = cell.getCustomData()[0]?.value === TABLE_FORM ? formContent(cell) : [cell];
	for (const control of controls)
		if (control.getMetadata().associations.has("ariaLabelledBy"))
			control.addAssociation("ariaLabelledBy", header);
}

function formContent(cell: ManagedObject): Control[] {
	const content = cell.getAggregation("content");
	return Array.isArray(content) ? (content as Control[]) : [];
}

/** A cell takes its template's registrations; a form cell's controls position by position. */
function copyCellHandlers(source: ManagedObject, target: ManagedObject | undefined): void {
	if (!target) return;
	source.copyEventHandlers(target, true);
	if (!(source instanceof Control) || source.getCustomData()[0]?.value !== TABLE_FORM) return;
	const inner = formContent(target);
	formContent(source).forEach((control, index) => {
		const copy = inner[index];
		if (copy) control.copyEventHandlers(copy, true);
	});
}

classes.register(LIST_TABLE_CLASS_NAME, ZorvaneListTable);
