import { withMetadata } from "../../core/define";
import { Element } from "../../core/element";
import { classes } from "../../core/registries";

/** One entry of a choice: a select's option or an input's suggestion. */
export class Item extends withMetadata(Element, {
	name: "tv.m.Item",
	properties: {
		key: "string",
		text: "string",
		additionalText: "string",
		enabled: { type: "boolean", defaultValue: true },
	},
}) {}

classes.register("tv.m.Item", Item);
