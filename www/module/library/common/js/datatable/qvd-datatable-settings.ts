import type { Config, Settings } from "datatables.net";

export const FILTER_PLACEHOLDER = "Filter";
export const FIRST_PAGE_LENGTH = 10;
/** The page-length choices; -1 shows all rows. */
export const PAGE_LENGTHS = [10, 25, 50, 100, { label: "All", value: -1 }];
export const DETAILS_CLASS = "hideShowDetails";
/** The group writes its title into this element. */
export const TOOLBAR_CLASS = "toolbar";
export const PAGE_LENGTH_CLASSES = "bottom trivexa-dataTable";
/** The button classes the widget gives its spreadsheet and PDF exports. */
export const SPREADSHEET_BUTTON_CLASS = "buttons-excel";
export const PDF_BUTTON_CLASS = "buttons-pdf";
const SPREADSHEET_BUTTON_TITLE = "Download XLS";
const PDF_BUTTON_TITLE = "Download PDF";

/** What the wrapper's properties decide of the widget. */
export interface WidgetSwitches {
	search: boolean;
	paging: boolean;
	/** The height of a vertically scrolling body; empty for none. */
	scrollY: string;
	scrollCollapse: boolean;
	pdf: boolean;
	spreadsheet: boolean;
	/** Per column, the style class of its body cells. */
	aligns: readonly (string | undefined)[];
}

/** What the widget tells its wrapper while it draws. */
export interface DrawHooks {
	beforeDraw(settings: Settings): void;
	/** `drawn` is the row's position in this draw, `displayed` in the whole display order. */
	row(row: HTMLTableRowElement, data: unknown, drawn: number, displayed: number): void;
	afterDraw(settings: Settings): void;
}

/**
 * The widget's settings: search box without label, paging and scrolling as switched, the first
 * column in descending order, the page-length choices and the layout above and below the table.
 */
export function widgetSettings(switches: WidgetSwitches, hooks: DrawHooks): Config {
	return {
		destroy: true,
		searching: switches.search,
		paging: switches.paging,
		scrollY: switches.scrollY,
		scrollCollapse: switches.scrollCollapse,
		order: [[0, "desc"]],
		lengthMenu: PAGE_LENGTHS,
		pageLength: FIRST_PAGE_LENGTH,
		columns: switches.aligns.map((align) => ({ className: align ?? "" })),
		processing: true,
		layout: {
			topStart: null,
			topEnd: null,
			bottomStart: null,
			bottomEnd: null,
			top: [
				{ div: { className: DETAILS_CLASS } },
				"buttons",
				{ div: { className: TOOLBAR_CLASS } },
				"search",
			],
			bottom: ["info", "paging"],
			bottom2: { className: PAGE_LENGTH_CLASSES, features: ["pageLength"] },
		},
		buttons: [
			...(switches.pdf ? [{ extend: "pdfHtml5", text: "", titleAttr: PDF_BUTTON_TITLE }] : []),
			...(switches.spreadsheet
				? [{ extend: "excelHtml5", text: "", titleAttr: SPREADSHEET_BUTTON_TITLE }]
				: []),
		],
		language: { search: "", searchPlaceholder: FILTER_PLACEHOLDER },
		preDrawCallback: (settings) => hooks.beforeDraw(settings),
		// The widget passes the row's display index too, as a fourth argument its types leave out.
		rowCallback: (row, data, drawn, ...more: unknown[]) =>
			hooks.row(row, data, drawn, Number(more[0])),
		drawCallback: (settings) => hooks.afterDraw(settings),
	};
}
