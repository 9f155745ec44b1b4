import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { createIcon } from "../../icons/icons";
import { captureFocus, type FocusMemory, restoreFocus } from "./input-base";
import { Item } from "./item";
import {
	REQUIRED_CLASS,
	showValueState,
	showValueStateMessage,
	valueStateClass,
} from "./value-state";

/**
 * A drop-down choice among its items, without typing, drawn as the device's own select. The
 * choice is `selectedKey`; while it names no item the select shows an empty entry (with the
 * placeholder), so that "nothing chosen" stays visible and a required check sees it.
 */
export class Select extends withMetadata(Control, {
	name: "tv.m.Select",
	properties: {
		selectedKey: "string",
		enabled: { type: "boolean", defaultValue: true },
		placeholder: "string",
		width: "string",
		required: "boolean",
		valueState: { type: "string", defaultValue: "None" },
		valueStateText: "string",
	},
	aggregations: { items: { type: Item } },
	events: { change: { parameters: { selectedItem: {} } } },
	defaultAggregation: "items",
	ownAccessors: ["setValueState", "setValueStateText"],
}) {
	declare private select: HTMLSelectElement | undefined;
	declare private message: HTMLElement | undefined;
	declare private focusMemory: FocusMemory | undefined;

	getFocusId(): string {
		return `${this.getId()}-inner`;
	}

	/** The item whose key is the selected key, if any. */
	getSelectedItem(): Item | null {
		const key = this.getSelectedKey();
		return this.getItems().find((item) => item.getKey() === key) ?? null;
	}

	setValueState(state: string): this {
		this.setProperty("valueState", state, true);
		this.updateValueState();
		return this;
	}

	setValueStateText(text: string): this {
		this.setProperty("valueStateText", text, true);
		this.updateValueState();
		return this;
	}

	override onBeforeRendering(): void {
		this.focusMemory = captureFocus(this.select);
	}

	override onAfterRendering(): void {
		restoreFocus(this.select, this.focusMemory);
		this.focusMemory = undefined;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const id = this.getId();
		const selected = this.getSelectedItem();
		const select = rm.element(
			"select",
			{ classes: "tv-field-input tv-select-input", attributes: { id: this.getFocusId() } },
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
		if (this.getRequired()) select.setAttribute("aria-required", "true");
		this.select = select;
		const message = rm.element("div", {
			classes: "tv-value-state-text",
			attributes: { id: `${id}-message`, "aria-live": "polite" },
		});
		this.message = message;
		const root = rm.element(
			"div",
			{
				classes: [
					"tv-field",
					"tv-select",
					valueStateClass(this.getValueState()),
					this.getRequired() && REQUIRED_CLASS,
					!this.getEnabled() && "tv-disabled",
				],
				style: { width: this.getWidth() || undefined },
			},
			rm.element(
				"div",
				{ classes: "tv-field-box" },
				select,
				createIcon("slim-arrow-down", { className: "tv-select-arrow" }),
			),
			message,
		);
		this.updateValueState();
		return root;
	}

	onchange(event: Event): void {
		const select = this.select;
		if (event.target !== select || !select || select.value === "") return;
		const item = this.getItems()[Number(select.value)];
		if (!item) return;
		const hadEmptyEntry = this.getSelectedItem() === null;
		this.setProperty("selectedKey", item.getKey(), true);
		// The empty entry stands only for "nothing chosen yet".
		if (hadEmptyEntry) this.invalidate();
		this.fireChange({ selectedItem: item });
	}

	private updateValueState(): void {
		const root = this.getDomRef();
		if (root) showValueState(root, this.getValueState());
		if (this.message) {
			showValueStateMessage(
				this.message,
				this.select,
				this.getValueState(),
				this.getValueStateText(),
				true,
			);
		}
	}
}

classes.register("tv.m.Select", Select);
