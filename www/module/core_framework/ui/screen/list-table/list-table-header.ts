export const STICKY_HEADER_CLASS = "zorvane-table-sticky-header";
export const SORTED_ASCENDING = "SortedAscending";
export const SORTED_DESCENDING = "SortedDescending";
const CLONE_SUFFIX = "_clone";

function renameClone(element: Element): void {
	if (element.id) element.id = `${element.id}${CLONE_SUFFIX}`;
}

/**
 * A copy of the rows' drawn table without its body (only the header is copied) and tab stops, wrapped and placed directly
 * before `before`; its header cells, their first elements and their texts carry "_clone" ids.
 */
export function buildStickyHeader(table: HTMLTableElement, before: Element): HTMLElement {
	const copy = table.cloneNode(false) as HTMLTableElement;
	if (table.tHead) copy.append(table.tHead.cloneNode(true));
	renameClone(copy);
	for (const cell of copy.querySelectorAll("th")) {
		renameClone(cell);
		const first = cell.firstElementChild;
		if (first) renameClone(first);
		for (const inner of cell.querySelectorAll("*")) if (inner !== first) renameClone(inner);
	}
	for (const stop of copy.querySelectorAll("[tabindex]")) stop.removeAttribute("tabindex");
	copy.setAttribute("aria-hidden", "true");
	const wrapper = document.createElement("div");
	wrapper.className = STICKY_HEADER_CLASS;
	wrapper.append(copy);
	before.before(wrapper);
	return wrapper;
}

/** The sticky copy's column widths follow the rows' table. */
export function alignColumnWidths(
	source: HTMLTableElement,
	copies: readonly HTMLTableElement[],
): void {
	const widths = [...source.querySelectorAll("thead th")].map(
		(cell) => cell.getBoundingClientRect().width,
	);
	const tableWidth = source.getBoundingClientRect().width;
	for (const copy of copies) {
		copy.style.width = `${tableWidth}px`;
		const cells = copy.querySelectorAll<HTMLElement>("thead th");
		cells.forEach((cell, index) => {
			const width = widths[index];
			if (width !== undefined) cell.style.width = cell.style.minWidth = `${width}px`;
		});
	}
}

/** At most one header cell of the copy carries a sort mark. */
export function markSorted(wrapper: HTMLElement, index: number, descending: boolean): void {
	const cells = wrapper.querySelectorAll("th");
	for (const cell of cells) cell.classList.remove(SORTED_ASCENDING, SORTED_DESCENDING);
	cells[index]?.classList.add(descending ? SORTED_DESCENDING : SORTED_ASCENDING);
}

/** When `scroller` scrolls by x pixels horizontally, every shifted element moves left by x. */
export function syncHorizontalScroll(scroller: HTMLElement, shift: (x: number) => void): void {
	scroller.addEventListener("scroll", () => shift(scroller.scrollLeft));
}

/** Moves a table left by x pixels. */
export function shiftLeft(element: HTMLElement | undefined, x: number): void {
	if (element) element.style.transform = x ? `translateX(${-x}px)` : "";
}
