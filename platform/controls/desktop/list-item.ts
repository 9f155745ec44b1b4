import { withMetadata } from "../../core/define";
import { Element } from "../../core/element";
import { classes } from "../../core/registries";

/** One entry of a combo box or auto-complete list. */
export class ListItem extends withMetadata(Element, {
	name: "tv.d.ListItem",
	properties: {
		text: "string",
		key: "string",
		additionalText: "string",
		enabled: { type: "boolean", defaultValue: true },
	},
}) {}

classes.register("tv.d.ListItem", ListItem);
