/*
 * Defines a toolbar control that renders its `content` children inside a plain div, and registers
 * the class under its metadata name on import.
 */
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";

/** A plain holder of the toolbar's label controls. */
export class ToolbarLabel extends withMetadata(Control, {
	name: "trivexa.toolbar_label",
	aggregations: { content: { type: Control } },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element("div", {}, rm.controls(this.getContent()));
	}
}

classes.register("trivexa.toolbar_label", ToolbarLabel);
