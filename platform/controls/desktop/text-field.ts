import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { captureFocus, type FocusMemory, restoreFocus } from "../shared/focus-memory";
import { labelledByText } from "../shared/focus-target";
import { cssTextAlign } from "../shared/text-align";
import { REQUIRED_CLASS, showFieldValueState, VALUE_STATE_TEXT_CLASS } from "../shared/value-state";

/**
 * A one-line text input. The value follows every keystroke (a two-way binding writes back at
 * once) without rendering again; `liveChange` reports each keystroke, `change` a changed value
 * when the user leaves the field or presses Enter.
 */
export class TextField extends withMetadata(Control, {
	name: "tv.d.TextField",
	properties: {
		value: "string",
		enabled: { type: "boolean", defaultValue: true },
		editable: { type: "boolean", defaultValue: true },
		required: "boolean",
		placeholder: "string",
		maxLength: "int",
		/** The keyboard a touch screen shows ("numeric", "tel" …); empty: the browser's own. */
		inputMode: "string",
		/** What the browser may fill in ("one-time-code", "tel" …); empty: nothing. */
		autocomplete: "string",
		textAlign: { type: "string", defaultValue: "Begin" },
		width: "string",
		valueState: { type: "string", defaultValue: "None" },
		valueStateText: "string",
	},
	/** Elements whose text names the field where no label points at it (a column header). */
	associations: { ariaLabelledBy: { type: Control, multiple: true } },
	events: { change: {}, liveChange: {} },
	ownAccessors: ["setValue", "setValueState", "setValueStateText"],
}) {
	/** The value last reported by `change` or set by code; a change is reported against it. */
	declare protected committedValue: string;
	declare private focusToKeep: FocusMemory | undefined;

	override init(): void {
		super.init();
		this.committedValue = "";
		this.focusToKeep = undefined;
	}

	/**
	 * Sets the value in place, keeping the caret of a focused field. A value other than the one
	 * shown counts as reported; the same value, as a two-way binding hands back what was typed,
	 * leaves the typed text to be reported by the next `change`.
	 */
	setValue(value: string): this {
		const shown = this.getValue();
		this.showValue(value);
		if (this.getValue() !== shown) this.committedValue = this.getValue();
		return this;
	}

	/** Takes the value as if typed: it is reported by the next `change`. */
	protected showValue(value: string): void {
		this.setProperty("value", value);
		this.applyChanges();
	}

	setValueState(state: string): this {
		this.setProperty("valueState", state);
		this.applyChanges();
		return this;
	}

	setValueStateText(text: string): this {
		this.setProperty("valueStateText", text);
		this.applyChanges();
		return this;
	}

	protected override patchProperty(name: string, element: HTMLElement): boolean {
		if (name === "value") {
			const input = this.getInputDomRef();
			if (input && input.value !== this.getValue()) input.value = this.getValue();
		} else if (name === "valueState" || name === "valueStateText") {
			this.showValueState(element);
		} else {
			return super.patchProperty(name, element);
		}
		return true;
	}

	/** The id of the element the user types into; labels point at it. */
	getFocusId(): string {
		return `${this.getId()}-input`;
	}

	/** The element the user types into. */
	getInputDomRef(): HTMLInputElement | HTMLTextAreaElement | undefined {
		return (
			this.getDomRef()?.querySelector<HTMLInputElement | HTMLTextAreaElement>(".tv-d-input") ??
			undefined
		);
	}

	focus(): void {
		this.getInputDomRef()?.focus();
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const input = this.renderInput(rm);
		input.classList.add("tv-d-input");
		input.id = this.getFocusId();
		input.value = this.getValue();
		input.disabled = !this.getEnabled();
		input.readOnly = !this.getEditable();
		if (this.getRequired()) input.setAttribute("aria-required", "true");
		const labelledBy = labelledByText(this.getAriaLabelledBy());
		if (labelledBy) input.setAttribute("aria-labelledby", labelledBy);
		if (this.getPlaceholder()) input.placeholder = this.getPlaceholder();
		if (this.getMaxLength() > 0) input.maxLength = this.getMaxLength();
		if (this.getInputMode()) input.setAttribute("inputmode", this.getInputMode());
		if (this.getAutocomplete()) input.setAttribute("autocomplete", this.getAutocomplete());
		const align = cssTextAlign(this.getTextAlign());
		if (align) input.style.setProperty("text-align", align);
		const root = rm.element(
			"div",
			{
				classes: [this.rootClass(), "tv-d-field", !this.getEnabled() && "tv-d-disabled"],
				style: { width: this.getWidth() || undefined },
			},
			rm.element("div", { classes: "tv-d-field-box" }, input, this.renderAddOns(rm)),
		);
		root.classList.toggle(REQUIRED_CLASS, this.getRequired());
		this.showValueState(root);
		return root;
	}

	/** The class of the root element that names the kind of field. */
	protected rootClass(): string {
		return "tv-d-textfield";
	}

	protected renderInput(rm: RenderManager<Control>): HTMLInputElement | HTMLTextAreaElement {
		return rm.element("input", { attributes: { type: "text", autocomplete: "off" } });
	}

	/** Buttons shown inside the field's box after the input (a drop-down arrow, a calendar). */
	protected renderAddOns(_rm: RenderManager<Control>): HTMLElement[] {
		return [];
	}

	override onBeforeRendering(): void {
		super.onBeforeRendering();
		this.focusToKeep = captureFocus(this.getInputDomRef());
	}

	override onAfterRendering(): void {
		super.onAfterRendering();
		restoreFocus(this.getInputDomRef(), this.focusToKeep);
		this.focusToKeep = undefined;
	}

	/** Whether focus moves only because the field rendered again. */
	protected isRestoringFocus(): boolean {
		return this.focusToKeep !== undefined;
	}

	oninput(event: Event): void {
		if (!(event.target instanceof HTMLElement) || !event.target.classList.contains("tv-d-input"))
			return;
		const input = event.target as HTMLInputElement;
		this.setProperty("value", input.value, true);
		this.fireLiveChange({ liveValue: input.value, newValue: input.value });
		this.afterTyping(event);
	}

	/** Told after each keystroke has reached the value. */
	protected afterTyping(_event: Event): void {}

	onkeydown(event: KeyboardEvent): void {
		if (event.key === "Enter" && event.target === this.getInputDomRef()) this.commit();
	}

	onfocusout(event: FocusEvent): void {
		// Rendering again replaces the focused input; that is no leaving of the field.
		if (this.isRestoringFocus() || event.target !== this.getInputDomRef()) return;
		this.commit();
	}

	/** Reports a value that differs from the one last reported, or any value when forced. */
	protected commit(force = false): void {
		if (!force && this.getValue() === this.committedValue) return;
		this.takeOverValue();
		this.committedValue = this.getValue();
		this.fireChange(this.changeParameters());
	}

	/** Told when a changed value is about to be reported, to derive what depends on it. */
	protected takeOverValue(): void {}

	protected changeParameters(): Record<string, unknown> {
		return { newValue: this.getValue() };
	}

	private showValueState(root = this.getDomRef()): void {
		if (!root) return;
		showFieldValueState(
			{
				root,
				message: root.querySelector<HTMLElement>(`.${VALUE_STATE_TEXT_CLASS}`) ?? undefined,
				messageId: `${this.getId()}-state`,
				field: root.querySelector<HTMLElement>(".tv-d-input") ?? undefined,
			},
			{ state: this.getValueState(), text: this.getValueStateText(), showMessage: true },
		);
	}
}

classes.register("tv.d.TextField", TextField);
