/*
 * Draws the header, the rows inside one `ul`, and the growing trigger below them, with the parts
 * around the rows coming from the base class. The selection mode decides the roles, and an empty
 * list can show a text in place of rows.
 */
import type { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { ListBase } from "./list-base";

/** A list of rows (standard or custom items), optionally growing and selectable. */
export class List extends withMetadata(ListBase, { name: "tv.m.List" }) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const items = this.getItems();
		// "None" must split the roles just as `rowOptions` does: rows call themselves "option" in
		// a selecting mode and "listitem" otherwise, matching "listbox" and "list" here.
		const mode = this.getMode();
		const showNoData = items.length === 0 && this.getShowNoData();
		return rm.element(
			"div",
			{ classes: this.rootClasses("tv-list"), style: { width: this.getWidth() } },
			this.renderHeader(rm),
			rm.element(
				"ul",
				{
					classes: "tv-list-items",
					attributes: {
						role: mode === "None" ? "list" : "listbox",
						"aria-label": this.rowsName(),
						"aria-multiselectable": mode === "MultiSelect" ? "true" : undefined,
					},
				},
				rm.controls(items),
				showNoData && rm.element("li", { classes: "tv-list-nodata", text: this.getNoDataText() }),
			),
			this.renderTrigger(rm),
		);
	}
}

classes.register("tv.m.List", List);
