import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import { LayoutData } from "./layout-data";

/** How much of a flex box's free space an item takes, relative to its siblings. */
export class FlexItemData extends withMetadata(LayoutData, {
	name: "tv.layout.FlexItemData",
	properties: { growFactor: { type: "float", defaultValue: 0 } },
}) {}

classes.register("tv.layout.FlexItemData", FlexItemData);
