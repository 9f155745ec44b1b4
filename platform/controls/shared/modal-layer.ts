import { staticArea } from "./static-area";

/** One open modal popup's layer: a full-window backdrop in the static area that holds the popup. */
export interface ModalLayer {
	readonly element: HTMLElement;
	remove(): void;
}

/** Opens a layer whose look (backdrop, centring) is the given class's. */
export function openModalLayer(className: string, doc: Document = document): ModalLayer {
	const element = doc.createElement("div");
	element.className = className;
	staticArea(doc).append(element);
	return { element, remove: () => element.remove() };
}
