import type { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { TextField } from "./text-field";

/** A text field of several lines; Enter starts a new line, so only leaving it reports a change. */
export class TextArea extends withMetadata(TextField, {
	name: "tv.d.TextArea",
	properties: { rows: { type: "int", defaultValue: 3 }, height: "string" },
}) {
	protected override rootClass(): string {
		return "tv-d-textarea";
	}

	protected override renderInput(rm: RenderManager<Control>): HTMLTextAreaElement {
		return rm.element("textarea", {
			attributes: { rows: this.getRows() },
			style: { height: this.getHeight() || undefined },
		});
	}

	override onkeydown(_event: KeyboardEvent): void {}
}

classes.register("tv.d.TextArea", TextArea);
