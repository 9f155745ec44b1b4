import type { GridData } from "./grid-data";
import {
	GRID_COLUMNS,
	type PerSize,
	parseSizeText,
	SCREEN_SIZES,
	type ScreenSize,
} from "./grid-sizes";

/** How one cell sits in the grid at one screen size. */
export interface SizePlacement {
	/** Columns the cell spans, 1 to 12. */
	readonly span: number;
	/** Empty columns before the cell: indent and forward move together. */
	readonly offset: number;
	readonly linebreak: boolean;
	readonly visible: boolean;
}

export type CellPlacement = PerSize<SizePlacement>;

/** Style classes of a cell and of the spacer that stands for its offset (none without one). */
export interface CellClasses {
	readonly cell: string[];
	readonly spacer: string[] | undefined;
}

function clamp(value: number, low: number, high: number): number {
	return Math.min(Math.max(value, low), high);
}

/** The placement of a cell at every size, from its grid data and the grid's default span. */
export function placeCell(data: GridData | null, defaultSpan: string): CellPlacement {
	const defaults = parseSizeText(defaultSpan);
	const spans = parseSizeText(data?.getSpan() ?? "");
	const indents = parseSizeText(data?.getIndent() ?? "");
	const moves = parseSizeText(data?.getMoveForward() ?? "");
	const linebreaks: PerSize<boolean> = {
		L: data?.getLinebreakL() ?? false,
		M: data?.getLinebreakM() ?? false,
		S: data?.getLinebreakS() ?? false,
	};
	const visible: PerSize<boolean> = {
		L: data?.getVisibleL() ?? true,
		M: data?.getVisibleM() ?? true,
		S: data?.getVisibleS() ?? true,
	};
	const place = (size: ScreenSize): SizePlacement => {
		const span = clamp(spans[size] ?? defaults[size] ?? GRID_COLUMNS, 1, GRID_COLUMNS);
		const offset = clamp((indents[size] ?? 0) + (moves[size] ?? 0), 0, GRID_COLUMNS - span);
		return {
			span,
			offset,
			linebreak: (data?.getLinebreak() ?? false) || linebreaks[size],
			visible: visible[size],
		};
	};
	return { L: place("L"), M: place("M"), S: place("S") };
}

/**
 * The classes that carry a placement: spans per size, the line break on whichever element
 * comes first at that size, and hiding per size. The spacer exists when any size has an offset.
 */
export function cellClasses(placement: CellPlacement): CellClasses {
	const cell = ["tv-grid-cell"];
	const hasSpacer = SCREEN_SIZES.some((size) => placement[size].offset > 0);
	const spacer = hasSpacer ? ["tv-grid-spacer"] : undefined;
	for (const size of SCREEN_SIZES) {
		const { span, offset, linebreak, visible } = placement[size];
		cell.push(`tv-grid-span-${size}${span}`);
		if (!visible) cell.push(`tv-grid-hidden-${size}`);
		if (spacer) {
			if (offset > 0) spacer.push(`tv-grid-span-${size}${offset}`);
			if (offset === 0 || !visible) spacer.push(`tv-grid-hidden-${size}`);
		}
		if (linebreak) (spacer && offset > 0 ? spacer : cell).push(`tv-grid-break-${size}`);
	}
	return { cell, spacer };
}
