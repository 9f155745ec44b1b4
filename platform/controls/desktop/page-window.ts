/** How many page links a paginator shows at most. */
export const PAGE_LINKS = 5;

/**
 * The page numbers a paginator links: at most `size` consecutive pages, the current one as
 * near the middle as the ends allow. No pages give none; page 0 (none current) starts at 1.
 */
export function pageWindow(current: number, count: number, size = PAGE_LINKS): number[] {
	if (count <= 0) return [];
	const shown = Math.min(size, count);
	const centred = Math.max(1, current) - Math.floor((shown - 1) / 2);
	const first = Math.min(Math.max(1, centred), count - shown + 1);
	return Array.from({ length: shown }, (_, i) => first + i);
}
