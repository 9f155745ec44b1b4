import {
	type DataTableColumn,
	toWidgetColumns,
	type WidgetColumn,
} from "@app/library/common/js/datatable/qvd-datatable-columns";
import {
	loadDataTableWidget,
	loadedDataTableWidget,
} from "@app/library/common/js/datatable/qvd-datatable-loader";
import { pagePlace } from "@app/library/common/js/datatable/qvd-datatable-place";
import { QvdDataTableRow } from "@app/library/common/js/datatable/qvd-datatable-row";
import {
	PDF_BUTTON_CLASS,
	SPREADSHEET_BUTTON_CLASS,
	type WidgetSwitches,
	widgetSettings,
} from "@app/library/common/js/datatable/qvd-datatable-settings";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import { createIcon } from "@platform/icons/icons";
import type { BindingInfo } from "@platform/model";
import { isContainer } from "@platform/model/path";
import type { Api, Settings } from "datatables.net";

export { QvdDataTableCell } from "@app/library/common/js/datatable/qvd-datatable-cell";
export type {
	CellRender,
	DataTableColumn,
} from "@app/library/common/js/datatable/qvd-datatable-columns";
export {
	QvdDataTableRow,
	type RowBinding,
	rowBindingOf,
} from "@app/library/common/js/datatable/qvd-datatable-row";

export const DATATABLE_CLASS_NAME = "qvd.datatable";
export const SELECTION_FAILED = "Invalidate row index Selection Failed ";
/** In delayed mode, `drawCallback` follows the last of a burst of searches or page changes. */
export const SEARCH_DRAW_DELAY_MS = 2000;
export const PAGE_DRAW_DELAY_MS = 500;
export const SPREADSHEET_ICON_CLASS = "trivexa-Dtable-fileDownload";
const PDF_ICON = "pdf-attachment";
const PDF_ICON_SIZE = "2em";
/** The class the widget gives the one cell of its row for an empty table. */
const EMPTY_TABLE_CELL_CLASS = "dt-empty";

/** What the wrapper reads of the control that holds it: the place of its selected row. */
export interface SelectionPlaceOwner {
	/** The selected row's place in the display order, from 1, or nothing. */
	getStoredSelectionPlace(): number | null | undefined;
}

/** The widget's page of a table: `start` is the display index of its first row, from 0. */
export interface PageInfo {
	page: number;
	pages: number;
	start: number;
	end: number;
	length: number;
	recordsTotal: number;
	recordsDisplay: number;
}

interface DelayTimers {
	search: ReturnType<typeof setTimeout> | undefined;
	page: ReturnType<typeof setTimeout> | undefined;
}

/** The rows the widget shows in the table's body. */
export function bodyRowsOf(table: HTMLTableElement): HTMLTableRowElement[] {
	return [...table.querySelectorAll<HTMLTableRowElement>(":scope > tbody > tr")];
}

/** Whether the widget shows rows in the table, not its one row for an empty table. */
export function showsRows(table: HTMLTableElement): boolean {
	const first = bodyRowsOf(table)[0]?.cells[0];
	return first !== undefined && !first.classList.contains(EMPTY_TABLE_CELL_CLASS);
}

function storedPlaceOf(owner: unknown): number | undefined {
	const read = (owner as Partial<SelectionPlaceOwner> | undefined)?.getStoredSelectionPlace;
	const place = typeof read === "function" ? read.call(owner) : undefined;
	return typeof place === "number" ? place : undefined;
}

/**
 * Shows the rows of a bound list as a markup table, one body row control per list entry and
 * one cell control per column, and hands the table to the data-table widget for searching,
 * ordering, paging, a page-length menu and export buttons. A group makes one wrapper per
 * rendering and learns from its events when rows are drawn.
 *
 * `data` must be bound to a list, with a path that ends with "/": the rows are bound to that
 * path followed by each key of the list.
 */
export class QvdDataTable extends withMetadata(Control, {
	name: DATATABLE_CLASS_NAME,
	properties: {
		styleClass: { type: "string", defaultValue: "zorvane-datatable" },
		columns: { type: "object", defaultValue: null },
		data: { type: "object", defaultValue: null },
		bFilter: { type: "boolean", defaultValue: true },
		bLengthChange: { type: "boolean", defaultValue: true },
		isPDF: "boolean",
		isXLSDownload: "boolean",
		isXLSUpload: "boolean",
		bPaginator: { type: "boolean", defaultValue: true },
		bScrollCollapse: { type: "boolean", defaultValue: true },
		scrollY: "string",
		isDetailButton: { type: "boolean", defaultValue: true },
	},
	// `addRow` makes and renders the bound rows; the child list's own adder is `addBodyRow`.
	aggregations: { rows: { type: QvdDataTableRow, multiple: true, singularName: "bodyRow" } },
	events: {
		drawCallback: { parameters: { oSettings: {}, oTable: {} } },
		rowCallback: {
			parameters: { nRow: {}, aData: {}, iDisplayIndex: {}, iDisplayIndexFull: {}, oTable: {} },
		},
		preDrawCallback: { parameters: { oSettings: {}, oTable: {} } },
		onFilterComplete: {},
		drawDelayCallback: {},
		openDetails: {},
		closeDetails: {},
	},
}) {
	/** With it on, `drawCallback` follows bursts of searches and page changes, not each draw. */
	declare delayDraw: boolean;
	declare private table: HTMLTableElement | undefined;
	declare private widgetColumns: WidgetColumn[];
	declare private widget: Api | undefined;
	declare private timers: DelayTimers;

	override init(): void {
		this.delayDraw = false;
		this.table = undefined;
		this.widgetColumns = [];
		this.widget = undefined;
		this.timers = { search: undefined, page: undefined };
	}

	/** The table element as last rendered. */
	getTable(): HTMLTableElement | undefined {
		return this.table;
	}

	/** The columns in the form the rows keep. */
	getWidgetColumns(): WidgetColumn[] {
		return this.widgetColumns;
	}

	/** The page the widget shows, once it has drawn the table. */
	getPageInfo(): PageInfo | undefined {
		return this.widget?.page.info();
	}

	private columnRecords(): DataTableColumn[] {
		const columns = this.getColumns();
		return Array.isArray(columns) ? (columns as DataTableColumn[]) : [];
	}

	// ---- rendering -------------------------------------------------------------------------

	protected override render(rm: RenderManager<Control>): HTMLElement {
		this.stopWidget();
		this.destroyAggregation("rows", true);
		const records = this.columnRecords();
		this.widgetColumns = toWidgetColumns(records);
		const header = rm.element(
			"tr",
			{},
			records.map((column) =>
				rm.element("th", {
					classes: column.align,
					attributes: { width: column.width },
					text: column.title,
				}),
			),
		);
		const body = rm.element("tbody", {}, this.addRow(this.getData(), this.widgetColumns, rm));
		this.table = rm.element(
			"table",
			{
				classes: this.getStyleClass(),
				attributes: { width: "100%", cellspacing: "0", border: "0" },
			},
			rm.element("thead", {}, header),
			body,
		);
		return this.table;
	}

	/**
	 * Adds and renders one row per key of `list`, in the list's order, each bound to the `data`
	 * path followed by its key; gives the rows' elements.
	 */
	addRow(list: unknown, columns: WidgetColumn[], rm: RenderManager<Control>): HTMLElement[] {
		const part = (this.getBindingInfo("data") as BindingInfo | undefined)?.parts[0];
		if (!part) {
			if (isContainer(list)) console.error(`The rows of ${this} are not bound to a list`);
			return [];
		}
		if (!isContainer(list)) return [];
		return Object.keys(list).map((key, index) => {
			const row = new QvdDataTableRow(`${this.getId()}-row${index}`, { columns });
			this.addAggregation("rows", row, true);
			row.bindProperty("content", {
				path: `${part.path}${key}`,
				model: part.model,
				mode: "OneWay",
			});
			return rm.control(row) as HTMLElement;
		});
	}

	override onAfterRendering(): void {
		const table = this.table;
		if (!table) return;
		const widget = loadedDataTableWidget();
		if (widget) {
			this.startWidget(widget.DataTable, table);
			return;
		}
		loadDataTableWidget().then(
			({ DataTable }) => {
				if (!this.isDestroyed() && this.table === table && table.isConnected)
					this.startWidget(DataTable, table);
			},
			(error: unknown) => console.error("The data-table widget could not be loaded", error),
		);
	}

	/**
	 * Asked to render again, the wrapper has its parent render again and then tells its
	 * listeners that the table was drawn. A group makes a new wrapper when it renders; a parent
	 * that keeps this one finds it marked, so it renders a new table rather than moving the old
	 * one out of the widget's elements.
	 */
	override rerender(): void {
		const parent = this.getParent();
		if (!(parent instanceof Control)) return;
		this.invalidate();
		parent.rerender();
		this.fireDrawCallback({ oSettings: undefined, oTable: this.table });
	}

	override exit(): void {
		this.stopWidget();
	}

	// ---- the widget ------------------------------------------------------------------------

	private switches(): WidgetSwitches {
		return {
			search: this.getBFilter(),
			paging: this.getBPaginator(),
			scrollY: this.getScrollY(),
			scrollCollapse: this.getBScrollCollapse(),
			pdf: this.getIsPDF(),
			spreadsheet: this.getIsXLSDownload(),
			aligns: this.columnRecords().map((column) => column.align),
		};
	}

	private startWidget(DataTable: typeof import("datatables.net").default, table: HTMLTableElement) {
		// The first draw selects the first row, which overwrites the place stored before it.
		const place = storedPlaceOf(this.getParent());
		const delayed = this.delayDraw;
		const widgetOf = (settings: Settings): Api => {
			this.widget ??= new DataTable.Api(settings);
			return this.widget;
		};
		this.widget = new DataTable(
			table,
			widgetSettings(this.switches(), {
				beforeDraw: (settings) => {
					widgetOf(settings);
					this.firePreDrawCallback({ oSettings: settings, oTable: table });
				},
				row: (row, data, drawn, displayed) =>
					this.fireRowCallback({
						nRow: row,
						aData: data,
						iDisplayIndex: drawn,
						iDisplayIndexFull: displayed,
						oTable: table,
					}),
				afterDraw: (settings) => {
					if (!delayed) this.fireDrawCallback({ oSettings: settings, oTable: table });
				},
			}),
		);
		this.restorePlace(this.widget, table, place);
		if (delayed) this.delayDraws(this.widget, table);
		this.decorateExportButtons(this.widget);
	}

	/** Shows the page of the row at `place` in the display order and clicks that row. */
	private restorePlace(widget: Api, table: HTMLTableElement, place: number | undefined): void {
		if (place === undefined || place <= 1) return;
		try {
			const info = widget.page.info();
			const length = this.getBPaginator() ? info.length : 0;
			const target = pagePlace(place, info.recordsDisplay, length);
			if (!target) return;
			widget.page(target.page).draw(false);
			const row = bodyRowsOf(table)[target.row];
			if (!row) throw new Error(`No row ${target.row + 1} on page ${target.page + 1}`);
			row.click();
		} catch (error) {
			console.error(`${SELECTION_FAILED}${String(error)}`);
			widget.page(0).draw(false);
		}
	}

	private delayDraws(widget: Api, table: HTMLTableElement): void {
		const restart = (timer: keyof DelayTimers, delay: number) => {
			clearTimeout(this.timers[timer]);
			this.timers[timer] = setTimeout(() => {
				this.timers[timer] = undefined;
				this.fireDrawCallback({ oTable: table });
			}, delay);
		};
		widget.on("search", () => restart("search", SEARCH_DRAW_DELAY_MS));
		widget.on("page", () => restart("page", PAGE_DRAW_DELAY_MS));
	}

	/** Marks this table's own export buttons: other tables on the page keep theirs. */
	private decorateExportButtons(widget: Api): void {
		const container = widget.table().container() as HTMLElement;
		if (this.getIsXLSDownload()) {
			container
				.querySelector(`.${SPREADSHEET_BUTTON_CLASS}`)
				?.append(createIcon("excel-attachment", { className: SPREADSHEET_ICON_CLASS }));
		}
		if (this.getIsPDF()) {
			container
				.querySelector(`.${PDF_BUTTON_CLASS}`)
				?.append(createIcon(PDF_ICON, { size: PDF_ICON_SIZE }));
		}
	}

	/** Ends the widget of the last rendering and its pending delayed draws. */
	private stopWidget(): void {
		clearTimeout(this.timers.search);
		clearTimeout(this.timers.page);
		this.timers = { search: undefined, page: undefined };
		this.widget?.destroy();
		this.widget = undefined;
	}
}

classes.register(DATATABLE_CLASS_NAME, QvdDataTable);
