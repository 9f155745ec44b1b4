import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import type { Content, RenderManager } from "../../core/render-manager";
import { captureFocus, type FocusMemory, restoreFocus } from "../shared/focus-memory";
import { labelledByText } from "../shared/focus-target";
import { REQUIRED_CLASS, showFieldValueState, valueStateClass } from "../shared/value-state";

/**
 * The base of the phone set's form fields: one focusable element in a box, the enabled state,
 * placeholder, width, required marker and the value state with its message below the box.
 * Setting the value state shows it at once, without drawing the field again; a field focused
 * while it is drawn again keeps the focus and its caret.
 */
export abstract class FieldBase extends withMetadata(Control, {
	name: "tv.m.FieldBase",
	properties: {
		enabled: { type: "boolean", defaultValue: true },
		placeholder: "string",
		width: "string",
		required: "boolean",
		valueState: { type: "string", defaultValue: "None" },
		valueStateText: "string",
	},
	/** Elements whose text names the field where no label points at it (a column header). */
	associations: { ariaLabelledBy: { type: Control, multiple: true } },
	ownAccessors: ["setValueState", "setValueStateText"],
}) {
	/** The element that takes the focus, of the latest rendering. */
	declare protected field: HTMLElement | undefined;
	declare private message: HTMLElement | undefined;
	declare private focusMemory: FocusMemory | undefined;

	/** The id of the element that takes the focus; labels point at it. */
	getFocusId(): string {
		return `${this.getId()}-inner`;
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
		if (name !== "valueState" && name !== "valueStateText")
			return super.patchProperty(name, element);
		this.updateValueState();
		return true;
	}

	override onBeforeRendering(): void {
		this.focusMemory = captureFocus(this.field);
	}

	override onAfterRendering(): void {
		restoreFocus(this.field, this.focusMemory);
		this.focusMemory = undefined;
	}

	/** Whether the value-state message below the field is wanted. */
	protected showsValueStateMessage(): boolean {
		return true;
	}

	/**
	 * The field's root: the box with the focusable element and the parts beside it, then the
	 * value-state message. The base gives the element its id and the states every field has.
	 */
	protected renderFieldRoot(
		rm: RenderManager<Control>,
		field: HTMLElement,
		box: Content,
		kindClasses: readonly (string | false | undefined)[],
	): HTMLElement {
		field.id = this.getFocusId();
		if (this.getRequired()) field.setAttribute("aria-required", "true");
		const labelledBy = labelledByText(this.getAriaLabelledBy());
		if (labelledBy) field.setAttribute("aria-labelledby", labelledBy);
		this.field = field;
		this.message = undefined;
		const root = rm.element(
			"div",
			{
				classes: [
					"tv-field",
					...kindClasses,
					valueStateClass(this.getValueState()),
					this.getRequired() && REQUIRED_CLASS,
					!this.getEnabled() && "tv-disabled",
				],
				style: { width: this.getWidth() || undefined },
			},
			rm.element("div", { classes: "tv-field-box" }, box),
		);
		// A new root carries the state's class already; only a state shows more than that.
		if (valueStateClass(this.getValueState())) this.updateValueState(root);
		return root;
	}

	protected updateValueState(root = this.getDomRef()): void {
		this.message = showFieldValueState(
			{ root, message: this.message, messageId: `${this.getId()}-message`, field: this.field },
			{
				state: this.getValueState(),
				text: this.getValueStateText(),
				showMessage: this.showsValueStateMessage(),
			},
		);
	}
}
