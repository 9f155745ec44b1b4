import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import type { Content, RenderManager } from "../../core/render-manager";
import {
	REQUIRED_CLASS,
	showValueState,
	showValueStateMessage,
	valueStateClass,
} from "./value-state";

export type TextFieldElement = HTMLInputElement | HTMLTextAreaElement;

/** Where the caret stood in a field that had the focus before the control was drawn again. */
export interface FocusMemory {
	readonly start: number | null;
	readonly end: number | null;
}

/** The caret of a focused field, so that drawing the control again does not lose it. */
export function captureFocus(field: HTMLElement | undefined): FocusMemory | undefined {
	if (!field || field.ownerDocument.activeElement !== field) return undefined;
	if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) {
		return readSelection(field);
	}
	return { start: null, end: null };
}

export function restoreFocus(
	field: HTMLElement | undefined,
	memory: FocusMemory | undefined,
): void {
	if (!field || !memory) return;
	field.focus();
	if (memory.start === null || memory.end === null) return;
	if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) {
		try {
			field.setSelectionRange(memory.start, memory.end);
		} catch {
			// Some input types (email, number) have no caret to place.
		}
	}
}

function readSelection(field: TextFieldElement): FocusMemory {
	try {
		return { start: field.selectionStart, end: field.selectionEnd };
	} catch {
		return { start: null, end: null };
	}
}

const TEXT_ALIGN: Readonly<Record<string, string>> = {
	Begin: "start",
	Left: "left",
	Center: "center",
	Right: "right",
	End: "end",
};

/** The CSS text alignment of an alignment name ("Left", "Center" …); none for "Initial". */
export function cssTextAlign(name: string): string | undefined {
	return TEXT_ALIGN[name];
}

/**
 * The base of the typed fields: a text element with its value, enabled and editable states,
 * placeholder, alignment, width, required marker and value state with its message.
 *
 * Typing writes the value at once (a two-way binding follows every keystroke) without
 * drawing the control again, so the field keeps the focus; `change` reports a value when the
 * user leaves the field or presses Enter and the value differs from the one reported last.
 */
export abstract class InputBase extends withMetadata(Control, {
	name: "tv.m.InputBase",
	properties: {
		value: "string",
		enabled: { type: "boolean", defaultValue: true },
		editable: { type: "boolean", defaultValue: true },
		placeholder: "string",
		width: "string",
		textAlign: { type: "string", defaultValue: "Initial" },
		valueState: { type: "string", defaultValue: "None" },
		valueStateText: "string",
		showValueStateMessage: { type: "boolean", defaultValue: true },
		required: "boolean",
	},
	events: {
		change: { parameters: { value: {}, newValue: {} } },
		liveChange: { parameters: { value: {}, newValue: {} } },
	},
	ownAccessors: ["setValue", "setValueState", "setValueStateText", "setShowValueStateMessage"],
}) {
	/** The text element of the latest rendering. */
	declare protected field: TextFieldElement | undefined;
	declare private message: HTMLElement | undefined;
	/** The value that `change` reported last (or that code set while the user was not typing). */
	declare protected committed: string;
	declare private focusMemory: FocusMemory | undefined;

	override init(): void {
		this.committed = "";
	}

	/** The id of the element that takes the focus; labels point at it. */
	getFocusId(): string {
		return `${this.getId()}-inner`;
	}

	setValue(value: string): this {
		const previous = this.getValue();
		this.setProperty("value", value, true);
		const next = this.getValue();
		if (next !== previous && !this.isEditing()) this.committed = next;
		this.showText(this.displayText());
		return this;
	}

	setValueState(state: string): this {
		this.setProperty("valueState", state, true);
		this.updateValueState();
		return this;
	}

	setValueStateText(text: string): this {
		this.setProperty("valueStateText", text, true);
		this.updateValueState();
		return this;
	}

	setShowValueStateMessage(show: boolean): this {
		this.setProperty("showValueStateMessage", show, true);
		this.updateValueState();
		return this;
	}

	override onBeforeRendering(): void {
		this.focusMemory = captureFocus(this.field);
	}

	override onAfterRendering(): void {
		restoreFocus(this.field, this.focusMemory);
		this.focusMemory = undefined;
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
		const id = this.getId();
		const field = this.renderField(rm);
		field.id = this.getFocusId();
		field.value = this.displayText();
		field.placeholder = this.getPlaceholder();
		field.disabled = !this.getEnabled();
		field.readOnly = !this.getEditable();
		if (this.getRequired()) field.setAttribute("aria-required", "true");
		const align = cssTextAlign(this.getTextAlign());
		if (align) field.style.textAlign = align;
		this.field = field;
		const message = rm.element("div", {
			classes: "tv-value-state-text",
			attributes: { id: `${id}-message`, "aria-live": "polite" },
		});
		this.message = message;
		const root = rm.element(
			"div",
			{
				classes: [
					"tv-field",
					this.kindClass(),
					valueStateClass(this.getValueState()),
					this.getRequired() && REQUIRED_CLASS,
					!this.getEnabled() && "tv-disabled",
					!this.getEditable() && "tv-readonly",
				],
				style: { width: this.getWidth() || undefined },
			},
			rm.element("div", { classes: "tv-field-box" }, this.renderBox(rm, field)),
			message,
		);
		this.updateValueState();
		return root;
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
		return field?.isConnected === true && field.ownerDocument.activeElement === field;
	}

	/** Shows a text in the rendered field without drawing the control again. */
	protected showText(text: string): void {
		if (this.field && this.field.value !== text) this.field.value = text;
	}

	private updateValueState(): void {
		const root = this.getDomRef();
		if (root) showValueState(root, this.getValueState());
		if (this.message) {
			showValueStateMessage(
				this.message,
				this.field,
				this.getValueState(),
				this.getValueStateText(),
				this.getShowValueStateMessage(),
			);
		}
	}
}
