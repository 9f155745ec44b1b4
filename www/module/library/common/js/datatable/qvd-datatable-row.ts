import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import type { BindingInfo } from "@platform/model";
import { QvdDataTableCell } from "./qvd-datatable-cell";
import type { WidgetColumn } from "./qvd-datatable-columns";

export const DATATABLE_ROW_CLASS_NAME = "qvd.datatableRow";

/** Where a body row's object lives: its model's name (none for the default model) and path. */
export interface RowBinding {
	readonly model: string | undefined;
	readonly path: string;
}

const rowBindings = new WeakMap<HTMLElement, RowBinding>();

/** The binding of the row that a body row element shows, once the row was rendered. */
export function rowBindingOf(element: HTMLElement): RowBinding | undefined {
	return rowBindings.get(element);
}

/**
 * One body row of the data-table wrapper, bound to one row object. When the object first
 * arrives the row builds one cell per column; later changes reach the cells through their own
 * bindings.
 */
export class QvdDataTableRow extends withMetadata(Control, {
	name: DATATABLE_ROW_CLASS_NAME,
	properties: {
		content: { type: "object", defaultValue: null },
		columns: { type: "object", defaultValue: null },
	},
	// `addCell` makes a bound cell; the child list's own adder is `addBodyCell`.
	aggregations: { cells: { type: QvdDataTableCell, multiple: true, singularName: "bodyCell" } },
	events: { change: {} },
	ownAccessors: ["setContent"],
}) {
	declare private cellsBuilt: boolean;

	override init(): void {
		this.cellsBuilt = false;
	}

	setContent(content: unknown): this {
		// The cells show the row; the row's own element has nothing to bring up to date.
		this.setProperty("content", content, true);
		const binding = this.binding();
		if (this.cellsBuilt || content === null || content === undefined || !binding) return this;
		this.cellsBuilt = true;
		for (const column of this.widgetColumns()) this.addCell(binding.path, column.data);
		return this;
	}

	/**
	 * Adds the cell of the data name `name`, laid out by the first column that shows it, bound
	 * to that property of the row at `rowPath` and to the whole row.
	 */
	addCell(rowPath: string, name: string): this {
		const columns = this.widgetColumns();
		const index = columns.findIndex((column) => column.data === name);
		const model = this.binding()?.model;
		const cell = new QvdDataTableCell(`${this.getId()}-${this.getCells().length}`, {
			key: name,
			colIndex: String(index),
			rowIndex: rowPath.replace(/^\//, ""),
			renderInfo: { fmRender: columns[index]?.render },
		});
		this.addAggregation("cells", cell, true);
		cell.bindProperty("value", { path: `${rowPath}/${name}`, model, mode: "OneWay" });
		cell.bindProperty("rowData", { path: rowPath, model, mode: "OneWay" });
		return this;
	}

	/** The model and path the row's content is bound to. */
	binding(): RowBinding | undefined {
		const part = (this.getBindingInfo("content") as BindingInfo | undefined)?.parts[0];
		return part ? { model: part.model, path: part.path } : undefined;
	}

	private widgetColumns(): WidgetColumn[] {
		const columns = this.getColumns();
		return Array.isArray(columns) ? (columns as WidgetColumn[]) : [];
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const row = rm.element("tr", {}, rm.controls(this.getCells()));
		const binding = this.binding();
		if (binding) rowBindings.set(row, binding);
		return row;
	}
}

classes.register(DATATABLE_ROW_CLASS_NAME, QvdDataTableRow);
