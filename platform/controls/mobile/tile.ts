/*
 * Draws a tile as a native button and turns a tap on it into the press event. Icon, number and
 * info get an element only when they are not empty, while the title element is there in any case.
 */
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { createIcon } from "../../icons/icons";

/** A square-ish tile of a tile container: icon, a number with its unit, title and info. */
export class StandardTile extends withMetadata(Control, {
	name: "tv.m.StandardTile",
	properties: {
		icon: "string",
		number: "string",
		numberUnit: "string",
		title: "string",
		info: "string",
		/** "None", "Monitor" or "Create": the tile's look. */
		type: { type: "string", defaultValue: "None" },
	},
	events: { press: {} },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const icon = this.getIcon();
		const number = this.getNumber();
		const info = this.getInfo();
		// The type becomes a class in lower case, so "Monitor" gives tv-tile-monitor. The unit is
		// nested in the number's element, so a unit without a number does not show.
		return rm.element(
			"button",
			{
				classes: ["tv-tile", `tv-tile-${this.getType().toLowerCase()}`],
				attributes: { type: "button" },
			},
			rm.element(
				"span",
				{ classes: "tv-tile-top" },
				icon !== "" && createIcon(icon, { className: "tv-tile-icon" }),
				number !== "" &&
					rm.element(
						"span",
						{ classes: "tv-tile-number" },
						number,
						this.getNumberUnit() !== "" &&
							rm.element("span", { classes: "tv-tile-unit", text: this.getNumberUnit() }),
					),
			),
			rm.element("span", { classes: "tv-tile-title", text: this.getTitle() }),
			info !== "" && rm.element("span", { classes: "tv-tile-info", text: info }),
		);
	}

	/**
	 * Not called within this class: a click on the drawn button arrives here through the event
	 * handling of the core.
	 */
	ontap(): void {
		this.firePress();
	}
}

classes.register("tv.m.StandardTile", StandardTile);
