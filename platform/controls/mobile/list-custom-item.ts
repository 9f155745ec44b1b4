/*
 * Draws a row whose body is whatever controls its `content` holds, framed by the selection mark
 * and the arrow of the base class, which also handles taps, keys and selection.
 */
import type { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { ListItemBase } from "./list-item-base";

/** A list row showing any controls. */
export class CustomListItem extends withMetadata(ListItemBase, {
	name: "tv.m.CustomListItem",
	aggregations: { content: {} },
	defaultAggregation: "content",
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		// The row classes must stay on this outer element: the base class ignores a click whose
		// nearest `tv-list-item` is not the row's own root.
		const { classes: rowClasses, attributes } = this.rowOptions("li");
		return rm.element(
			"li",
			{ classes: [...rowClasses, "tv-list-item-custom"], attributes },
			this.renderMark(rm, "span"),
			rm.element("div", { classes: "tv-list-item-content" }, rm.controls(this.getContent())),
			this.renderNavigationMark(rm),
		);
	}
}

classes.register("tv.m.CustomListItem", CustomListItem);
