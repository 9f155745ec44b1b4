import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";

/** What an entry asks of the bar that holds it. */
export interface NavigationHost {
	isSelectedItem(item: NavigationItem): boolean;
	pressItem(item: NavigationItem): void;
}

function isNavigationHost(parent: unknown): parent is NavigationHost {
	return typeof (parent as NavigationHost | undefined)?.pressItem === "function";
}

export const SELECTED_ITEM_CLASS = "tv-d-navbar-item-selected";

/** One selectable entry of a navigation bar: a key and the text shown. */
export class NavigationItem extends withMetadata(Control, {
	name: "tv.d.NavigationItem",
	properties: { key: "string", text: "string" },
	ownAccessors: ["setText"],
}) {
	/** Shows the new text at once when the entry is on the page. */
	setText(text: string): this {
		this.setProperty("text", text);
		this.applyChanges();
		return this;
	}

	private host(): NavigationHost | undefined {
		const parent = this.getParent();
		return isNavigationHost(parent) ? parent : undefined;
	}

	protected override patchProperty(name: string, element: HTMLElement): boolean {
		if (name !== "text") return super.patchProperty(name, element);
		element.textContent = this.getText();
		return true;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const selected = this.host()?.isSelectedItem(this) === true;
		return rm.element("button", {
			classes: ["tv-d-navbar-item", selected && SELECTED_ITEM_CLASS],
			attributes: { type: "button", role: "tab", "aria-selected": String(selected) },
			text: this.getText(),
		});
	}

	ontap(): void {
		this.host()?.pressItem(this);
	}
}

classes.register("tv.d.NavigationItem", NavigationItem);
