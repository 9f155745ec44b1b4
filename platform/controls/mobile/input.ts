import type { Control, SlotWriter } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { Content, RenderManager } from "../../core/render-manager";
import { InputBase, type TextFieldElement } from "./input-base";
import { Item } from "./item";

export type InputType = "Text" | "Number" | "Tel" | "Password" | "Email";

/** Whether a suggestion is offered for the typed text. */
export type SuggestionFilter = (term: string, item: Item) => boolean;

interface NativeType {
	readonly type: string;
	/** The keyboard a phone shows. */
	readonly inputMode?: string;
}

/** The class of the text field inside an input's box. */
const TEXT_FIELD_CLASS = "tv-field-input";

// A number field stays a text field: the app checks and restores typed text itself, which a
// native number field would hide from it.
const NATIVE_TYPES: Readonly<Record<string, NativeType>> = {
	Text: { type: "text" },
	Number: { type: "text", inputMode: "decimal" },
	Tel: { type: "tel", inputMode: "tel" },
	Password: { type: "password" },
	Email: { type: "email", inputMode: "email" },
};

/** The default suggestion filter: the item's text begins with the typed text, in any case. */
export function startsWithTerm(term: string, item: Item): boolean {
	return item.getText().toLowerCase().startsWith(term.toLowerCase());
}

/**
 * The text field of an element drawn like an input's: first in the field's box, where the
 * input draws it, else wherever it is inside.
 */
function textFieldOf(element: HTMLElement): HTMLInputElement | null {
	const first = element.firstElementChild?.firstElementChild;
	if (first instanceof HTMLInputElement && first.classList.contains(TEXT_FIELD_CLASS)) return first;
	return element.querySelector<HTMLInputElement>(`.${TEXT_FIELD_CLASS}`);
}

/**
 * A one-line text input. With `showSuggestion` it offers the `suggestionItems` that pass the
 * filter below the field while the user types; arrow keys move through them, Enter or a tap
 * takes one (`suggestionItemSelected`, then `change`), Escape closes the list.
 */
export class Input extends withMetadata(InputBase, {
	name: "tv.m.Input",
	properties: {
		type: { type: "string", defaultValue: "Text" },
		maxLength: "int",
		showSuggestion: "boolean",
		/** The keyboard a phone shows ("numeric", "tel" …); empty: the one of `type`. */
		inputMode: "string",
		/** What the browser may fill in ("one-time-code", "tel" …); empty: nothing. */
		autocomplete: "string",
	},
	aggregations: { suggestionItems: { type: Item, singularName: "suggestionItem" } },
	events: { suggestionItemSelected: { parameters: { selectedItem: {} } } },
}) {
	declare private filter: SuggestionFilter;
	declare private list: HTMLUListElement | undefined;
	/** The suggestions shown now, in order. */
	declare private offered: Item[];
	declare private activeItem: Item | undefined;

	override init(): void {
		super.init();
		this.filter = startsWithTerm;
		this.offered = [];
	}

	/** Sets the test of which suggestions fit the typed text; none restores the default. */
	setFilterFunction(filter: SuggestionFilter | undefined): this {
		this.filter = filter ?? startsWithTerm;
		return this;
	}

	/** The suggestions the list shows now. */
	getOfferedItems(): Item[] {
		return [...this.offered];
	}

	protected override kindClass(): string {
		return "tv-input";
	}

	/** A field without suggestions shows another value in a copy of its element's text field. */
	override slotWriter(name: string): SlotWriter | undefined {
		if (name !== "value" || this.getShowSuggestion()) return undefined;
		return (element, value) => {
			const field = textFieldOf(element);
			if (field) field.value = String(value);
		};
	}

	protected override adoptElement(element: HTMLElement): boolean {
		if (this.getShowSuggestion()) return false;
		const field = textFieldOf(element);
		if (!field || field.id !== this.getFocusId()) return false;
		this.field = field;
		return true;
	}

	protected override renderField(rm: RenderManager<Control>): TextFieldElement {
		const native = NATIVE_TYPES[this.getType()] ?? { type: "text" };
		const field = rm.element("input", {
			classes: TEXT_FIELD_CLASS,
			attributes: {
				type: native.type,
				inputmode: this.getInputMode() || native.inputMode,
				autocomplete: this.getAutocomplete() || "off",
			},
		});
		if (this.getMaxLength() > 0) field.maxLength = this.getMaxLength();
		return field;
	}

	protected override renderBox(rm: RenderManager<Control>, field: TextFieldElement): Content {
		this.list = undefined;
		if (!this.getShowSuggestion()) return field;
		const listId = `${this.getId()}-suggestions`;
		field.setAttribute("role", "combobox");
		field.setAttribute("aria-autocomplete", "list");
		field.setAttribute("aria-controls", listId);
		field.setAttribute("aria-expanded", "false");
		const list = rm.element("ul", {
			classes: "tv-suggestions",
			attributes: { id: listId, role: "listbox" },
		});
		list.hidden = true;
		// Keeps the focus in the field while a suggestion is tapped.
		list.addEventListener("mousedown", (event) => event.preventDefault());
		list.addEventListener("click", (event) => this.onSuggestionClick(event));
		this.list = list;
		return [field, list];
	}

	override onAfterRendering(): void {
		super.onAfterRendering();
		if (this.isEditing()) this.refreshSuggestions();
	}

	protected override takeTypedText(text: string): void {
		super.takeTypedText(text);
		this.activeItem = undefined;
		this.refreshSuggestions();
	}

	override onkeydown(event: KeyboardEvent): void {
		if (event.target === this.field && this.offered.length > 0) {
			if (event.key === "ArrowDown" || event.key === "ArrowUp") {
				event.preventDefault();
				this.moveActive(event.key === "ArrowDown" ? 1 : -1);
				return;
			}
			if (event.key === "Escape") {
				event.preventDefault();
				this.closeSuggestions();
				return;
			}
			if (event.key === "Enter" && this.activeItem) {
				event.preventDefault();
				this.takeSuggestion(this.activeItem);
				return;
			}
		}
		super.onkeydown(event);
	}

	override onfocusout(event: FocusEvent): void {
		if (event.target === this.field) this.closeSuggestions();
		super.onfocusout(event);
	}

	private onSuggestionClick(event: Event): void {
		const option = (event.target as HTMLElement | null)?.closest("li");
		const item = this.offered[Number(option?.dataset.index)];
		if (item) this.takeSuggestion(item);
	}

	private takeSuggestion(item: Item): void {
		this.closeSuggestions();
		this.setValue(item.getText());
		this.fireSuggestionItemSelected({ selectedItem: item });
		this.commit();
	}

	private moveActive(step: number): void {
		const count = this.offered.length;
		const current = this.activeItem ? this.offered.indexOf(this.activeItem) : -1;
		const next = current < 0 ? (step > 0 ? 0 : count - 1) : (current + step + count) % count;
		this.activeItem = this.offered[next];
		this.showActive();
	}

	/** Fills the list with the suggestions that fit the value; an empty value offers none. */
	private refreshSuggestions(): void {
		const list = this.list;
		if (!list) return;
		const term = this.getValue();
		const filter = this.filter;
		this.offered =
			term === ""
				? []
				: this.getSuggestionItems().filter((item) => item.getEnabled() && filter(term, item));
		if (this.activeItem && !this.offered.includes(this.activeItem)) this.activeItem = undefined;
		list.replaceChildren(...this.offered.map((item, index) => this.renderOption(item, index)));
		list.hidden = this.offered.length === 0;
		this.field?.setAttribute("aria-expanded", String(!list.hidden));
		this.showActive();
	}

	private renderOption(item: Item, index: number): HTMLLIElement {
		const doc = this.list?.ownerDocument ?? document;
		const option = doc.createElement("li");
		option.id = `${this.getId()}-suggestion-${index}`;
		option.className = "tv-suggestion";
		option.dataset.index = String(index);
		option.setAttribute("role", "option");
		const text = doc.createElement("span");
		text.className = "tv-suggestion-text";
		text.textContent = item.getText();
		option.append(text);
		if (item.getAdditionalText()) {
			const extra = doc.createElement("span");
			extra.className = "tv-suggestion-additional";
			extra.textContent = item.getAdditionalText();
			option.append(extra);
		}
		return option;
	}

	private showActive(): void {
		const index = this.activeItem ? this.offered.indexOf(this.activeItem) : -1;
		this.list?.querySelectorAll("li").forEach((option, n) => {
			option.setAttribute("aria-selected", String(n === index));
			option.classList.toggle("tv-suggestion-active", n === index);
			if (n === index) option.scrollIntoView?.({ block: "nearest" });
		});
		if (index >= 0)
			this.field?.setAttribute("aria-activedescendant", `${this.getId()}-suggestion-${index}`);
		else this.field?.removeAttribute("aria-activedescendant");
	}

	private closeSuggestions(): void {
		this.offered = [];
		this.activeItem = undefined;
		if (!this.list) return;
		this.list.replaceChildren();
		this.list.hidden = true;
		this.field?.setAttribute("aria-expanded", "false");
		this.field?.removeAttribute("aria-activedescendant");
	}
}

classes.register("tv.m.Input", Input);
