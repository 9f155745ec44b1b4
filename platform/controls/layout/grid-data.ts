import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import { LayoutData } from "./layout-data";

/**
 * Where a control sits in a responsive grid. Spans, indents and forward moves are texts per
 * screen size ("L6 M6 S12"); a size a text leaves out takes the grid's default.
 */
export class GridData extends withMetadata(LayoutData, {
	name: "tv.layout.GridData",
	properties: {
		span: "string",
		indent: "string",
		moveForward: "string",
		linebreak: "boolean",
		linebreakL: "boolean",
		linebreakM: "boolean",
		linebreakS: "boolean",
		visibleL: { type: "boolean", defaultValue: true },
		visibleM: { type: "boolean", defaultValue: true },
		visibleS: { type: "boolean", defaultValue: true },
	},
}) {}

classes.register("tv.layout.GridData", GridData);
