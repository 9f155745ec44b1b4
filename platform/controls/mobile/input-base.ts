import type { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import type { Content, RenderManager } from "../../core/render-manager";
import { cssTextAlign } from "../shared/text-align";
import { FieldBase } from "./field-base";

export type TextFieldElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * The base of the typed fields: a text element with its value, enabled and editable states,
 * placeholder, alignment, width, required marker and value state with its message.
 *
 * Typing writes the value at once (a two-way binding follows every keystroke) without
 * drawing the control again, so the field keeps the focus; `change` reports a value when the
 * user leaves the field or presses Enter and the value differs from the one reported last.
 */
export abstract class InputBase extends withMetadata(FieldBase, {
	name: "tv.m.InputBase",
	properties: {
		value: "string",
		editable: { type: "boolean", defaultValue: true },
		textAlign: { type: "string", defaultValue: "Initial" },
		showValueStateMessage: { type: "boolean", defaultValue: true },
	},
	events: {
		change: { parameters: { value: {}, newValue: {} } },
		liveChange: { parameters: { value: {}, newValue: {} } },
	},
	ownAccessors: ["setValue", "setShowValueStateMessage"],
}) {
	/** The text element of the latest rendering. */
	declare protected field: TextFieldElement | undefined;
	/** The value that `change` reported last (or that code set while the user was not typing). */
	declare protected committed: string;

	override init(): void {
		this.committed = "";
	}

	setValue(value: string): this {
		const previous = this.getValue();
		this.setProperty("value", value);
		const next = this.getValue();
		if (next !== previous && !this.isEditing()) this.committed = next;
		this.applyChanges();
		return this;
	}

	setShowValueStateMessage(show: boolean): this {
		this.setProperty("showValueStateMessage", show);
		this.applyChanges();
		return this;
	}

	/** A new value or message setting is written into the field; the focused field stays. */
	protected override patchProperty(name: string, element: HTMLElement): boolean {
		if (name === "value") this.showText(this.displayText());
		else if (name === "showValueStateMessage") this.updateValueState();
		else return super.patchProperty(name, element);
		return true;
	}

	protected override showsValueStateMessage(): boolean {
		return this.getShowValueStateMessage();
	}

	/** The class naming the kind of field on the root ("tv-input", "tv-textarea" …). */
	protected abstract kindClass(): string;

	/** Builds the text element; the base gives it its id, states and text. */
	protected abstract renderField(rm: RenderManager<Control>): TextFieldElement;

	/** What the root holds above the message: the text element and any parts around it. */
	protected renderBox(_rm: RenderManager<Control>, field: TextFieldElement): Content {
		return field;
	}

	/** The text the field shows for the current value. */
	protected displayText(): string {
		return this.getValue();
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const field = this.renderField(rm);
		const text = this.displayText();
		if (text !== "") field.value = text;
		const placeholder = this.getPlaceholder();
		if (placeholder !== "") field.placeholder = placeholder;
		if (!this.getEnabled()) field.disabled = true;
		if (!this.getEditable()) field.readOnly = true;
		const align = cssTextAlign(this.getTextAlign());
		if (align) field.style.textAlign = align;
		return this.renderFieldRoot(rm, field, this.renderBox(rm, field), [
			this.kindClass(),
			!this.getEditable() && "tv-readonly",
		]);
	}

	oninput(event: Event): void {
		if (event.target !== this.field || !this.field) return;
		this.takeTypedText(this.field.value);
	}

	onkeydown(event: KeyboardEvent): void {
		if (event.target !== this.field) return;
		if (event.key === "Enter" && this.commitsOnEnter()) {
			this.commit();
			this.runDelegates("onsapenter", event);
		}
	}

	onfocusout(event: FocusEvent): void {
		if (event.target === this.field) this.commit();
	}

	/** Enter ends the input in one-line fields; a text area takes it as a new line. */
	protected commitsOnEnter(): boolean {
		return true;
	}

	/** A keystroke: the value follows the text at once. */
	protected takeTypedText(text: string): void {
		this.setProperty("value", text, true);
		this.fireLiveChange({ value: text, newValue: text });
	}

	/** Reports the value when it differs from the one reported last. */
	protected commit(): void {
		const value = this.getValue();
		if (value === this.committed) return;
		this.committed = value;
		this.fireChange({ value, newValue: value });
	}

	/** Whether the user is typing in the field now. */
	protected isEditing(): boolean {
		const field = this.field;
		// The focused element is always in the page: no need to ask whether the field is.
		return field !== undefined && field.ownerDocument.activeElement === field;
	}

	/**
	 * Shows a text in the rendered field without drawing the control again. Only a focused
	 * field is compared first, to keep its caret where it shows the text already; an unfocused
	 * one is written without reading its value back from the page.
	 */
	protected showText(text: string): void {
		const field = this.field;
		if (field && !(this.isEditing() && field.value === text)) field.value = text;
	}
}
