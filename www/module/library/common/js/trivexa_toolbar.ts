/**
 * The older document toolbar: an action wrapping one control, the action group that lays out
 * its actions by how many there are, and the older title bar with its three slots. It takes
 * the names of the early action button and of the shell's title bar, whichever script the
 * page loads later wins.
 */
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import "@app/library/common/css/doc-toolbar.css";
import { itemsOf, slotGroup, titleSlots } from "./toolbar-slots";

export const ACTION_CLASS_NAME = "trivexa.toolbar.action";
export const ACTION_GROUP_CLASS_NAME = "trivexa.toolbar.actions";
export const OLDER_TITLE_BAR_CLASS_NAME = "trivexa.toolbar.title";

/** Top margins the group gives elements across the page when one action holds three items or more. */
const PAGE_MARGINS: Readonly<Record<string, string>> = {
	"zorvane-icon-button": "13px",
	"zorvane-icon1": "0px",
};
const MANY_ITEMS = 3;

/** One control of the toolbar, in a span; `seperator` draws it as a separator button. */
export class ToolbarAction extends withMetadata(Control, {
	name: ACTION_CLASS_NAME,
	properties: { seperator: "boolean" },
	aggregations: { content: { type: Control, multiple: false } },
	events: { clicked: {} },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const styleClass = this.getSeperator() ? "zorvane-doc-seperatorBtns" : "zorvane-doc-action";
		return rm.element("span", { classes: styleClass }, rm.control(this.getContent()));
	}
}

function setPageMargins(document: Document): void {
	for (const [styleClass, margin] of Object.entries(PAGE_MARGINS))
		for (const element of document.querySelectorAll<HTMLElement>(`.${styleClass}`))
			element.style.marginTop = margin;
}

/** How a toolbar layout writes: whether one action's single item stands, and every element's width. */
export interface ActionLayoutOptions {
	singleItem: boolean;
	width?: string;
}

/**
 * Actions laid out by their number N and the number M of items of the first: one action's
 * items stand by themselves (one, two, or three and more in one block); two or more actions
 * stand whole, the first apart from the rest. Without `singleItem`, one action of one item
 * writes nothing.
 */
export function layoutActions(
	rm: RenderManager<Control>,
	actions: readonly ToolbarAction[],
	options: ActionLayoutOptions,
): HTMLElement | undefined {
	const attributes = options.width ? { width: options.width } : undefined;
	const block = (
		styleClass: string | undefined,
		...content: (Control | HTMLElement | undefined)[]
	) =>
		rm.element(
			"div",
			{ classes: styleClass, attributes },
			content.map((item) => (item instanceof Control ? rm.control(item) : item)),
		);
	if (actions.length !== 1)
		return block(
			undefined,
			...actions.map((action, index) =>
				block(index === 0 ? "zorvane-doc-actions" : "zorvane-doc-actions2", action),
			),
		);
	const items = itemsOf(actions[0]?.getContent()) ?? [];
	if (items.length === 1)
		return options.singleItem
			? block(undefined, block("zorvane-doc-actions5", items[0]))
			: undefined;
	if (items.length === 2)
		return block(undefined, ...items.map((item) => block("zorvane-doc-actions4", item)));
	if (items.length >= MANY_ITEMS) {
		setPageMargins(rm.document);
		return block(undefined, block("zorvane-doc-actions3", ...items));
	}
	return block(undefined);
}

/** The action group: its actions laid out by their number. */
export class ToolbarActions extends withMetadata(Control, {
	name: ACTION_GROUP_CLASS_NAME,
	aggregations: { contents: { type: ToolbarAction } },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return layoutActions(rm, this.getContents(), { singleItem: true }) ?? rm.element("div");
	}
}

/**
 * The older title bar: its title controls, then up to three action groups in fixed slots
 * chosen by the number of groups and the style classes of their first controls.
 */
export class DocumentTitleBar extends withMetadata(Control, {
	name: OLDER_TITLE_BAR_CLASS_NAME,
	aggregations: {
		content: { type: Control },
		actions: { type: ToolbarActions },
	},
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const groups = this.getActions();
		const slots = titleSlots(
			groups.map((group) => slotGroup(group.getContents()[0]?.getContent())),
		);
		return rm.element(
			"div",
			{ classes: "zorvane-doc-title" },
			rm.element("span", { classes: "trivexa-toolbar-titleText" }, rm.controls(this.getContent())),
			groups.map((group, index) => {
				const slot = slots[index];
				return slot && rm.element("div", { classes: slot }, rm.control(group));
			}),
		);
	}
}

/**
 * Registers the toolbar's classes, the group and the older title bar in place of what holds
 * their names; the main page calls it again in its own order, whatever order its modules ran in.
 */
export function registerDocumentToolbar(): void {
	classes.register(ACTION_CLASS_NAME, ToolbarAction, { replace: true });
	classes.register(ACTION_GROUP_CLASS_NAME, ToolbarActions, { replace: true });
	classes.register(OLDER_TITLE_BAR_CLASS_NAME, DocumentTitleBar, { replace: true });
}

registerDocumentToolbar();
