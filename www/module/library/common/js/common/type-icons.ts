import { createIcon } from "@platform/icons/icons";
import DOMPurify from "dompurify";
import { element } from "./element";

/** The document types that have a document-type icon; all of them share one look. */
const DOCUMENT_TYPES = new Set(["RFQ", "SC", "QU", "WC", "PO", "ASN", "GR", "SO", "DLV", "INV"]);
const DOCUMENT_ICON = '<div class="zorvane-icon-div"></div>';

const RF_BLOCK =
	'<div class="zorvane-ruv-object-finc1 zorvane-hfont4 zorvane-ruv-object-binc1">RF</div>';

/** Home-tab icons by tab type in lower case; fixed markup only. */
const HOME_TAB_ICONS: Readonly<Record<string, string>> = {
	"quotation request": `<div class="zorvane-ro-icon-div">${RF_BLOCK}<div class="zorvane-objcount"></div></div>`,
	quotation: `<div class="zorvane-home-tabIcon2">${RF_BLOCK}</div>`,
	"purchase order": '<div class="zorvane-home-tabIcon3"></div>',
	"debit credit": '<div class="zorvane-home-tabIcon4"></div>',
	"shipping note": '<div class="zorvane-home-tabIcon5"></div>',
	"material consumption": '<div class="zorvane-home-tabIcon6"></div>',
};

/** The drawing of each object or document type the app knows; any other type gets the last one. */
const TYPE_DRAWINGS: Readonly<Record<string, string>> = {
	IR: "wrench",
	SR: "request-list",
	DL: "inspection",
	WL: "wallet",
	FS: "feedback",
	RFQ: "comment-text",
	SC: "cart",
	QU: "receipt",
	WC: "activity-items",
	PO: "cart-full",
	ASN: "shipping-status",
	GR: "product",
	SO: "sales-order",
	DLV: "shipping-status",
	INV: "money-bills",
};
const OTHER_TYPE_DRAWING = "document";
export const COUNT_MODE = "Count";

/** The markup of a document-type icon, or the empty text for another code. */
export function getIcon(type: string): string {
	return DOCUMENT_TYPES.has(type) ? DOCUMENT_ICON : "";
}

/** The markup of a home-tab icon by its tab type (any case), or the empty text. */
export function getHomeTabIcon(tabType: string): string {
	const key = String(tabType ?? "").toLowerCase();
	return Object.hasOwn(HOME_TAB_ICONS, key) ? HOME_TAB_ICONS[key] : "";
}

function block(className: string, text?: string): HTMLDivElement {
	const made = element("div", className);
	if (text !== undefined) made.textContent = text;
	return made;
}

/**
 * The markup of an object-type icon: the type's drawing, the code in "zorvane-hfont4" and, in
 * the mode "Count", the count in "zorvane-objcount". Code and count are written as text, so a
 * server's code never becomes markup.
 */
export function getIconType(type: string, count?: number | string, mode?: string): string {
	const code = String(type ?? "").trim();
	const key = code.toUpperCase();
	const drawing = Object.hasOwn(TYPE_DRAWINGS, key) ? TYPE_DRAWINGS[key] : OTHER_TYPE_DRAWING;
	const root = block("zorvane-ro-icon-div");
	root.append(
		createIcon(drawing, { className: "zorvane-type-icon" }),
		block("zorvane-hfont4", code),
	);
	if (mode === COUNT_MODE) root.append(block("zorvane-objcount", String(count ?? "")));
	return root.outerHTML;
}

/**
 * The nodes of an object-type icon's markup. The icon helper builds it from its own table with
 * every server text set as text; it is sanitised all the same before it reaches the page.
 */
export function iconNodes(document: Document, markup: string): Node | undefined {
	const clean = DOMPurify.sanitize(markup, { RETURN_DOM_FRAGMENT: true });
	return clean ? document.importNode(clean, true) : undefined;
}
