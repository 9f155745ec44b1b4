import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { byId } from "../../core/object-registry";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { type NavigationHost, NavigationItem, SELECTED_ITEM_CLASS } from "./navigation-item";

const NO_ARROW_CLASS = "tv-d-navbar-noarrow";

/**
 * A row of selectable entries; the selected one (or none) is marked by an arrow below it,
 * which can be hidden. Choosing an entry selects it and fires `select` with the entry.
 */
export class NavigationBar
	extends withMetadata(Control, {
		name: "tv.d.NavigationBar",
		properties: { selectionArrowVisible: { type: "boolean", defaultValue: true } },
		aggregations: { items: { type: NavigationItem } },
		associations: { selectedItem: { type: NavigationItem } },
		defaultAggregation: "items",
		events: { select: { parameters: { item: {} } } },
		ownAccessors: ["getSelectedItem", "setSelectedItem", "setSelectionArrowVisible"],
	})
	implements NavigationHost
{
	/** The selected entry, or null for none. */
	getSelectedItem(): NavigationItem | null {
		const id = this.getAssociation("selectedItem") as string | null;
		const item = id ? byId(id) : undefined;
		return item instanceof NavigationItem && item.getParent() === this ? item : null;
	}

	/** Selects the entry (or, with null, none) and shows it at once. */
	setSelectedItem(item: NavigationItem | string | null): this {
		this.setAssociation("selectedItem", item);
		this.invalidate("selectedItem");
		this.applyChanges();
		return this;
	}

	setSelectionArrowVisible(visible: boolean): this {
		this.setProperty("selectionArrowVisible", visible);
		this.applyChanges();
		return this;
	}

	isSelectedItem(item: NavigationItem): boolean {
		return this.getAssociation("selectedItem") === item.getId();
	}

	/** The user chose the entry. */
	pressItem(item: NavigationItem): void {
		this.setSelectedItem(item);
		this.fireSelect({ item });
	}

	protected override patchProperty(name: string, element: HTMLElement): boolean {
		if (name === "selectionArrowVisible") {
			element.classList.toggle(NO_ARROW_CLASS, !this.getSelectionArrowVisible());
		} else if (name === "selectedItem") {
			for (const item of this.getItems()) {
				const entry = item.getDomRef();
				const selected = this.isSelectedItem(item);
				entry?.classList.toggle(SELECTED_ITEM_CLASS, selected);
				entry?.setAttribute("aria-selected", String(selected));
			}
		} else {
			return super.patchProperty(name, element);
		}
		return true;
	}

	/** Entries draw their mark by the selection. */
	protected override childRenderingKey(): string {
		return String(this.getAssociation("selectedItem") ?? "");
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{
				classes: ["tv-d-navbar", !this.getSelectionArrowVisible() && NO_ARROW_CLASS],
				attributes: { role: "tablist" },
			},
			rm.controls(this.getItems()),
		);
	}
}

classes.register("tv.d.NavigationBar", NavigationBar);
