/*
 * Draws a row with a fixed layout from plain string properties: mark, icon, title above
 * description, info text, then arrow. The row has no child controls of its own, so whatever is
 * tapped in it, the base class reports the row itself as the source unless an element inside
 * carries a control's id. Selection and presses come from the base class.
 */
import type { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { createIcon } from "../../icons/icons";
import { ListItemBase } from "./list-item-base";

/** A list row of a title with an optional description, info text and icon. */
export class StandardListItem extends withMetadata(ListItemBase, {
	name: "tv.m.StandardListItem",
	properties: {
		title: "string",
		description: "string",
		info: "string",
		/** Value state of the info text: "None", "Error", "Warning", "Success" or "Information". */
		infoState: { type: "string", defaultValue: "None" },
		icon: "string",
	},
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const { classes: rowClasses, attributes } = this.rowOptions("li");
		const description = this.getDescription();
		const info = this.getInfo();
		const icon = this.getIcon();
		// An empty icon, description or info puts false in the child's place instead of an
		// element, while the title element is drawn even when empty. The info state ends up in a
		// class name: "Error" gives `tv-state-error`.
		return rm.element(
			"li",
			{ classes: [...rowClasses, "tv-list-item-standard"], attributes },
			this.renderMark(rm, "span"),
			icon !== "" && rm.element("span", { classes: "tv-list-item-icon" }, createIcon(icon)),
			rm.element(
				"div",
				{ classes: "tv-list-item-text" },
				rm.element("div", { classes: "tv-list-item-title", text: this.getTitle() }),
				description !== "" &&
					rm.element("div", { classes: "tv-list-item-description", text: description }),
			),
			info !== "" &&
				rm.element("span", {
					classes: ["tv-list-item-info", `tv-state-${this.getInfoState().toLowerCase()}`],
					text: info,
				}),
			this.renderNavigationMark(rm),
		);
	}
}

classes.register("tv.m.StandardListItem", StandardListItem);
