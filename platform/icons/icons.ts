import { CircleDashed } from "lucide-static";
import { PlatformError } from "../errors";
import { ICONS } from "./icon-table";

export interface IconOptions {
	/** Width and height: a number of pixels or a CSS length. */
	readonly size?: number | string;
	/** Extra style classes, separated by blanks. */
	readonly className?: string;
}

const SVG_TYPE = "image/svg+xml";
/** The class every icon carries, for the app's style sheets. */
export const ICON_CLASS = "platform-icon";

// A name may come with a scheme in front ("scheme://name"), as metadata writes icon addresses.
const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

export function iconName(name: string): string {
	return name.trim().replace(SCHEME, "");
}

export function hasIcon(name: string): boolean {
	return Object.hasOwn(ICONS, iconName(name));
}

const templates = new Map<string, SVGSVGElement>();
const warned = new Set<string>();

/**
 * A new element drawing the named icon. The drawings come from the icon package bundled with
 * the app, never from the server, and are read as SVG documents, not as page markup. An
 * unknown name draws a neutral glyph and warns once per name.
 */
export function createIcon(name: string, options: IconOptions = {}): SVGSVGElement {
	const key = iconName(name);
	const known = hasIcon(key);
	if (!known && !warned.has(key)) {
		warned.add(key);
		console.warn(`Unknown icon "${key}"`);
	}
	// The neutral glyph is kept under the empty name, which is never a known one.
	const svg = known ? template(key, ICONS[key]) : template("", CircleDashed);
	const icon = document.importNode(svg, true);
	icon.classList.add(ICON_CLASS);
	for (const cls of options.className?.split(/\s+/) ?? []) if (cls) icon.classList.add(cls);
	icon.dataset.icon = key;
	icon.setAttribute("aria-hidden", "true");
	if (options.size !== undefined) {
		const size = typeof options.size === "number" ? `${options.size}` : options.size;
		icon.setAttribute("width", size);
		icon.setAttribute("height", size);
	}
	return icon;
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
