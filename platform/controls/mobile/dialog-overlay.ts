/** The id of the element at body level that holds dialogs, popovers and toasts. */
export const STATIC_AREA_ID = "tv-static-area";

/** The element at body level above the page that popups render into; made on first use. */
export function staticArea(): HTMLElement {
	const known = document.getElementById(STATIC_AREA_ID);
	if (known) return known;
	const area = document.createElement("div");
	area.id = STATIC_AREA_ID;
	area.className = "tv-static-area";
	document.body.append(area);
	return area;
}

/** One open modal popup's layer: a full-window backdrop that centres what is placed in it. */
export interface ModalLayer {
	readonly element: HTMLElement;
	remove(): void;
}

export function openModalLayer(): ModalLayer {
	const element = document.createElement("div");
	element.className = "tv-overlay";
	staticArea().append(element);
	return { element, remove: () => element.remove() };
}

const FOCUSABLE =
	"button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [href], [tabindex]:not([tabindex='-1'])";

/** The elements inside that take the keyboard focus, in page order. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
	return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)];
}
