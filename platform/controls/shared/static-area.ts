/** The id of the element at body level that holds dialogs, pop-ups, drop-down lists and toasts. */
export const STATIC_AREA_ID = "tv-static-area";

/**
 * The one container of open dialogs, pop-ups and drop-down lists, last in the body (made on
 * first use), so that they are never clipped by a scrolling ancestor and later ones stack above
 * earlier ones.
 */
export function staticArea(doc: Document = document): HTMLElement {
	const known = doc.getElementById(STATIC_AREA_ID);
	if (known) return known;
	const area = doc.createElement("div");
	area.id = STATIC_AREA_ID;
	area.className = "tv-static-area";
	doc.body.append(area);
	return area;
}
