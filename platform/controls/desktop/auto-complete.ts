import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import { ComboBox } from "./combo-box";
import type { ListItem } from "./list-item";

/**
 * A text field that offers the items matching what is typed (by `filterFunction`, else by
 * their beginning). Typing never selects an item by itself: only a chosen item is reported as
 * `selectedItem`.
 */
export class AutoComplete extends withMetadata(ComboBox, { name: "tv.d.AutoComplete" }) {
	protected override rootClass(): string {
		return "tv-d-autocomplete";
	}

	protected override hasArrow(): boolean {
		return false;
	}

	protected override itemForTyping(): ListItem | null {
		return null;
	}
}

classes.register("tv.d.AutoComplete", AutoComplete);
