/** Which edge of its opener a pop-up lines up with. */
export type Docking = "begin" | "end" | "center";

export interface Box {
	readonly top: number;
	readonly left: number;
	readonly width: number;
	readonly height: number;
}

/** Space kept between a pop-up and the viewport's edges and its opener. */
const MARGIN = 8;
const GAP = 4;

/**
 * Where a pop-up of the given size goes: below its opener (above when there is no room below),
 * lined up with the opener's begin, end or centre, and always inside the viewport.
 */
export function placeBeside(
	opener: Box,
	popup: { width: number; height: number },
	viewport: { width: number; height: number },
	docking: Docking,
): { top: number; left: number } {
	const wanted =
		docking === "end"
			? opener.left + opener.width - popup.width
			: docking === "center"
				? opener.left + (opener.width - popup.width) / 2
				: opener.left;
	const left = clamp(wanted, MARGIN, viewport.width - popup.width - MARGIN);
	const below = opener.top + opener.height + GAP;
	const above = opener.top - GAP - popup.height;
	const fitsBelow = below + popup.height <= viewport.height - MARGIN;
	const top = fitsBelow || above < MARGIN ? below : above;
	return { top: clamp(top, MARGIN, viewport.height - popup.height - MARGIN), left };
}

/** Moves a fixed-position element next to its opener's element. */
export function positionNear(opener: Element, popup: HTMLElement, docking: Docking): void {
	const view = popup.ownerDocument.defaultView;
	const rect = opener.getBoundingClientRect();
	const place = placeBeside(
		rect,
		{ width: popup.offsetWidth, height: popup.offsetHeight },
		{ width: view?.innerWidth ?? 0, height: view?.innerHeight ?? 0 },
		docking,
	);
	popup.style.setProperty("top", `${Math.round(place.top)}px`);
	popup.style.setProperty("left", `${Math.round(place.left)}px`);
}

// The lower bound wins when the pop-up is wider than the room, so its start stays visible.
function clamp(value: number, low: number, high: number): number {
	return Math.max(low, Math.min(value, high));
}
