/*
 * Renders a flex box into the document and reads the resulting inline styles from its root and its
 * item wrappers.
 */
import { afterEach, expect, it } from "vitest";
import { Control } from "../../core/control";
import { FlexBox } from "./flex-box";
import { FlexItemData } from "./flex-item-data";

afterEach(() => {
	document.body.replaceChildren();
});

it("grows items by their flex item data and maps the box's options to CSS", () => {
	// "Sideways" is no known wrap option and must fall back to `nowrap`. The second item has no
	// layout data, so its wrapper gets a grow factor of 0.
	const box = new FlexBox({
		direction: "Column",
		justifyContent: "SpaceBetween",
		alignItems: "Center",
		wrap: "Sideways",
		items: [new Control({ layoutData: new FlexItemData({ growFactor: 2 }) }), new Control()],
	}).placeAt(document.body);

	const dom = box.getDomRef() as HTMLElement;
	expect(
		["flex-direction", "justify-content", "align-items", "flex-wrap"].map((name) =>
			dom.style.getPropertyValue(name),
		),
	).toEqual(["column", "space-between", "center", "nowrap"]);
	const grows = [...dom.children].map((item) => (item as HTMLElement).style.flexGrow);
	expect(grows).toEqual(["2", "0"]);
	box.destroy();
});
