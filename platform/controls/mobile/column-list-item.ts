import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { type Context, PropertyBinding } from "../../model";
import type { Column } from "./column";
import { type ItemHost, ListItemBase } from "./list-item-base";
import type { PreparedRow } from "./prepared-row";

/** Which columns have cells of their own and which show below the first cell. */
export interface ColumnLayout {
	/** Column positions, in order, that have a cell of their own. */
	readonly shown: readonly number[];
	/** Column positions whose cells show below the row's first cell. */
	readonly popin: readonly number[];
	readonly columns: readonly Column[];
}

interface ColumnHost extends ItemHost {
	getColumnLayout(): ColumnLayout;
	/** A prepared drawing of rows that look like this one, when the host keeps one. */
	preparedRowFor?(row: ColumnListItem): PreparedRow | undefined;
	/** Told of a row drawn with its cells, to prepare the drawing of rows like it. */
	rowDrawn?(row: ColumnListItem, element: HTMLElement): void;
	/** The name of the model the rows are bound to. */
	rowsModelName?(): string;
}

/** A row drawn from a prepared drawing, with the one binding that keeps its values. */
interface DrawnCopy {
	readonly drawing: PreparedRow;
	readonly context: Context;
	readonly binding: PropertyBinding;
}

function isColumnHost(host: ItemHost | undefined): host is ColumnHost {
	return typeof (host as ColumnHost | undefined)?.getColumnLayout === "function";
}

/**
 * A table row: one cell control per column, in column order.
 *
 * A row that copies the table's template with its cells still unmade is drawn from the
 * table's prepared drawing when it has one: a copy of a drawn row with this row's ids and
 * values, kept up to date by one binding on the row's context. Its cells are made when code
 * or an event asks for them, and then take over their elements.
 */
export class ColumnListItem extends withMetadata(ListItemBase, {
	name: "tv.m.ColumnListItem",
	aggregations: { cells: {} },
	defaultAggregation: "cells",
}) {
	declare private copy: DrawnCopy | undefined;

	override init(): void {
		super.init();
		this.copy = undefined;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const host = this.getHost();
		this.releaseCopy();
		if (isColumnHost(host) && this.isUnmade("cells")) {
			const drawn = this.drawCopy(host);
			if (drawn) return drawn;
		}
		const element = this.renderCells(rm, host);
		if (isColumnHost(host)) host.rowDrawn?.(this, element);
		return element;
	}

	private drawCopy(host: ColumnHost): HTMLElement | undefined {
		const drawing = host.preparedRowFor?.(this);
		const context = this.getBindingContext(host.rowsModelName?.() ?? "");
		const suffix = this.copySuffix();
		if (!drawing || !context || suffix === undefined) return undefined;
		const binding = new PropertyBinding(context.getModel(), "", context);
		const copy: DrawnCopy = { drawing, context, binding };
		binding.attachChange(() => {
			const dom = this.getDomRef();
			if (dom && this.copy === copy) drawing.write(dom, context);
		});
		this.copy = copy;
		return drawing.draw(suffix, context);
	}

	/** What this row's id adds to the template's, when the row copies the table's template. */
	copySuffix(): string | undefined {
		const templateId = this.getParent()?.getAggregationBindingInfo("items")?.template?.getId();
		const id = this.getId();
		return templateId && id.startsWith(`${templateId}-`)
			? id.slice(templateId.length + 1)
			: undefined;
	}

	override setBindingContext(context: Context | undefined, modelName = ""): this {
		super.setBindingContext(context, modelName);
		if (this.copy && this.copy.context !== context) {
			this.releaseCopy();
			this.invalidate();
		}
		return this;
	}

	protected override childrenMade(name: string): void {
		super.childrenMade(name);
		if (name !== "cells" || !this.copy) return;
		this.releaseCopy();
		const dom = this.getDomRef();
		if (!dom) return;
		const doc = dom.ownerDocument;
		const adopted = this.getCells().every((cell) => {
			const element = doc.getElementById(cell.getId());
			return (
				!(cell instanceof Control) ||
				(element !== null && dom.contains(element) && Control.adopt(cell, element))
			);
		});
		if (!adopted) this.invalidate("cells");
	}

	override exit(): void {
		this.releaseCopy();
		super.exit();
	}

	private releaseCopy(): void {
		this.copy?.binding.destroy();
		this.copy = undefined;
	}

	private renderCells(rm: RenderManager<Control>, host: ItemHost | undefined): HTMLElement {
		const cells = this.getCells();
		const layout: ColumnLayout = isColumnHost(host)
			? host.getColumnLayout()
			: { shown: cells.map((_, i) => i), popin: [], columns: [] };
		const { classes: rowClasses, attributes } = this.rowOptions("tr");
		const mode = this.getMode();
		const tds = layout.shown.map((index, position) =>
			rm.element(
				"td",
				{
					classes: "tv-table-cell",
					style: { "text-align": layout.columns[index]?.getTextAlign() },
				},
				rm.element("div", { classes: "tv-table-cell-content" }, rm.control(cells[index])),
				position === 0 && this.renderPopin(rm, layout),
			),
		);
		return rm.element(
			"tr",
			{ classes: [...rowClasses, "tv-table-row"], attributes },
			mode === "MultiSelect" && this.renderMark(rm, "td"),
			tds,
			mode === "SingleSelect" && this.renderMark(rm, "td"),
		);
	}

	private renderPopin(rm: RenderManager<Control>, layout: ColumnLayout): HTMLElement | undefined {
		const cells = this.getCells();
		const shown = layout.popin.filter((index) => cells[index] !== undefined);
		if (shown.length === 0) return undefined;
		return rm.element(
			"div",
			{ classes: "tv-table-popin" },
			shown.map((index) =>
				rm.element(
					"div",
					{ classes: "tv-table-popin-row" },
					rm.element("span", {
						classes: "tv-table-popin-header",
						text: layout.columns[index]?.getHeaderText(),
					}),
					rm.element("span", { classes: "tv-table-popin-value" }, rm.control(cells[index])),
				),
			),
		);
	}
}

classes.register("tv.m.ColumnListItem", ColumnListItem);
