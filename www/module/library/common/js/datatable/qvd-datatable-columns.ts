/** Gives the display text of a cell from its value and its row object; the second argument is always empty. */
export type CellRender = (value: unknown, type: undefined, row: unknown) => unknown;

/** A column as the owning group describes it. */
export interface DataTableColumn {
	/** The header text. */
	title: string;
	/** The header cell's width attribute. */
	width?: string;
	/** The row property the column shows; a row finds the column of a cell by it. */
	data: string;
	render?: CellRender;
	/** A style class on the column's header and body cells. */
	align?: string;
}

/** A column in the form the rows keep: every column has a render function. */
export interface WidgetColumn {
	title: string;
	width: string | undefined;
	data: string;
	render: CellRender;
}

const showValue: CellRender = (value) => value;

export function toWidgetColumns(columns: readonly DataTableColumn[]): WidgetColumn[] {
	return columns.map((column) => ({
		title: column.title,
		width: column.width,
		data: column.data,
		render: column.render ?? showValue,
	}));
}

/** The display text of a rendered value: nothing shows as the empty text. */
export function displayText(value: unknown): string {
	return value === undefined || value === null ? "" : String(value);
}
