import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { byId } from "../../core/object-registry";
import type { RenderManager } from "../../core/render-manager";
import { createIcon } from "../../icons/icons";

/** How a row reacts to a tap: inactive rows only take part in selection. */
export type ListItemType = "Inactive" | "Active" | "Navigation" | "Detail";

/**
 * How a list lets rows be chosen. "SingleSelectMaster" chooses the tapped row without a
 * radio mark, as pickers do.
 */
export type ListMode = "None" | "SingleSelect" | "SingleSelectMaster" | "MultiSelect";

/** What a row needs of the list holding it. */
export interface ItemHost {
	getMode(): string;
	handleItemPress(item: ListItemBase, source: Control, onMark: boolean): void;
	handleItemSelected(item: ListItemBase, selected: boolean): void;
}

const MARK_CLASS = "tv-list-mark";
const ITEM_CLASS = "tv-list-item";
// Elements with an action of their own: a tap on them is theirs, not the row's.
const OWN_ACTION = "button, a, select, input[type=checkbox], input[type=radio], .tv-list-more";

function isHost(value: unknown): value is ItemHost {
	return (
		typeof value === "object" &&
		value !== null &&
		typeof (value as ItemHost).handleItemPress === "function"
	);
}

/** The base of list rows and table rows: type, selection and the tap that presses the row. */
export class ListItemBase extends withMetadata(Control, {
	name: "tv.m.ListItemBase",
	properties: {
		type: { type: "string", defaultValue: "Inactive" },
		selected: { type: "boolean", defaultValue: false },
	},
	events: { press: {} },
	ownAccessors: ["setSelected"],
}) {
	/** The list holding this row, when it is held by one. */
	getHost(): ItemHost | undefined {
		const parent = this.getParent();
		return isHost(parent) ? parent : undefined;
	}

	getMode(): ListMode {
		return (this.getHost()?.getMode() ?? "None") as ListMode;
	}

	/** Whether a tap presses the row (fires its press and the list's item press). */
	isActionable(): boolean {
		return this.getType() !== "Inactive";
	}

	setSelected(selected: boolean): this {
		const before = this.getSelected();
		this.setProperty("selected", selected);
		if (before !== this.getSelected()) this.getHost()?.handleItemSelected(this, this.getSelected());
		return this;
	}

	/** Sets the selected flag without telling the list, for the list's own bookkeeping. */
	markSelected(selected: boolean): void {
		this.setProperty("selected", selected);
	}

	onclick(event: MouseEvent): void {
		const dom = this.getDomRef();
		const target = event.target instanceof Element ? event.target : null;
		if (!dom || !target || target.closest(`.${ITEM_CLASS}`) !== dom) return;
		const onMark = target.closest(`.${MARK_CLASS}`) !== null;
		const own = target.closest(OWN_ACTION);
		if (!onMark && own && own !== dom && dom.contains(own)) return;
		this.#activate(target, onMark);
	}

	onkeydown(event: KeyboardEvent): void {
		if (event.target !== this.getDomRef()) return;
		if (event.key !== "Enter" && event.key !== " ") return;
		event.preventDefault();
		this.#activate(event.target as Element, false);
	}

	#activate(target: Element, onMark: boolean): void {
		const source = sourceControl(target, this);
		const host = this.getHost();
		if (host) host.handleItemPress(this, source, onMark);
		else if (this.isActionable()) this.firePress({ srcControl: source });
	}

	/** The attributes and classes every row element carries. */
	protected rowOptions(tag: "li" | "tr"): {
		classes: (string | false)[];
		attributes: Record<string, string | number | boolean | undefined>;
	} {
		const mode = this.getMode();
		const selectable = mode !== "None";
		const focusable = selectable || this.isActionable();
		return {
			classes: [
				ITEM_CLASS,
				this.isActionable() && "tv-list-item-active",
				this.getType() === "Navigation" && "tv-list-item-nav",
				this.getSelected() && "tv-list-item-selected",
			],
			attributes: {
				role: tag === "tr" ? "row" : selectable ? "option" : "listitem",
				tabindex: focusable ? 0 : undefined,
				"aria-selected": selectable ? String(this.getSelected()) : undefined,
			},
		};
	}

	/** The check or radio mark of a selecting list, or nothing. */
	protected renderMark(rm: RenderManager<Control>, tag: "span" | "td"): HTMLElement | undefined {
		const mode = this.getMode();
		if (mode !== "MultiSelect" && mode !== "SingleSelect") return undefined;
		const kind = mode === "MultiSelect" ? "tv-list-mark-check" : "tv-list-mark-radio";
		return rm.element(
			tag,
			{ classes: [MARK_CLASS, kind, this.getSelected() && "tv-list-mark-on"] },
			rm.element("span", { classes: "tv-list-mark-box", attributes: { "aria-hidden": "true" } }),
		);
	}

	/** The arrow that tells the row leads somewhere, or nothing. */
	protected renderNavigationMark(rm: RenderManager<Control>): HTMLElement | undefined {
		if (this.getType() !== "Navigation") return undefined;
		return rm.element("span", { classes: "tv-list-item-chevron" }, createIcon("slim-arrow-right"));
	}
}

/** The innermost control under the tap that lies inside the row, else the row itself. */
function sourceControl(target: Element, row: Control): Control {
	const dom = row.getDomRef();
	for (let element: Element | null = target; element && element !== dom; ) {
		const found = element.id ? byId(element.id) : undefined;
		if (found instanceof Control) return found;
		element = element.parentElement;
	}
	return row;
}
