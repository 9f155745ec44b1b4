/** Plain DOM code that builds the markup the platform's controls build, for the baselines. */

export interface Row {
	name: string;
	city: string;
	note: string;
}

/**
 * One collator serves all compares, because building one for each compare would cost far more than
 * comparing. With numeric off, digits compare as characters, so "Customer 10" sorts before
 * "Customer 2". The undefined locale means the order follows the runtime's default language.
 */
const collator = new Intl.Collator(undefined, { numeric: false, sensitivity: "variant" });

export function byName(a: Row, b: Row): number {
	return collator.compare(a.name, b.name);
}

/**
 * Appends the children in the order given. A child that already sits elsewhere in the document is
 * moved here, not copied.
 */
export function element(tag: string, className: string, ...children: Node[]): HTMLElement {
	const node = document.createElement(tag);
	node.className = className;
	node.append(...children);
	return node;
}

function text(value: string, id: string): HTMLElement {
	const span = element("span", "tv-text");
	span.id = id;
	span.textContent = value;
	return span;
}

function aligned(tag: string, className: string, ...children: Node[]): HTMLElement {
	const node = element(tag, className, ...children);
	node.style.textAlign = "start";
	return node;
}

/** An input field as the phone set draws it, with a listener that writes the typed text back. */
export function inputField(id: string, value: string, write: (text: string) => void): HTMLElement {
	const input = document.createElement("input");
	input.className = "tv-field-input";
	input.type = "text";
	input.autocomplete = "off";
	// The wrapper carries the bare id, so the input itself takes the suffix. labelledField builds
	// the same suffix for its htmlFor, and the two must change together or the label loses its
	// field.
	input.id = `${id}-inner`;
	input.value = value;
	// Setting value from script fires no input event, so write runs only when an event is
	// dispatched, by typing or by hand.
	input.addEventListener("input", () => write(input.value));
	const root = element("div", "tv-field tv-input", element("div", "tv-field-box", input));
	root.id = id;
	return root;
}

/**
 * Returns the caption and the field as two separate nodes, caption first, so that the caller can
 * wrap each in a layout item of its own.
 */
export function labelledField(
	id: string,
	label: string,
	value: string,
	write: (text: string) => void,
): HTMLElement[] {
	const caption = element("label", "tv-label") as HTMLLabelElement;
	caption.textContent = label;
	caption.htmlFor = `${id}-inner`;
	return [caption, inputField(id, value, write)];
}

/** A list table of rows with two text columns and an input column, grown in blocks. */
export class PlainTable {
	readonly root: HTMLElement;
	readonly body: HTMLElement;
	readonly #count: HTMLElement;
	/**
	 * The rows drawn so far. Its length is also the index where the next block starts, so it must
	 * stay in step with the rows in the body.
	 */
	shown: Row[] = [];

	/**
	 * Draws the header, an empty body and the button; rows appear only with show. The rows come
	 * through a function that is called again on each use, so a caller can swap the array behind
	 * it and then call show.
	 */
	constructor(
		host: HTMLElement,
		private readonly all: () => Row[],
	) {
		const head = element(
			"tr",
			"tv-table-header-row",
			...["Name", "City", "Note"].map((title) => {
				const th = aligned("th", "tv-table-column", text(title, `plain-head-${title}`));
				th.setAttribute("scope", "col");
				return th;
			}),
		);
		this.body = document.createElement("tbody");
		const scroll = element(
			"div",
			"tv-table-scroll",
			element("table", "tv-table-grid", document.createElement("thead"), this.body),
		);
		scroll.tabIndex = 0;
		scroll.setAttribute("role", "group");
		// The head was created inline above, so it is looked up here to receive the header row.
		scroll.querySelector("thead")?.append(head);
		this.#count = element("span", "tv-list-more-count");
		const more = element(
			"button",
			"tv-list-more",
			element("span", "tv-list-more-text", document.createTextNode("More")),
			this.#count,
		);
		more.setAttribute("type", "button");
		this.root = element("div", "tv-table", scroll, more);
		this.root.style.width = "100%";
		host.append(this.root);
	}

	/** Shows the first `length` rows again, drawn afresh. */
	show(length: number): void {
		// slice makes a new array, so the push in grow does not lengthen the caller's. The row
		// objects in it are still the caller's own.
		this.shown = this.all().slice(0, length);
		this.body.replaceChildren(...this.shown.map((row, index) => this.#row(row, index)));
		this.#counted();
	}

	/** Appends the next block of rows below the shown ones. */
	grow(block: number): void {
		// With 20 rows shown and a block of 20, this takes rows 20 to 39 and numbers their ids
		// from 20. Past the end of the data slice returns fewer rows or none, and nothing is
		// appended.
		const start = this.shown.length;
		const next = this.all().slice(start, start + block);
		this.shown.push(...next);
		this.body.append(...next.map((row, index) => this.#row(row, start + index)));
		this.#counted();
	}

	#counted(): void {
		this.#count.textContent = `[ ${this.shown.length} / ${this.all().length} ]`;
	}

	#row(row: Row, index: number): HTMLElement {
		const cell = (content: Node) =>
			aligned("td", "tv-table-cell", element("div", "tv-table-cell-content", content));
		const tr = element(
			"tr",
			"tv-list-item tv-table-row",
			cell(text(row.name, `plain-name-${index}`)),
			cell(text(row.city, `plain-city-${index}`)),
			cell(
				inputField(`plain-row-${index}`, row.note, (value) => {
					// Writes into the caller's row object, so the typed note is still there when
					// show draws the row again.
					row.note = value;
				}),
			),
		);
		tr.setAttribute("role", "row");
		tr.id = `plain-row-${index}`;
		return tr;
	}
}
