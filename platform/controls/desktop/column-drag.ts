/** The narrowest a column gets by dragging its edge, in pixels. */
export const MIN_COLUMN_PX = 48;

/**
 * Follows a drag of a column's edge from the pointer press: the column (its `col` element)
 * shows the new width at once; when the pointer is let go, `done` is told the width and
 * answers whether it stands, else the column goes back to `before`.
 */
export function dragColumnEdge(
	start: PointerEvent,
	head: HTMLElement,
	col: HTMLElement | undefined,
	before: string,
	done: (width: number) => boolean,
): void {
	start.preventDefault();
	const doc = head.ownerDocument;
	const fromX = start.clientX;
	const fromWidth = head.offsetWidth;
	let width = fromWidth;
	const move = (event: PointerEvent) => {
		width = Math.max(MIN_COLUMN_PX, Math.round(fromWidth + event.clientX - fromX));
		if (col) col.style.width = `${width}px`;
	};
	const end = () => {
		doc.removeEventListener("pointermove", move);
		doc.removeEventListener("pointerup", end);
		doc.removeEventListener("pointercancel", end);
		if (width !== fromWidth && !done(width) && col) col.style.width = before;
	};
	doc.addEventListener("pointermove", move);
	doc.addEventListener("pointerup", end);
	doc.addEventListener("pointercancel", end);
}
