import type { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import type { AggregationBindingSource } from "../../core/managed-object";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { Column } from "./column";
import { type ColumnLayout, ColumnListItem } from "./column-list-item";
import { ListBase } from "./list-base";
import { PreparedRow } from "./prepared-row";

interface TableState {
	/** The column layout the table was last drawn with, to notice a resize that changes it. */
	drawnLayout: string;
	/** The layout measured for the last rendering, which its rows are drawn by. */
	layout: ColumnLayout | undefined;
	resizeListener: (() => void) | undefined;
	/** What the rows' look depends on, as of the last rendering of the table. */
	rowKey: string;
	/** The drawing of rows copied from the template, as prepared from a drawn row. */
	prepared: PreparedRow | undefined;
	/** The look last worked out, with what it was made of. */
	lastLook:
		| {
				readonly rowKey: string;
				readonly type: string;
				readonly classes: string;
				readonly look: string;
		  }
		| undefined;
}

/**
 * A table of rows (column list items) under a header row of columns. Rows come from a list
 * binding, grow in blocks like a list, and are filtered and sorted through that binding.
 *
 * Rows bound with a column-list-item template are copies whose cells are made only when
 * asked for; once one such row is drawn, rows of the same look are drawn as copies of it
 * (see `PreparedRow`).
 */
export class Table extends withMetadata(ListBase, {
	name: "tv.m.Table",
	aggregations: { columns: { type: Column } },
}) {
	declare private table: TableState;

	override init(): void {
		super.init();
		this.table = {
			drawnLayout: "",
			layout: undefined,
			resizeListener: undefined,
			rowKey: "",
			prepared: undefined,
			lastLook: undefined,
		};
	}

	override bindAggregation(name: string, source: AggregationBindingSource): this {
		this.table.prepared = undefined;
		const copiesRows = name === "items" && source.template instanceof ColumnListItem;
		return super.bindAggregation(
			name,
			copiesRows && !source.factory ? { ...source, lazy: ["cells"] } : source,
		);
	}

	/** The prepared drawing for a row copied from the template, when it looks like the drawn one. */
	preparedRowFor(row: ColumnListItem): PreparedRow | undefined {
		const prepared = this.table.prepared;
		return prepared && prepared.look === this.rowLook(row) ? prepared : undefined;
	}

	/** Prepares the drawing of rows from a row drawn with its cells, unless one of its look is kept. */
	rowDrawn(row: ColumnListItem, element: HTMLElement): void {
		const look = this.rowLook(row);
		const suffix = row.copySuffix();
		if (!look || suffix === undefined || this.table.prepared?.look === look) return;
		const model = this.rowsModelName();
		this.table.prepared = PreparedRow.from(row.getCells(), element, suffix, model, look);
	}

	/** What the drawing of a row depends on; nothing for rows drawn only on their own. */
	private rowLook(row: ColumnListItem): string | undefined {
		if (row.getSelected() || row.getBusy() || row.getTooltip() !== "" || !row.getVisible())
			return undefined;
		const { rowKey, lastLook } = this.table;
		const type = row.getType();
		const classes = row.getStyleClasses().join(" ");
		// The same text each time rows look alike, so comparing it with the prepared one is quick.
		if (lastLook?.rowKey === rowKey && lastLook.type === type && lastLook.classes === classes)
			return lastLook.look;
		const look = `${rowKey}|${type}|${classes}`;
		this.table.lastLook = { rowKey, type, classes, look };
		return look;
	}

	/**
	 * Which columns get cells of their own: as measured for the last rendering, so that rows
	 * drawn between renderings of the table do not read the window width (a forced layout) each.
	 */
	getColumnLayout(): ColumnLayout {
		return this.table.layout ?? this.measureColumnLayout();
	}

	/**
	 * Which columns get cells of their own at the current window width. The width is read
	 * only when a column asks for a narrowest screen: in a phone web view reading it lays
	 * the page out.
	 */
	private measureColumnLayout(): ColumnLayout {
		const columns = this.getColumns();
		const width = columns.some((column) => column.getMinScreenWidth() !== "")
			? window.innerWidth
			: Number.POSITIVE_INFINITY;
		const shown: number[] = [];
		const popin: number[] = [];
		columns.forEach((column, index) => {
			if (!column.getVisible()) return;
			if (column.fitsWidth(width)) shown.push(index);
			else if (column.getDemandPopin()) popin.push(index);
		});
		return { shown, popin, columns };
	}

	/** Rows draw their cells by the column layout and their marks by the mode. */
	protected override childRenderingKey(): string {
		// Asked for right before every rendering of the table: the one place the layout is measured.
		this.table.layout = this.measureColumnLayout();
		const columns = this.getColumns()
			.map((column) => `${column.getTextAlign()}:${column.getHeaderText()}`)
			.join(",");
		const key = `${super.childRenderingKey()}|${layoutKey(this.getColumnLayout())}|${columns}`;
		this.table.rowKey = key;
		return key;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const layout = this.getColumnLayout();
		this.table.drawnLayout = layoutKey(layout);
		const mode = this.getMode();
		const items = this.getItems();
		const markHeader = () => rm.element("th", { classes: "tv-table-mark-header" });
		const spanned =
			layout.shown.length + (mode === "MultiSelect" || mode === "SingleSelect" ? 1 : 0);
		return rm.element(
			"div",
			{ classes: this.rootClasses("tv-table"), style: { width: this.getWidth() } },
			this.renderHeader(rm),
			rm.element(
				"div",
				// The keyboard reaches and scrolls a table wider or taller than its place.
				{
					classes: "tv-table-scroll",
					attributes: { tabindex: 0, role: "group", "aria-label": this.rowsName() },
				},
				rm.element(
					"table",
					{ classes: "tv-table-grid" },
					rm.element(
						"thead",
						{},
						rm.element(
							"tr",
							{ classes: "tv-table-header-row" },
							mode === "MultiSelect" && markHeader(),
							layout.shown.map((index) => this.renderColumnHeader(rm, layout.columns[index])),
							mode === "SingleSelect" && markHeader(),
						),
					),
					rm.element(
						"tbody",
						{},
						rm.controls(items),
						items.length === 0 &&
							this.getShowNoData() &&
							rm.element(
								"tr",
								{ classes: "tv-table-nodata" },
								rm.element("td", {
									attributes: { colspan: Math.max(spanned, 1) },
									text: this.getNoDataText(),
								}),
							),
					),
				),
			),
			this.renderTrigger(rm),
		);
	}

	protected override rowsContainer(element: HTMLElement): HTMLElement | null {
		return element.querySelector(":scope > .tv-table-scroll > .tv-table-grid > tbody");
	}

	private renderColumnHeader(rm: RenderManager<Control>, column: Column | undefined): HTMLElement {
		return rm.element(
			"th",
			{
				classes: "tv-table-column",
				attributes: { scope: "col" },
				style: { width: column?.getWidth() || undefined, "text-align": column?.getTextAlign() },
			},
			rm.control(column?.getHeader()),
		);
	}

	override onAfterRendering(): void {
		super.onAfterRendering();
		const narrowable = this.getColumns().some((column) => column.getMinScreenWidth() !== "");
		if (narrowable && !this.table.resizeListener) {
			this.table.resizeListener = () => {
				if (layoutKey(this.measureColumnLayout()) !== this.table.drawnLayout) this.invalidate();
			};
			window.addEventListener("resize", this.table.resizeListener);
		}
	}

	override exit(): void {
		if (this.table.resizeListener) window.removeEventListener("resize", this.table.resizeListener);
		this.table.resizeListener = undefined;
		super.exit();
	}
}

function layoutKey(layout: ColumnLayout): string {
	return `${layout.shown.join(",")}|${layout.popin.join(",")}`;
}

classes.register("tv.m.Table", Table);
