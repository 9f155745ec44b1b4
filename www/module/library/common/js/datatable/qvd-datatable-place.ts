/** A body row on a page of the widget: the page (from 0) and the row's position on it (from 0). */
export interface PagePlace {
	page: number;
	row: number;
}

/**
 * Where the row at `place` of the display order (from 1) is shown, with `total` rows displayed
 * and `length` rows a page (0 or less: all rows on one page). A place past the rows stands for
 * the last row; without rows there is none.
 */
export function pagePlace(place: number, total: number, length: number): PagePlace | undefined {
	if (total < 1) return undefined;
	const index = Math.min(Math.trunc(place), total) - 1;
	const perPage = length > 0 ? length : total;
	return { page: Math.floor(index / perPage), row: index % perPage };
}
