import { MarkupView } from "@platform/controls/desktop/markup-view";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import { type CellRender, displayText } from "./qvd-datatable-columns";

export const DATATABLE_CELL_CLASS_NAME = "qvd.datatableCell";

/** How a cell turns its value into the display text: its column's render function. */
export interface CellRenderInfo {
	fmRender?: CellRender;
}

/**
 * One body cell of the data-table wrapper, bound to one property of its row; it shows the
 * display text that its column's render function makes of the value, written as text.
 *
 * The widget takes the rows of other pages out of the page, where the platform's patching
 * cannot reach them; so the cell writes a new display text into its element itself, and none
 * of its properties asks for a new rendering.
 */
export class QvdDataTableCell extends withMetadata(Control, {
	name: DATATABLE_CELL_CLASS_NAME,
	properties: {
		key: "string",
		value: { type: "any", defaultValue: "" },
		rowIndex: "string",
		colIndex: "string",
		rowData: { type: "object", defaultValue: null },
		renderInfo: { type: "object", defaultValue: null },
		renderValue: "string",
	},
	aggregations: { innerHTML: { type: MarkupView, multiple: false, hidden: true } },
	events: { change: {} },
	ownAccessors: ["setValue", "setRowData", "setRenderValue", "getInnerHTML"],
}) {
	declare private element: HTMLTableCellElement | undefined;

	override init(): void {
		this.element = undefined;
	}

	/** Before the cell is rendered, the row object's arrival computes the display text. */
	setValue(value: unknown): this {
		this.setProperty("value", value, true);
		if (this.element) this.setRenderValue();
		return this;
	}

	setRowData(row: unknown): this {
		this.setProperty("rowData", row, true);
		return this.setRenderValue();
	}

	/** Computes the display text anew from the value and the row object. */
	setRenderValue(): this {
		const render = (this.getRenderInfo() as CellRenderInfo | null)?.fmRender;
		const value = this.getValue();
		const text = displayText(render ? render(value, undefined, this.getRowData()) : value);
		this.setProperty("renderValue", text, true);
		if (this.element) this.element.textContent = text;
		(this.getAggregation("innerHTML") as MarkupView | null)?.setContent(spanMarkup(text));
		return this;
	}

	/** The display text wrapped in a span, as markup; made when first asked for, never rendered. */
	getInnerHTML(): MarkupView {
		let view = this.getAggregation("innerHTML") as MarkupView | null;
		if (!view) {
			view = new MarkupView({ content: spanMarkup(this.getRenderValue()) });
			this.setAggregation("innerHTML", view, true);
		}
		return view;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		this.element = rm.element("td", { text: this.getRenderValue() });
		return this.element;
	}
}

/** The text inside a span element, escaped by the document itself. */
function spanMarkup(text: string): string {
	const span = document.createElement("span");
	span.textContent = text;
	return span.outerHTML;
}

classes.register(DATATABLE_CELL_CLASS_NAME, QvdDataTableCell);
