import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { Element } from "../../core/element";
import { classes } from "../../core/registries";

/** One tab of a tab strip: its title and the content shown while it is selected. */
export class Tab extends withMetadata(Element, {
	name: "tv.d.Tab",
	properties: { title: "string" },
	aggregations: { content: { type: Control } },
	defaultAggregation: "content",
}) {}

classes.register("tv.d.Tab", Tab);
