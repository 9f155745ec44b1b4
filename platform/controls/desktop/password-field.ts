/*
 * Reuses the text field as it is and replaces just its root class and its input element.
 */
import type { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { TextField } from "./text-field";

/** A text field whose characters are hidden. */
export class PasswordField extends withMetadata(TextField, { name: "tv.d.PasswordField" }) {
	protected override rootClass(): string {
		return "tv-d-passwordfield";
	}

	/**
	 * The `password` type makes the browser mask the characters on screen; code still reads the
	 * value as plain text.
	 */
	protected override renderInput(rm: RenderManager<Control>): HTMLInputElement {
		return rm.element("input", { attributes: { type: "password", autocomplete: "off" } });
	}
}

classes.register("tv.d.PasswordField", PasswordField);
