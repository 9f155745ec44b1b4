import { PlatformError } from "../errors";

export interface IconOptions {
	/** Width and height: a number of pixels or a CSS length. */
	readonly size?: number | string;
	/** Extra style classes, separated by blanks. */
	readonly className?: string;
}

const SVG_NS = "http://www.w3.org/2000/svg";
const SVG_TYPE = "image/svg+xml";
/** The class every icon carries, for the app's style sheets. */
export const ICON_CLASS = "platform-icon";

// A name may come with a scheme in front ("scheme://name"), as metadata writes icon addresses.
const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

interface IconTable {
	readonly ICONS: Readonly<Record<string, string>>;
	readonly NEUTRAL_ICON: string;
}

/** The drawings, fetched apart from the page's first code; undefined until they are there. */
let table: IconTable | undefined;
let loading: Promise<void> | undefined;
/** Icons handed out before the drawings arrived, drawn when they do. */
const undrawn = new Set<SVGSVGElement>();

export function iconName(name: string): string {
	return name.trim().replace(SCHEME, "");
}

/** True for a name the table draws; false for every name until the table has arrived. */
export function hasIcon(name: string): boolean {
	return table !== undefined && Object.hasOwn(table.ICONS, iconName(name));
}

/**
 * Fetches the icon table once and draws every icon handed out before it arrived. The page
 * need not wait for it: `createIcon` starts it too.
 */
export function loadIconTable(): Promise<void> {
	loading ??= import("./icon-table").then(
		(loaded) => {
			table = loaded;
			for (const icon of undrawn) draw(icon, loaded);
			undrawn.clear();
		},
		(error: unknown) => {
			loading = undefined;
			throw error;
		},
	);
	return loading;
}

const templates = new Map<string, SVGSVGElement>();
const warned = new Set<string>();

/**
 * A new element drawing the named icon. The drawings come from the icon package bundled with
 * the app, never from the server, and are read as SVG documents, not as page markup. An
 * unknown name draws a neutral glyph and warns once per name. Before the table has arrived the
 * element is handed out empty and drawn when it comes, so a name always resolves at run time.
 */
export function createIcon(name: string, options: IconOptions = {}): SVGSVGElement {
	const key = iconName(name);
	const icon = document.createElementNS(SVG_NS, "svg");
	icon.classList.add(ICON_CLASS);
	for (const cls of options.className?.split(/\s+/) ?? []) if (cls) icon.classList.add(cls);
	icon.dataset.icon = key;
	icon.setAttribute("aria-hidden", "true");
	if (options.size !== undefined) {
		const size = typeof options.size === "number" ? `${options.size}` : options.size;
		icon.setAttribute("width", size);
		icon.setAttribute("height", size);
	}
	if (table) {
		draw(icon, table);
	} else {
		undrawn.add(icon);
		loadIconTable().catch((error: unknown) => console.error("Icons not loaded:", error));
	}
	return icon;
}

/** Gives the element its drawing: the template's attributes it lacks, its classes and shapes. */
function draw(icon: SVGSVGElement, { ICONS, NEUTRAL_ICON }: IconTable): void {
	const key = icon.dataset.icon ?? "";
	const known = Object.hasOwn(ICONS, key);
	if (!known && !warned.has(key)) {
		warned.add(key);
		console.warn(`Unknown icon "${key}"`);
	}
	// The neutral glyph is kept under the empty name, which is never a known one.
	const svg = known ? template(key, ICONS[key]) : template("", NEUTRAL_ICON);
	for (const { name, value } of svg.attributes) {
		if (name === "class") icon.classList.add(...svg.classList);
		else if (!name.startsWith("xmlns") && !icon.hasAttribute(name)) icon.setAttribute(name, value);
	}
	icon.replaceChildren(...[...svg.childNodes].map((node) => document.importNode(node, true)));
}

function template(key: string, source: string): SVGSVGElement {
	let svg = templates.get(key);
	if (!svg) {
		const root = new DOMParser().parseFromString(source, SVG_TYPE).documentElement;
		if (!(root instanceof SVGSVGElement))
			throw new PlatformError(`Icon "${key}" is no SVG drawing`);
		svg = root;
		templates.set(key, svg);
	}
	return svg;
}
