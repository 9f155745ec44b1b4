/** Attribute values; false and undefined leave the attribute out, true writes it empty. */
export type AttributeValue = string | number | boolean | undefined | null;

export interface ElementOptions {
	/** Style classes, blank-separated or as a list; each goes through `classList`. */
	classes?: string | readonly (string | false | undefined)[];
	/** Written with `textContent`, never parsed as markup. */
	text?: unknown;
	attributes?: Readonly<Record<string, AttributeValue>>;
	style?: Readonly<Record<string, string | undefined>>;
}

/** What a render function places inside an element: nodes, or text written as text. */
export type Content = Node | string | number | null | undefined | false | readonly Content[];

/** Renders a child control and gives its element; the control owns how. */
export type ChildRenderer<C> = (child: C) => HTMLElement;

/**
 * Builds the DOM of a control. Every text goes in as a text node and every attribute through
 * `setAttribute`, so nothing a control shows is parsed as markup.
 */
export class RenderManager<C = unknown> {
	constructor(
		readonly document: Document,
		private readonly renderChild: ChildRenderer<C>,
	) {}

	element<K extends keyof HTMLElementTagNameMap>(
		tag: K,
		options: ElementOptions = {},
		...content: Content[]
	): HTMLElementTagNameMap[K] {
		const element = this.document.createElement(tag);
		// A new element has no classes yet: one write of the attribute sets them all.
		const classes = classText(options.classes);
		if (classes !== "") element.className = classes;
		const { attributes, style } = options;
		for (const name in attributes) {
			const value = attributes[name];
			if (value === undefined || value === null || value === false) continue;
			element.setAttribute(name, value === true ? "" : String(value));
		}
		for (const name in style) {
			const value = style[name];
			if (value !== undefined) element.style.setProperty(name, value);
		}
		if (options.text !== undefined && options.text !== null)
			element.textContent = String(options.text);
		this.append(element, ...content);
		return element;
	}

	/** Appends content to an element: child controls' elements, nodes or texts. */
	append(parent: Node, ...content: Content[]): void {
		for (const item of content) {
			if (item === null || item === undefined || item === false) continue;
			if (Array.isArray(item)) this.append(parent, ...item);
			else if (typeof item === "string" || typeof item === "number") {
				parent.appendChild(this.document.createTextNode(String(item)));
			} else parent.appendChild(item as Node);
		}
	}

	/** The rendered element of a child control, or nothing for no child. */
	control(child: C | null | undefined): HTMLElement | undefined {
		return child ? this.renderChild(child) : undefined;
	}

	controls(children: readonly C[]): HTMLElement[] {
		return children.map((child) => this.renderChild(child));
	}
}

/** The classes as one blank-separated text, left-out entries dropped. */
function classText(classes: ElementOptions["classes"]): string {
	if (!classes) return "";
	if (typeof classes === "string") return classes.trim();
	let text = "";
	for (const name of classes) if (name) text = text === "" ? name : `${text} ${name}`;
	return text;
}
