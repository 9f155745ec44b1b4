/*
 * Keeps a native checkbox and the `selected` property in step in both directions. A change from
 * code or a binding passes through `setSelected` and `patchProperty` to the input; a change by the
 * user arrives in `onchange`, which writes the property and then fires `select`.
 */
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";

/** A box to tick with its text; `select` reports each tick or untick by the user. */
export class CheckBox extends withMetadata(Control, {
	name: "tv.m.CheckBox",
	properties: {
		selected: "boolean",
		text: "string",
		enabled: { type: "boolean", defaultValue: true },
		width: "string",
	},
	events: { select: { parameters: { selected: {} } } },
	ownAccessors: ["setSelected"],
}) {
	/**
	 * The input of the latest drawing, unset until `render` has run.
	 */
	declare private box: HTMLInputElement | undefined;

	/**
	 * Names the input inside the label, since the control's root element is the label.
	 */
	getFocusId(): string {
		return `${this.getId()}-inner`;
	}

	/** Ticks or unticks the box in place, so that a two-way binding does not redraw it. */
	setSelected(selected: boolean): this {
		this.setProperty("selected", selected);
		this.applyChanges();
		return this;
	}

	protected override patchProperty(name: string, element: HTMLElement): boolean {
		// Only `selected` is handled here. Before the first drawing there is no input to update,
		// and `render` reads the property later.
		if (name !== "selected") return super.patchProperty(name, element);
		if (this.box) this.box.checked = this.getSelected();
		return true;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const box = rm.element("input", {
			classes: "tv-checkbox-box",
			attributes: { type: "checkbox", id: this.getFocusId() },
		});
		// Set as a DOM property, because the `checked` attribute gives only the default state.
		box.checked = this.getSelected();
		box.disabled = !this.getEnabled();
		this.box = box;
		return rm.element(
			"label",
			{
				classes: ["tv-checkbox", !this.getEnabled() && "tv-disabled"],
				style: { width: this.getWidth() || undefined },
			},
			box,
			this.getText() !== "" &&
				rm.element("span", { classes: "tv-checkbox-text", text: this.getText() }),
		);
	}

	onchange(event: Event): void {
		// Ignores a `change` event that comes from another element or before a box exists.
		if (event.target !== this.box || !this.box) return;
		// The property is written before the event fires, so listeners that read `getSelected()`
		// get the new state.
		this.setProperty("selected", this.box.checked, true);
		this.fireSelect({ selected: this.getSelected() });
	}
}

classes.register("tv.m.CheckBox", CheckBox);
