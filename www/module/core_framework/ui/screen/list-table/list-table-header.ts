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

/** The widths written last into each copy, so that a layout that kept them writes nothing. */
const writtenWidths = new WeakMap<HTMLTableElement, string>();

/**
 * The copies' column widths (and table width) become those of the rows' table: on the cells
 * of their header row, and of their first body row, which sets the columns of a copy whose
 * header row is hidden (the quick-add row).
 */
function alignColumnWidths(source: HTMLTableElement, copies: readonly HTMLTableElement[]): void {
	const widths = [...source.querySelectorAll("thead th")].map(
		(cell) => cell.getBoundingClientRect().width,
	);
	const tableWidth = source.getBoundingClientRect().width;
	const written = `${tableWidth} ${widths.join(" ")}`;
	for (const copy of copies) {
		if (writtenWidths.get(copy) === written) continue;
		writtenWidths.set(copy, written);
		copy.style.width = `${tableWidth}px`;
		for (const row of [copy.tHead?.rows[0], copy.tBodies[0]?.rows[0]]) {
			[...(row?.cells ?? [])].forEach((cell, index) => {
				const width = widths[index];
				if (width !== undefined) cell.style.width = cell.style.minWidth = `${width}px`;
			});
		}
	}
}

/**
 * Keeps the copies aligned with the rows' table: at once when the browser first lays the
 * table out, then whenever the table or one of its header cells changes size (another block
 * of rows, a sort, a turned phone, a table shown after it was hidden). The sizes are read when
 * the browser reports them, after its own layout and before it paints, so drawing rows never
 * forces a layout of its own. Gives what stops the following.
 */
export function followColumnWidths(
	source: HTMLTableElement,
	copies: () => readonly HTMLTableElement[],
): () => void {
	const observer = new ResizeObserver(() => alignColumnWidths(source, copies()));
	observer.observe(source);
	for (const cell of source.querySelectorAll("thead th")) observer.observe(cell);
	return () => observer.disconnect();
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
