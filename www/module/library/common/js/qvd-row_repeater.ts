/*
 * Draws a list of row controls either in one scrolling area or in pages with a paginator, chosen
 * by two flags. The collection aggregation owns the list, while a hidden items area draws it, so
 * adding and removing must change both. Rendering fills the area from the collection; later model
 * changes arrive through onAggregationUpdated and refill it, unless a pending action asks for
 * something else.
 */
import { MatrixLayout } from "@platform/controls/desktop/matrix-layout";
import { Paginator } from "@platform/controls/desktop/paginator";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import { slideUp } from "@platform/dom";
import type { ListChangeReason } from "@platform/model";
import { ItemsArea, pageCount } from "./items-area";
import {
	applyRowScrollBars,
	areaPaginator,
	finishPagedRemoval,
	type ListAction,
	SCROLLING_CLASS,
	wrapperElement,
} from "./qvd-vek-container";

export const REPEATER_ROWS_PER_PAGE = 4;
/**
 * The page count the paginator starts with; showRows replaces it once the paged form is drawn.
 */
const PAGINATOR_PAGES = 10;
const CHANGE_REASON: ListChangeReason = "change";

type RepeaterForm = "scroll" | "paged" | "none";

/**
 * Rows, scrolling or paged four to a page; with both forms or neither it draws an empty
 * wrapper. It is drawn again only with its parent: its own redraw does nothing, and the list
 * operations change its drawn rows in place.
 */
export class RowRepeater extends withMetadata(Control, {
	name: "qvd.rowRepeater",
	properties: { scroll: "boolean", pagination: "boolean" },
	aggregations: {
		collection: { type: Control, singularName: "collection" },
		paginatorForNot: { type: Paginator, multiple: false, hidden: true },
		vrtLayout: { type: ItemsArea, multiple: false, hidden: true },
		MlayoutNote: { type: MatrixLayout, multiple: false, hidden: true },
	},
	ownAccessors: ["addCollection", "removeCollection"],
}) {
	declare _noOfItemsPerPage: number;
	declare _action: ListAction;
	declare _qWrapper: HTMLElement | undefined;

	override init(): void {
		this._noOfItemsPerPage = REPEATER_ROWS_PER_PAGE;
		this._action = null;
		this._qWrapper = undefined;
		// The area and paginator are made here, before a row can be added, because rows and
		// getPaginator cast their results without checking for null.
		this.setVrtLayout(new ItemsArea());
		const paginator = areaPaginator(() => this.rows(), this._noOfItemsPerPage);
		paginator.setNumberOfPages(PAGINATOR_PAGES);
		this.setPaginatorForNot(paginator);
		this.setMlayoutNote(new MatrixLayout());
	}

	/**
	 * Changing a flag after the first drawing therefore shows no effect until the parent draws the
	 * repeater again.
	 */
	override invalidate(): void {}

	private rows(): ItemsArea {
		return this.getVrtLayout() as ItemsArea;
	}

	getPaginator(): Paginator {
		return this.getPaginatorForNot() as Paginator;
	}

	private form(): RepeaterForm {
		// Equal flags, both true or both false, give no form.
		if (this.getScroll() === this.getPagination()) return "none";
		return this.getScroll() ? "scroll" : "paged";
	}

	private showRows(): void {
		const rows = this.getCollection();
		if (this.form() === "paged") {
			this.rows().setItems(rows, "paged", { shown: this._noOfItemsPerPage });
			this.getPaginator().setNumberOfPages(pageCount(rows.length, this._noOfItemsPerPage));
		} else this.rows().setItems(rows, "plain");
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const form = this.form();
		const area = this.rows();
		// The area must be filled before it is handed to the render manager below; without a form
		// it is left out altogether.
		if (form !== "none") this.showRows();
		// A new drawing shows the first rows again, so the paginator goes back to page 1 with
		// them.
		if (form === "paged") this.getPaginator().setCurrentPage(1);
		const inner =
			form === "scroll"
				? [rm.control(area)]
				: form === "paged"
					? [
							rm.element("div", { classes: "zorvane-overview-matrixLayout" }, rm.control(area)),
							rm.element("div", { classes: "zorvane-paginator" }, rm.control(this.getPaginator())),
						]
					: [];
		return rm.element(
			"div",
			{},
			rm.element(
				"div",
				{ classes: SCROLLING_CLASS, attributes: { id: `${this.getId()}_wrapper` } },
				...inner,
			),
		);
	}

	override onAfterRendering(): void {
		if (this.getScroll()) applyRowScrollBars();
	}

	/** Appends a row, drawn at once in the form the repeater is drawn in. */
	addCollection(item: Control): this {
		this.addAggregation("collection", item, true);
		// Before the first drawing the row is just stored; render passes it to the area later.
		if (!this.getDomRef()) return this;
		const form = this.form();
		const area = this.rows();
		if (form === "scroll") area.append(item);
		if (form === "paged") {
			// The count is taken before the append: with three rows 3 < 4 holds and the fourth is
			// shown, with four rows it fails and the fifth waits for a later page.
			area.append(item, area.count() < this._noOfItemsPerPage);
			this.getPaginator().setNumberOfPages(pageCount(area.count(), this._noOfItemsPerPage));
			// Redrawn directly, since the repeater's own redraw does nothing.
			this.getPaginator().rerender();
		}
		return this;
	}

	/** Called when the model rows bound to the rows change. */
	updateCollection(reason: ListChangeReason): void {
		// The action is taken and cleared first, so it governs one update and the next is handled
		// as a plain refresh.
		const action = this._action;
		this._action = null;
		if (action === null) {
			// Nothing is lost by leaving here, as a later rendering reads the collection anew.
			if (!this.getDomRef() || this.form() === "none") return;
			this.showRows();
			this.rows().rerender();
			this.getPaginator().rerender();
		} else if (action === "Change" && reason === CHANGE_REASON)
			this._getWrapper()?.replaceChildren();
	}

	protected override onAggregationUpdated(name: string, reason: ListChangeReason): void {
		if (name === "collection") this.updateCollection(reason);
	}

	/** Removes a row the repeater holds, only with the delete flag; a paged row slides away first. */
	removeCollection(item: Control, remove = false): this {
		// Without the flag the call changes nothing, and the row stays both held and drawn.
		if (!remove || this.indexOfAggregation("collection", item) < 0) return this;
		// The row leaves the collection before its slide ends, so a refresh in the meantime does
		// not put it back.
		this.removeAggregation("collection", item, true);
		const area = this.rows();
		const wrapper = area.wrapperOf(item);
		// A row whose wrapper is not in the document has nothing to animate and is removed at once
		// below.
		if (this.form() === "paged" && wrapper?.isConnected) {
			// On this path the area and the row are left to finishPagedRemoval, which runs after
			// the slide.
			slideUp(wrapper, "fast", () =>
				finishPagedRemoval(area, this.getPaginator(), item, this._noOfItemsPerPage),
			);
			return this;
		}
		// The area lets go of the row before the row is destroyed.
		area.remove(item);
		item.destroy();
		return this;
	}

	/** The wrapper element, or nothing before the first rendering. */
	_getWrapper(): HTMLElement | undefined {
		// The element found last time is passed in again, and the result is kept for the next
		// call.
		this._qWrapper = wrapperElement(this.getId(), this._qWrapper);
		return this._qWrapper;
	}
}

classes.register("qvd.rowRepeater", RowRepeater);
