import { layoutActions, type ToolbarAction } from "@app/library/common/js/trivexa_toolbar";
import type { Control, RenderManager } from "@platform/core";
import type { OldestScreenGroup } from "./screen-dbg";
import { bySequenceNo, nothingWritten } from "./screen-dbg";

/** The width every element of the toolbar layout carries. */
export const TOOLBAR_ELEMENT_WIDTH = "20px";

/**
 * The toolbar renderer: the group's `contents` (actions with item lists) laid out as the
 * document toolbar's action group does, every element 20px wide; one action of one item and
 * a group without `contents` write nothing.
 */
export function renderOldestToolbar(
	rm: RenderManager<Control>,
	group: OldestScreenGroup,
): HTMLElement {
	bySequenceNo(group._getScreenFieldsWithStates());
	if (!group.getMetadata().aggregations.has("contents")) return nothingWritten(rm);
	const actions = group.getAggregation("contents") as ToolbarAction[];
	return (
		layoutActions(rm, actions, { singleItem: false, width: TOOLBAR_ELEMENT_WIDTH }) ??
		nothingWritten(rm)
	);
}
