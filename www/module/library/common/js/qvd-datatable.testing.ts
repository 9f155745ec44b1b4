import { loadDataTableWidget } from "@app/library/common/js/datatable/qvd-datatable-loader";
import { Control, type RenderManager, withMetadata } from "@platform/core";
import { JSONModel } from "@platform/model";
import { bodyRowsOf, type DataTableColumn, QvdDataTable } from "./qvd-datatable";

export const MODEL = "data_rows";
export const ROWS_PATH = "/list/d/results/";

/** happy-dom has no `Option` constructor, which the widget's page-length menu uses. */
function provideOptionConstructor(): void {
	if (typeof (globalThis as { Option?: unknown }).Option === "function") return;
	Object.defineProperty(globalThis, "Option", {
		configurable: true,
		value: function Option(text: string, value: string) {
			const option = document.createElement("option");
			option.text = text;
			option.value = value;
			return option;
		},
	});
}

/** The widget loaded, so that tables start it as soon as they are rendered. */
export async function widgetReady(): Promise<void> {
	provideOptionConstructor();
	await loadDataTableWidget();
}

/** A group's stand-in: holds one wrapper and the selection place the wrapper restores. */
export class TableOwner extends withMetadata(Control, {
	name: "test.TableOwner",
	aggregations: { table: { type: QvdDataTable, multiple: false } },
}) {
	declare place: number | undefined;
	declare renderings: number;

	override init(): void {
		this.place = undefined;
		this.renderings = 0;
	}

	getStoredSelectionPlace(): number | undefined {
		return this.place;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		this.renderings++;
		return rm.element("section", {}, rm.control(this.getAggregation("table") as Control | null));
	}
}

/** Rows named "Row 01" … with a number, a markup-looking remark and a code. */
export function sampleRows(count: number): Record<string, unknown>[] {
	return Array.from({ length: count }, (_, n) => ({
		name: `Row ${String(n + 1).padStart(2, "0")}`,
		amount: (n + 1) * 10,
		remark: n === 0 ? "<b>bold</b>" : `remark ${n + 1}`,
		code: `C${n + 1}`,
	}));
}

export const SAMPLE_COLUMNS: DataTableColumn[] = [
	{ title: "Name", data: "name", width: "40%" },
	{ title: "Amount", data: "amount", align: "zorvane-align-right", render: (v) => `${v} pts` },
	{ title: "Remark", data: "remark" },
];

const placed: Control[] = [];

/** Ends the tables placed so far, with their widgets. */
export function removePlacedTables(): void {
	for (const owner of placed.splice(0)) owner.destroy();
	document.body.replaceChildren();
}

export interface Placing {
	/** The owner's stored selection place. */
	place?: number;
	delayDraw?: boolean;
}

export type TableSettings = NonNullable<ConstructorParameters<typeof QvdDataTable>[1]>;

/** A wrapper over `rows` at /list/d/results/ of its own model, placed in the page inside an owner. */
export function placedTable(
	rows: unknown,
	settings: TableSettings = {},
	placing: Placing = {},
): { table: QvdDataTable; owner: TableOwner; model: JSONModel } {
	const model = new JSONModel({ list: { d: { results: rows } } });
	const table = new QvdDataTable({
		columns: SAMPLE_COLUMNS,
		data: `{${MODEL}>${ROWS_PATH}}`,
		...settings,
	});
	table.delayDraw = placing.delayDraw ?? false;
	const owner = new TableOwner({ models: { [MODEL]: model }, table });
	owner.place = placing.place;
	owner.placeAt(document.body);
	placed.push(owner);
	return { table, owner, model };
}

/** The texts of the body's cells, row by row. */
export function bodyTexts(table: QvdDataTable): string[][] {
	const element = table.getTable();
	return (element ? bodyRowsOf(element) : []).map((row) =>
		[...row.cells].map((cell) => cell.textContent ?? ""),
	);
}
