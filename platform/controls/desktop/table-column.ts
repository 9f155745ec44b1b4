import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { Element } from "../../core/element";
import { classes } from "../../core/registries";

/**
 * A column of a scrolling table: its header label, the template control the table repeats in
 * every row (bound relative to the row), its width (a CSS length) and whether it is shown.
 */
export class TableColumn extends withMetadata(Element, {
	name: "tv.d.TableColumn",
	properties: { width: "string", visible: { type: "boolean", defaultValue: true } },
	aggregations: {
		label: { type: Control, multiple: false },
		template: { type: Control, multiple: false, hidden: true },
	},
}) {
	/** The label's text, for a header that names the column to assistive technology. */
	getLabelText(): string {
		const label = this.getLabel() as (Control & { getText?: () => unknown }) | null;
		return typeof label?.getText === "function" ? String(label.getText()) : "";
	}
}

classes.register("tv.d.TableColumn", TableColumn);
