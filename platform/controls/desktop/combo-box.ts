import type { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { createIcon } from "../../icons/icons";
import { staticArea } from "../shared/static-area";
import { ListItem } from "./list-item";
import { positionNear } from "./placement";
import { TextField } from "./text-field";

/** Decides whether an item is offered for the text typed so far. */
export type ItemFilter = (value: string, item: ListItem) => boolean;

/** Offers every item for a blank text, else the items whose text begins with it. */
export const startsWithFilter: ItemFilter = (value, item) =>
	value.trim() === "" || item.getText().toLowerCase().startsWith(value.toLowerCase());

const ACTIVE_CLASS = "tv-d-item-active";

/** Properties and child lists that only the open list shows. */
const LIST_PROPERTIES: ReadonlySet<string> = new Set([
	"items",
	"selectedKey",
	"maxPopupItems",
	"displaySecondaryValues",
	"filterFunction",
]);

/**
 * A text field with a list of items below it. Typing completes the text to the first item
 * that begins with it and selects that item; the arrow button or ArrowDown opens the list,
 * the arrow keys move through it, Enter or a tap chooses. `change` reports the chosen item as
 * `selectedItem` (null for text that no item gave), `selectionChange` each new selection.
 */
export class ComboBox extends withMetadata(TextField, {
	name: "tv.d.ComboBox",
	properties: {
		selectedKey: "string",
		displaySecondaryValues: "boolean",
		filterFunction: { type: "any", defaultValue: null },
		maxPopupItems: { type: "int", defaultValue: 8 },
	},
	aggregations: { items: { type: ListItem } },
	defaultAggregation: "items",
	events: { selectionChange: {}, focusIn: {} },
	ownAccessors: ["setSelectedKey", "getFilterFunction", "setFilterFunction"],
}) {
	declare private selected: ListItem | null;
	declare private list: HTMLUListElement | undefined;
	/** The text the open list is filtered by; null shows every item. */
	declare private listFilter: string | null;
	declare private shown: ListItem[];
	declare private active: number;
	declare private follow: () => void;
	declare private reopen: boolean;

	override init(): void {
		super.init();
		this.selected = null;
		this.list = undefined;
		this.listFilter = null;
		this.shown = [];
		this.active = -1;
		this.follow = () => this.positionList();
		this.reopen = false;
	}

	getFilterFunction(): ItemFilter | null {
		return (this.getProperty("filterFunction") as ItemFilter | null) ?? null;
	}

	setFilterFunction(filter: ItemFilter | null): this {
		this.setProperty("filterFunction", filter, true);
		if (this.list) this.openList(this.listFilter);
		return this;
	}

	/** The chosen item: the one last chosen or typed to, else the item of the selected key. */
	getSelectedItem(): ListItem | null {
		const items = this.getItems();
		if (this.selected && items.includes(this.selected)) return this.selected;
		const key = this.getSelectedKey();
		return key ? (items.find((item) => item.getKey() === key) ?? null) : null;
	}

	setSelectedKey(key: string): this {
		this.setProperty("selectedKey", key, true);
		const item = key ? this.getItems().find((i) => i.getKey() === key) : undefined;
		this.selected = item ?? null;
		if (item) super.setValue(item.getText());
		return this;
	}

	override setValue(value: string): this {
		super.setValue(value);
		const item = this.getSelectedItem();
		if (item && item.getText() !== this.getValue()) {
			this.selected = null;
			this.setProperty("selectedKey", "", true);
		}
		return this;
	}

	/** What the list shows changes the open list in place; the field itself shows none of it. */
	protected override patchProperty(name: string, element: HTMLElement): boolean {
		if (!LIST_PROPERTIES.has(name)) return super.patchProperty(name, element);
		if (this.list) this.openList(this.listFilter);
		return true;
	}

	/** Whether the list of items is showing. */
	isOpen(): boolean {
		return this.list !== undefined;
	}

	protected override rootClass(): string {
		return "tv-d-combobox";
	}

	protected override renderInput(rm: RenderManager<Control>): HTMLInputElement {
		return rm.element("input", {
			attributes: {
				type: "text",
				autocomplete: "off",
				role: "combobox",
				"aria-autocomplete": "list",
				"aria-expanded": String(this.isOpen()),
				"aria-controls": `${this.getId()}-list`,
			},
		});
	}

	protected override renderAddOns(rm: RenderManager<Control>): HTMLElement[] {
		if (!this.hasArrow()) return [];
		return [
			rm.element(
				"button",
				{
					classes: "tv-d-combobox-arrow",
					attributes: {
						type: "button",
						tabindex: -1,
						"aria-label": "Show list",
						disabled: !this.getEnabled() || !this.getEditable(),
					},
				},
				createIcon("slim-arrow-down"),
			),
		];
	}

	/** Whether the field shows the button that opens the whole list. */
	protected hasArrow(): boolean {
		return true;
	}

	override onAfterRendering(): void {
		super.onAfterRendering();
		// The items may have been replaced meanwhile (a list loaded while the user types).
		if (this.reopen) this.openList(this.listFilter);
		this.reopen = false;
	}

	override onBeforeRendering(): void {
		super.onBeforeRendering();
		this.reopen = this.isOpen();
		this.removeList();
	}

	onclick(event: Event): void {
		const arrow = this.getDomRef()?.querySelector(".tv-d-combobox-arrow");
		if (!arrow || !(event.target instanceof Node) || !arrow.contains(event.target)) return;
		if (this.isOpen()) this.closeList();
		else {
			this.focus();
			this.openList(null);
		}
	}

	onfocusin(event: FocusEvent): void {
		if (event.target === this.getInputDomRef() && !this.isRestoringFocus()) this.fireFocusIn();
	}

	protected override afterTyping(event: Event): void {
		const typed = this.getValue();
		const deleting = event instanceof InputEvent && event.inputType.startsWith("delete");
		this.selectItem(this.itemForTyping(typed, !deleting));
		if (typed === "") this.closeList();
		else this.openList(typed);
	}

	/** The item the typed text selects; the combo box completes the text to it. */
	protected itemForTyping(typed: string, completing: boolean): ListItem | null {
		if (typed === "") return null;
		const lower = typed.toLowerCase();
		const match = this.getItems().find(
			(item) => item.getEnabled() && item.getText().toLowerCase().startsWith(lower),
		);
		const input = this.getInputDomRef();
		if (match && completing && input && match.getText().length > typed.length) {
			input.value = match.getText();
			input.setSelectionRange(typed.length, match.getText().length);
			this.setProperty("value", match.getText(), true);
		}
		return match ?? null;
	}

	override onkeydown(event: KeyboardEvent): void {
		if (event.target !== this.getInputDomRef()) return;
		switch (event.key) {
			case "ArrowDown":
			case "ArrowUp":
				event.preventDefault();
				if (!this.isOpen()) this.openList(this.hasArrow() ? null : this.getValue());
				else this.moveActive(event.key === "ArrowDown" ? 1 : -1);
				return;
			case "Escape":
				if (this.isOpen()) {
					event.preventDefault();
					this.closeList();
				}
				return;
			case "Enter": {
				const item = this.shown[this.active];
				if (this.isOpen() && item) {
					event.preventDefault();
					this.choose(item);
					return;
				}
				this.closeList();
				super.onkeydown(event);
				return;
			}
		}
	}

	override onfocusout(event: FocusEvent): void {
		if (this.isRestoringFocus()) return;
		this.closeList();
		super.onfocusout(event);
	}

	protected override changeParameters(): Record<string, unknown> {
		return { newValue: this.getValue(), selectedItem: this.getSelectedItem() };
	}

	/** Takes the item's text, selects it and reports the change. */
	choose(item: ListItem): void {
		if (!item.getEnabled()) return;
		const before = this.getSelectedItem();
		this.showValue(item.getText());
		this.selectItem(item);
		this.closeList();
		this.commit(item !== before);
	}

	private selectItem(item: ListItem | null): void {
		if (item === this.getSelectedItem()) return;
		this.selected = item;
		this.setProperty("selectedKey", item?.getKey() ?? "", true);
		this.fireSelectionChange({ selectedItem: item });
	}

	/** The items offered for a text, by the filter function or by their beginning. */
	protected itemsFor(text: string | null): ListItem[] {
		const items = this.getItems();
		if (text === null) return items;
		const filter = this.getFilterFunction() ?? startsWithFilter;
		return items.filter((item) => filter(text, item));
	}

	/** Shows the items for the text (all for null) below the field; none closes the list. */
	openList(text: string | null): void {
		const root = this.getDomRef();
		if (!root || !this.getEnabled() || !this.getEditable()) return;
		const items = this.itemsFor(text);
		this.removeList();
		this.listFilter = text;
		if (items.length === 0) {
			this.setExpanded(false);
			return;
		}
		this.shown = items;
		const selected = this.getSelectedItem();
		this.active = items.indexOf(selected as ListItem);
		const list = document.createElement("ul");
		list.id = `${this.getId()}-list`;
		list.className = "tv-d-combobox-list";
		list.setAttribute("role", "listbox");
		list.style.setProperty("--tv-d-popup-items", String(Math.max(1, this.getMaxPopupItems())));
		list.append(...items.map((item, index) => this.renderOption(item, index, item === selected)));
		// Keeps the focus in the field while the list is tapped.
		list.addEventListener("pointerdown", (event) => event.preventDefault());
		list.addEventListener("mousedown", (event) => event.preventDefault());
		list.addEventListener("click", (event) => {
			const option = (event.target as HTMLElement).closest<HTMLElement>("[data-index]");
			const item = option ? this.shown[Number(option.dataset.index)] : undefined;
			if (item) this.choose(item);
		});
		staticArea(root.ownerDocument).append(list);
		this.list = list;
		this.setExpanded(true);
		this.positionList();
		this.markActive();
		window.addEventListener("resize", this.follow);
		window.addEventListener("scroll", this.follow, true);
	}

	closeList(): void {
		this.removeList();
		this.listFilter = null;
		this.setExpanded(false);
	}

	override exit(): void {
		this.removeList();
		super.exit();
	}

	private removeList(): void {
		if (!this.list) return;
		this.list.remove();
		this.list = undefined;
		this.shown = [];
		this.active = -1;
		// The active option went with the list; the input must not name it any longer.
		this.getInputDomRef()?.removeAttribute("aria-activedescendant");
		window.removeEventListener("resize", this.follow);
		window.removeEventListener("scroll", this.follow, true);
	}

	private renderOption(item: ListItem, index: number, selected: boolean): HTMLLIElement {
		const option = document.createElement("li");
		option.id = `${this.getId()}-item-${index}`;
		option.className = "tv-d-combobox-item";
		option.dataset.index = String(index);
		option.setAttribute("role", "option");
		option.setAttribute("aria-selected", String(selected));
		if (!item.getEnabled()) option.setAttribute("aria-disabled", "true");
		const text = document.createElement("span");
		text.className = "tv-d-item-text";
		text.textContent = item.getText();
		option.append(text);
		if (this.getDisplaySecondaryValues() && item.getAdditionalText()) {
			const additional = document.createElement("span");
			additional.className = "tv-d-item-additional";
			additional.textContent = item.getAdditionalText();
			option.append(additional);
		}
		return option;
	}

	private moveActive(step: number): void {
		const count = this.shown.length;
		for (let tries = 0; tries < count; tries++) {
			this.active = (this.active + step + count) % count;
			if (this.shown[this.active]?.getEnabled()) break;
		}
		this.markActive();
	}

	private markActive(): void {
		const input = this.getInputDomRef();
		for (const option of this.list?.children ?? []) option.classList.remove(ACTIVE_CLASS);
		const option = this.active >= 0 ? this.list?.children[this.active] : undefined;
		option?.classList.add(ACTIVE_CLASS);
		option?.scrollIntoView?.({ block: "nearest" });
		if (option) input?.setAttribute("aria-activedescendant", option.id);
		else input?.removeAttribute("aria-activedescendant");
	}

	private setExpanded(open: boolean): void {
		this.getInputDomRef()?.setAttribute("aria-expanded", String(open));
	}

	private positionList(): void {
		const box = this.getDomRef()?.querySelector(".tv-d-field-box");
		if (!this.list || !box) return;
		this.list.style.setProperty("min-width", `${box.getBoundingClientRect().width}px`);
		positionNear(box, this.list, "begin");
	}
}

classes.register("tv.d.ComboBox", ComboBox);
