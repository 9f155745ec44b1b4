/*
 * Renders a flex container whose named options are translated into inline CSS through lookup
 * tables. `render` resolves the four options with `cssValue`, then wraps each item in a `div` that
 * carries the item's grow factor. The factor comes from the item's layout data, so the box stores
 * nothing about single items.
 */
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { FlexItemData } from "./flex-item-data";

const DIRECTIONS: Readonly<Record<string, string>> = {
	Row: "row",
	RowReverse: "row-reverse",
	Column: "column",
	ColumnReverse: "column-reverse",
};

const JUSTIFICATIONS: Readonly<Record<string, string>> = {
	Start: "flex-start",
	End: "flex-end",
	Center: "center",
	SpaceBetween: "space-between",
	SpaceAround: "space-around",
	SpaceEvenly: "space-evenly",
};

const ALIGNMENTS: Readonly<Record<string, string>> = {
	Start: "flex-start",
	End: "flex-end",
	Center: "center",
	Baseline: "baseline",
	Stretch: "stretch",
};

const WRAPS: Readonly<Record<string, string>> = {
	NoWrap: "nowrap",
	Wrap: "wrap",
	WrapReverse: "wrap-reverse",
};

/** The CSS value for a named option; an unknown name takes the option's default. */
function cssValue(table: Readonly<Record<string, string>>, name: string, fallback: string): string {
	// The own-property test keeps inherited names out: "constructor" would otherwise find a
	// function on the object's prototype. "Sideways" in `WRAPS` gives the value of "NoWrap",
	// `nowrap`. The fallback itself must be a key of the table, as it is not checked.
	return Object.hasOwn(table, name) ? table[name] : table[fallback];
}

/**
 * Lays its items out in a row or column. Each item sits in a wrapper that carries its
 * `FlexItemData`, so the item keeps its own look when it renders again.
 */
export class FlexBox extends withMetadata(Control, {
	name: "tv.layout.FlexBox",
	properties: {
		direction: { type: "string", defaultValue: "Row" },
		justifyContent: { type: "string", defaultValue: "Start" },
		alignItems: { type: "string", defaultValue: "Stretch" },
		wrap: { type: "string", defaultValue: "NoWrap" },
	},
	aggregations: { items: { type: Control } },
	defaultAggregation: "items",
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{
				classes: "tv-flexbox",
				style: {
					"flex-direction": cssValue(DIRECTIONS, this.getDirection(), "Row"),
					"justify-content": cssValue(JUSTIFICATIONS, this.getJustifyContent(), "Start"),
					"align-items": cssValue(ALIGNMENTS, this.getAlignItems(), "Stretch"),
					"flex-wrap": cssValue(WRAPS, this.getWrap(), "NoWrap"),
				},
			},
			this.getItems().map((item) => {
				const data = item.getLayoutData();
				// Layout data of another kind, or none, counts as 0, so the item takes no free
				// space. With factors 2 and 1 and 300px free, the items gain 200px and 100px.
				const grow = data instanceof FlexItemData ? data.getGrowFactor() : 0;
				return rm.element(
					"div",
					{ classes: "tv-flex-item", style: { "flex-grow": String(grow) } },
					rm.control(item),
				);
			}),
		);
	}
}

classes.register("tv.layout.FlexBox", FlexBox);
