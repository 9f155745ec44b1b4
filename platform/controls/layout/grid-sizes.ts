/** Screen sizes of the responsive grid: S below 600 px wide, M up to 1023 px, L from 1024 px. */
export type ScreenSize = "L" | "M" | "S";

export const SCREEN_SIZES: readonly ScreenSize[] = ["L", "M", "S"];

/** Columns of the responsive grid. */
export const GRID_COLUMNS = 12;

export type PerSize<T> = Readonly<Record<ScreenSize, T>>;

const SIZE_TOKEN = /^([LMS])(\d{1,2})$/i;

/**
 * Reads a text such as "L6 M6 S12" (blank-separated, any order and case) into a number per
 * screen size. Sizes it does not name are left out; other tokens (e.g. "XL3") are ignored.
 */
export function parseSizeText(text: string): Partial<Record<ScreenSize, number>> {
	const sizes: Partial<Record<ScreenSize, number>> = {};
	for (const token of (text ?? "").trim().split(/\s+/)) {
		const match = SIZE_TOKEN.exec(token);
		if (match) sizes[match[1].toUpperCase() as ScreenSize] = Number(match[2]);
	}
	return sizes;
}
