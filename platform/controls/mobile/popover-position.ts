/** Where a popover goes beside its opener. */
export type PopoverPlacement = "Bottom" | "Top";

export interface Box {
	readonly top: number;
	readonly left: number;
	readonly width: number;
	readonly height: number;
}

export interface PopoverPosition {
	readonly top: number;
	readonly left: number;
	/** The height at which the popover's content starts to scroll. */
	readonly maxHeight: number;
	readonly maxWidth: number;
}

/** Space kept between the popover and the window's edges. */
export const VIEWPORT_MARGIN = 8;
/** Space between the opener and the popover. */
export const OPENER_GAP = 4;

/**
 * The place of a popover of the given size below (or above) its opener, centred on it and
 * moved as little as needed to lie wholly inside the window.
 */
export function placePopover(
	opener: Box,
	size: { readonly width: number; readonly height: number },
	viewport: { readonly width: number; readonly height: number },
	placement: PopoverPlacement = "Bottom",
): PopoverPosition {
	const maxWidth = Math.max(0, viewport.width - 2 * VIEWPORT_MARGIN);
	const maxHeight = Math.max(0, viewport.height - 2 * VIEWPORT_MARGIN);
	const width = Math.min(size.width, maxWidth);
	const height = Math.min(size.height, maxHeight);
	const centred = opener.left + opener.width / 2 - width / 2;
	const wanted =
		placement === "Bottom"
			? opener.top + opener.height + OPENER_GAP
			: opener.top - OPENER_GAP - height;
	return {
		left: clamp(centred, VIEWPORT_MARGIN, viewport.width - VIEWPORT_MARGIN - width),
		top: clamp(wanted, VIEWPORT_MARGIN, viewport.height - VIEWPORT_MARGIN - height),
		maxHeight,
		maxWidth,
	};
}

function clamp(value: number, low: number, high: number): number {
	return Math.max(low, Math.min(value, high));
}
