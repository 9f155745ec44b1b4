import type { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { createIcon } from "../../icons/icons";
import { FieldBase } from "./field-base";
import { Item } from "./item";

/**
 * A drop-down choice among its items, without typing, drawn as the device's own select. The
 * choice is `selectedKey`; while it names no item the select shows an empty entry (with the
 * placeholder), so that "nothing chosen" stays visible and a required check sees it.
 */
export class Select extends withMetadata(FieldBase, {
	name: "tv.m.Select",
	properties: { selectedKey: "string" },
	aggregations: { items: { type: Item } },
	events: { change: { parameters: { selectedItem: {} } } },
	defaultAggregation: "items",
}) {
	declare protected field: HTMLSelectElement | undefined;

	/** The item whose key is the selected key, if any. */
	getSelectedItem(): Item | null {
		const key = this.getSelectedKey();
		return this.getItems().find((item) => item.getKey() === key) ?? null;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const selected = this.getSelectedItem();
		const select = rm.element(
			"select",
			{ classes: "tv-field-input tv-select-input" },
			!selected && rm.element("option", { attributes: { value: "" }, text: this.getPlaceholder() }),
			this.getItems().map((item, index) =>
				rm.element("option", {
					attributes: { value: String(index), disabled: !item.getEnabled() },
					text: item.getText(),
				}),
			),
		);
		select.value = selected ? String(this.getItems().indexOf(selected)) : "";
		select.disabled = !this.getEnabled();
		return this.renderFieldRoot(
			rm,
			select,
			[select, createIcon("slim-arrow-down", { className: "tv-select-arrow" })],
			["tv-select"],
		);
	}

	onchange(event: Event): void {
		const select = this.field;
		if (event.target !== select || !select || select.value === "") return;
		const item = this.getItems()[Number(select.value)];
		if (!item) return;
		const hadEmptyEntry = this.getSelectedItem() === null;
		this.setProperty("selectedKey", item.getKey(), true);
		// The empty entry stands only for "nothing chosen yet".
		if (hadEmptyEntry) this.invalidate();
		this.fireChange({ selectedItem: item });
	}
}

classes.register("tv.m.Select", Select);
