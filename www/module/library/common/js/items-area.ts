import { Control, type RenderManager, withMetadata } from "@platform/core";

/**
 * How an items area holds its items: each in a page wrapper of its own that is shown or
 * hidden as a whole, or each in a plain block.
 */
export type ItemsForm = "paged" | "plain";

interface Entry {
	readonly item: Control;
	shown: boolean;
	/** The block drawn for the item, once it is. */
	element?: HTMLElement;
}

export const NO_DATA_CLASS = "zorvane-home-noDataDiv";
const WRAPPER_CLASS = "qvd-page-wrapper";

function showBlock(element: HTMLElement | undefined, shown: boolean): void {
	if (!element) return;
	if (shown) element.style.removeProperty("display");
	else element.style.display = "none";
}

/** The pages from 0 a list of `count` items fills at `perPage` a page. */
export function pageCount(count: number, perPage: number): number {
	return Math.ceil(count / perPage);
}

/**
 * The stacked items of a container or repeater, which keeps them in its own child list: the
 * area draws them, in page wrappers or plain blocks, and a text in place of them when there
 * are none. Added and removed items change the drawn area in place, so the wrappers of the
 * other items stay as they are (a wrapper sliding away goes on sliding).
 */
export class ItemsArea extends withMetadata(Control, { name: "qvd.itemsArea" }) {
	declare private entries: Entry[];
	declare private form: ItemsForm;
	declare private noDataText: string | undefined;
	declare private noDataElement: HTMLElement | undefined;

	override init(): void {
		this.entries = [];
		this.form = "plain";
		this.noDataText = undefined;
	}

	/**
	 * Holds these items from now on, the first `shown` of them shown in the paged form, and the
	 * text `noData` after them.
	 */
	setItems(
		items: readonly Control[],
		form: ItemsForm,
		{ shown = items.length, noData }: { shown?: number; noData?: string } = {},
	): void {
		this.form = form;
		this.entries = items.map((item, index) => ({ item, shown: index < shown }));
		this.noDataText = noData;
		this.invalidate();
	}

	getItems(): Control[] {
		return this.entries.map((entry) => entry.item);
	}

	count(): number {
		return this.entries.length;
	}

	holds(item: Control): boolean {
		return this.entries.some((entry) => entry.item === item);
	}

	append(item: Control, shown = true): void {
		this.entries.push({ item, shown });
		this.draw();
	}

	remove(item: Control): void {
		const entry = this.entries.find((candidate) => candidate.item === item);
		if (!entry) return;
		this.entries = this.entries.filter((candidate) => candidate !== entry);
		entry.element?.remove();
		this.draw();
	}

	/** The drawn block that holds the item. */
	wrapperOf(item: Control): HTMLElement | undefined {
		return this.entries.find((entry) => entry.item === item)?.element;
	}

	/** Shows exactly the wrappers of the page (from 1); page 0 shows none. */
	showPage(page: number, perPage: number): void {
		this.entries.forEach((entry, index) => {
			entry.shown = page > 0 && index >= (page - 1) * perPage && index < page * perPage;
			showBlock(entry.element, entry.shown);
		});
	}

	/** Which items are shown, in order. */
	shownItems(): Control[] {
		return this.entries.filter((entry) => entry.shown).map((entry) => entry.item);
	}

	/** The text in place of the items; none takes it away. */
	setNoData(text: string | undefined): void {
		if (this.noDataText === text) return;
		this.noDataText = text;
		this.draw();
	}

	getNoData(): string | undefined {
		return this.noDataText;
	}

	/** Destroys every item with its block, and the text. */
	destroyItems(): void {
		const entries = this.entries;
		this.entries = [];
		this.noDataText = undefined;
		for (const entry of entries) {
			entry.item.destroy();
			entry.element?.remove();
		}
		this.draw();
	}

	/** Brings the drawn area up to date now. */
	private draw(): void {
		if (!this.getDomRef()) return;
		this.invalidate("entries");
		this.rerender();
	}

	/** The block of an entry, holding the item's element. */
	private block(document: Document, entry: Entry, child: HTMLElement): HTMLElement {
		const block = document.createElement("div");
		block.className =
			this.form === "paged" ? `tv-vlayout-item ${WRAPPER_CLASS}` : "tv-vlayout-item";
		block.append(child);
		showBlock(block, this.form === "plain" || entry.shown);
		entry.element = block;
		return block;
	}

	private noData(document: Document): HTMLElement | undefined {
		this.noDataElement = undefined;
		if (this.noDataText === undefined) return undefined;
		const text = document.createElement("span");
		text.className = `tv-d-textview ${NO_DATA_CLASS}`;
		text.textContent = this.noDataText;
		this.noDataElement = text;
		return text;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{ classes: "tv-vlayout" },
			this.entries.map((entry) =>
				this.block(rm.document, entry, rm.control(entry.item) as HTMLElement),
			),
			this.noData(rm.document),
		);
	}

	/** New items get blocks of their own after the block before them; the others stay. */
	protected override update(changed: ReadonlySet<string>, element: HTMLElement): boolean {
		if (changed.size !== 1 || !changed.has("entries")) return super.update(changed, element);
		this.noDataElement?.remove();
		let previous: HTMLElement | undefined;
		for (const entry of this.entries) {
			if (!entry.element) {
				const [child] = this.renderChildren([entry.item]);
				const block = this.block(element.ownerDocument, entry, child);
				element.insertBefore(block, previous ? previous.nextSibling : element.firstChild);
			}
			previous = entry.element;
		}
		const text = this.noData(element.ownerDocument);
		if (text) element.append(text);
		return true;
	}
}
