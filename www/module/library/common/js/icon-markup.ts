import DOMPurify from "dompurify";

/**
 * The nodes of an object-type icon's markup. The icon helper builds it from its own table
 * with every server text set as text; it is sanitised all the same before it reaches the page.
 */
export function iconNodes(document: Document, markup: string): Node | undefined {
	const clean = DOMPurify.sanitize(markup, { RETURN_DOM_FRAGMENT: true });
	return clean ? document.importNode(clean, true) : undefined;
}
