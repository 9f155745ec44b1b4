import { Paginator } from "@platform/controls/desktop/paginator";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import { applyScrollBar, slideUp } from "@platform/dom";
import { ListBinding, type ListChangeReason } from "@platform/model";
import "@app/library/common/css/containers.css";
import { ItemsArea, pageCount } from "./items-area";

export const CONTAINER_ITEMS_PER_PAGE = 6;
export const NO_DATA = "NO DATA";
/** What the paged container shows once its last item has been removed. */
export const NO_DATA_LEFT = " NO DATA ";
export const SCROLLING_CLASS = "zorvane-rowRepeaterMainClass";
export const PAGINATOR_CLASS = "zorvane-paginator";
/** The list update a marked list operation skips, or one that rebuilds on a change. */
export type ListAction = null | "addContainer" | "Change";
const CHANGE_REASON: ListChangeReason = "change";

/** The custom scroll bar, with its buttons, on every scrolling items area of the page. */
export function applyRowScrollBars(): void {
	applyScrollBar(SCROLLING_CLASS, { scrollButtons: true });
}

/** The paginator of a paged area, at page 1; its page event shows the page in the area. */
export function areaPaginator(area: () => ItemsArea, perPage: number): Paginator {
	const paginator = new Paginator({
		numberOfPages: 1,
		currentPage: 1,
		page: (event) => area().showPage(Number(event.getParameter("targetPage")), perPage),
	});
	paginator.addStyleClass(PAGINATOR_CLASS);
	return paginator;
}

/**
 * Ends a paged removal once its slide is over: the item goes with its wrapper, and the
 * current page steps back when it holds no item any more (to 0, with `noData`, when none is left).
 */
export function finishPagedRemoval(
	area: ItemsArea,
	paginator: Paginator,
	item: Control,
	perPage: number,
	noData?: string,
): void {
	area.remove(item);
	item.destroy();
	const left = area.count();
	let page = paginator.getCurrentPage();
	if (left === 0) {
		page = 0;
		if (noData !== undefined) area.setNoData(noData);
	} else if (left <= (page - 1) * perPage) page -= 1;
	paginator.setCurrentPage(page);
	area.showPage(page, perPage);
	paginator.setNumberOfPages(pageCount(left, perPage));
	paginator.rerender();
}

/** Finds the wrapper element of a drawn container or repeater once and keeps it. */
export function wrapperElement(id: string, kept: HTMLElement | undefined): HTMLElement | undefined {
	return kept?.isConnected ? kept : (document.getElementById(`${id}_wrapper`) ?? undefined);
}

/**
 * Items between an optional header and footer, as one scrolling list or paged six to a page.
 * The items are kept in the control's own list; list operations change the drawn area in
 * place, and a paged removal slides the item's page wrapper away first.
 */
export class PagedContainer extends withMetadata(Control, {
	name: "qvd.Container",
	properties: { scroll: "boolean", pagination: "boolean" },
	aggregations: {
		header: { type: Control, multiple: false },
		footer: { type: Control, multiple: false },
		container: { type: Control, singularName: "container" },
		_items: { type: ItemsArea, multiple: false, hidden: true },
		_paginator: { type: Paginator, multiple: false, hidden: true },
	},
	ownAccessors: ["addContainer", "removeContainer"],
}) {
	declare _noOfItemsPerPage: number;
	declare _isHeader: boolean;
	declare _isContainer: boolean;
	declare _action: ListAction;
	declare _qWrapper: HTMLElement | undefined;

	override init(): void {
		this._noOfItemsPerPage = CONTAINER_ITEMS_PER_PAGE;
		this._isHeader = false;
		this._isContainer = false;
		this._action = null;
		this._qWrapper = undefined;
		this.setAggregation("_items", new ItemsArea(), true);
		this.setAggregation(
			"_paginator",
			areaPaginator(() => this.itemsArea(), this._noOfItemsPerPage),
			true,
		);
	}

	private itemsArea(): ItemsArea {
		return this.getAggregation("_items") as ItemsArea;
	}

	/** The paginator of the paged form. */
	getPaginator(): Paginator {
		return this.getAggregation("_paginator") as Paginator;
	}

	/** The items area draws the list operations itself once the container is drawn. */
	override invalidate(origin?: string): void {
		if (origin === "container" && this._isContainer && this.getDomRef()) return;
		super.invalidate(origin);
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const header = this.getHeader();
		const footer = this.getFooter();
		const items = this.getContainer();
		const paged = this.getPagination();
		const area = this.itemsArea();
		const paginator = this.getPaginator();
		if (header) this._isHeader = true;
		this._isContainer = true;
		area.toggleStyleClass(SCROLLING_CLASS, !paged);
		area.setItems(items, paged ? "paged" : "plain", {
			shown: this._noOfItemsPerPage,
			noData: paged && items.length === 0 ? NO_DATA : undefined,
		});
		paginator.setNumberOfPages(pageCount(items.length, this._noOfItemsPerPage));
		paginator.setCurrentPage(1);
		const part = (control: Control | null) =>
			control && rm.element("div", { classes: "tv-vlayout-item" }, rm.control(control));
		return rm.element(
			"div",
			{},
			rm.element(
				"div",
				{ classes: "zorvane-containerMainClass", attributes: { id: `${this.getId()}_wrapper` } },
				rm.element(
					"div",
					{ classes: "tv-vlayout" },
					part(header),
					part(area),
					paged && part(paginator),
					part(footer),
				),
			),
		);
	}

	override onAfterRendering(): void {
		if (this.getScroll()) applyRowScrollBars();
	}

	/** Called when the model rows bound to the items change. */
	updateContainer(reason: ListChangeReason): void {
		const action = this._action;
		this._action = null;
		if (action === null) {
			if (this.getDomRef()) this.rerender();
		} else if (action === "Change" && reason === CHANGE_REASON)
			this._getWrapper()?.replaceChildren();
	}

	protected override onAggregationUpdated(name: string, reason: ListChangeReason): void {
		if (name === "container") this.updateContainer(reason);
	}

	/** Appends an item; `refresh` draws the items area again afterwards. */
	addContainer(item: Control, refresh = false): this {
		this.addAggregation("container", item, true);
		this.drawAdded(item);
		if (refresh) this.refresh();
		return this;
	}

	/** Shows an item just added to the list, once the items area is drawn. */
	private drawAdded(item: Control): void {
		const area = this.itemsArea();
		if (!this._isContainer || !area.getDomRef()) return;
		if (!this.getPagination()) {
			area.append(item);
			return;
		}
		const perPage = this._noOfItemsPerPage;
		const paginator = this.getPaginator();
		area.append(item, false);
		area.setNoData(undefined);
		const pages = pageCount(area.count(), perPage);
		paginator.setNumberOfPages(pages);
		const current = paginator.getCurrentPage();
		paginator.setCurrentPage(current === 0 || current > pages ? 1 : current);
		area.showPage(paginator.getCurrentPage(), perPage);
		paginator.rerender();
	}

	/**
	 * Appends a row to the bound rows and shows the item made for it once: the list update
	 * that the write causes is skipped.
	 */
	addContainerData(data: unknown): void {
		const binding = this.getBinding("container");
		const path = binding instanceof ListBinding ? binding.getResolvedPath() : undefined;
		if (!(binding instanceof ListBinding) || path === undefined) return;
		const rows = binding.getModel().getProperty(path);
		const before = new Set(this.getContainer());
		this._action = "addContainer";
		binding.getModel().setProperty(path, [...(Array.isArray(rows) ? rows : []), data]);
		this._action = null;
		for (const item of this.getContainer()) if (!before.has(item)) this.drawAdded(item);
	}

	/** Removes an item the container holds, only with the delete flag. */
	removeContainer(item: Control, remove = false): this {
		if (!remove || this.indexOfAggregation("container", item) < 0) return this;
		this.removeAggregation("container", item, true);
		const area = this.itemsArea();
		if (!this.getPagination()) {
			area.remove(item);
			this.refresh();
			return this;
		}
		const wrapper = area.wrapperOf(item);
		const finish = () =>
			finishPagedRemoval(area, this.getPaginator(), item, this._noOfItemsPerPage, NO_DATA_LEFT);
		if (wrapper?.isConnected) slideUp(wrapper, "fast", finish);
		else {
			area.remove(item);
			item.destroy();
		}
		return this;
	}

	/** Draws the items area again, and the paginator or the scroll bars. */
	refresh(): void {
		const area = this.itemsArea();
		if (area.getDomRef()) {
			area.invalidate();
			area.rerender();
		}
		if (this.getPagination()) this.getPaginator().rerender();
		else applyRowScrollBars();
	}

	/** The wrapper element, or nothing before the first rendering. */
	_getWrapper(): HTMLElement | undefined {
		this._qWrapper = wrapperElement(this.getId(), this._qWrapper);
		return this._qWrapper;
	}
}

classes.register("qvd.Container", PagedContainer);
