const STATIC_AREA_ID = "tv-static-area";

/**
 * The one container of open dialogs, pop-ups and drop-down lists, last in the body, so that
 * they are never clipped by a scrolling ancestor and later ones stack above earlier ones.
 */
export function staticArea(doc: Document = document): HTMLElement {
	const existing = doc.getElementById(STATIC_AREA_ID);
	if (existing) return existing;
	const area = doc.createElement("div");
	area.id = STATIC_AREA_ID;
	area.className = "tv-static-area";
	doc.body.append(area);
	return area;
}
