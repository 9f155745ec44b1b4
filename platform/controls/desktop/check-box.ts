/*
 * Keeps the `checked` property and the native input inside the label in step, in both directions.
 * A value set by code reaches the existing input through `patchProperty`; a user's tap comes back
 * through `onchange`, which stores it and fires `change`. Both find the input by its class, so
 * that class must stay on the rendered element.
 */
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { labelledByText } from "../shared/focus-target";

/** A tick box with its text; `checked` follows each tap without rendering again. */
export class CheckBox extends withMetadata(Control, {
	name: "tv.d.CheckBox",
	properties: {
		checked: "boolean",
		text: "string",
		enabled: { type: "boolean", defaultValue: true },
		editable: { type: "boolean", defaultValue: true },
		width: "string",
	},
	/** Elements whose text names the box where its own text is empty (a column header). */
	associations: { ariaLabelledBy: { type: Control, multiple: true } },
	events: { change: {} },
	ownAccessors: ["setChecked"],
}) {
	setChecked(checked: boolean): this {
		this.setProperty("checked", checked);
		this.applyChanges();
		return this;
	}

	/**
	 * Setting `checked` by script raises no native change event, so this path does not run
	 * `onchange` or report a change.
	 */
	protected override patchProperty(name: string, element: HTMLElement): boolean {
		if (name !== "checked") return super.patchProperty(name, element);
		const box = this.boxDomRef();
		if (box) box.checked = this.getChecked();
		return true;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const box = rm.element("input", {
			classes: "tv-d-checkbox-input",
			attributes: { type: "checkbox", id: `${this.getId()}-input` },
		});
		box.checked = this.getChecked();
		box.disabled = !this.getEnabled();
		// This only announces the state; `onclick` is what holds the tick.
		if (!this.getEditable()) box.setAttribute("aria-readonly", "true");
		const labelledBy = labelledByText(this.getAriaLabelledBy());
		if (labelledBy) box.setAttribute("aria-labelledby", labelledBy);
		return rm.element(
			"label",
			{
				classes: [
					"tv-d-checkbox",
					!this.getEnabled() && "tv-d-disabled",
					!this.getEditable() && "tv-d-readonly",
				],
				style: { width: this.getWidth() || undefined },
			},
			box,
			rm.element("span", { classes: "tv-d-checkbox-text", text: this.getText() }),
		);
	}

	/**
	 * Cancelling the click makes the browser restore the old tick and send no change event, so
	 * `onchange` does not run. A tap on the text arrives here a second time as a click on the box
	 * itself.
	 */
	onclick(event: Event): void {
		// A read-only box keeps its tick; a native box cannot be made read-only otherwise.
		if (event.target === this.boxDomRef() && !this.getEditable()) event.preventDefault();
	}

	onchange(event: Event): void {
		const box = this.boxDomRef();
		if (event.target !== box || !box) return;
		// Stored before the event fires, so a listener calling `getChecked` reads the new state.
		this.setProperty("checked", box.checked, true);
		this.fireChange({ checked: box.checked });
	}

	private boxDomRef(): HTMLInputElement | undefined {
		return this.getDomRef()?.querySelector<HTMLInputElement>(".tv-d-checkbox-input") ?? undefined;
	}
}

classes.register("tv.d.CheckBox", CheckBox);
