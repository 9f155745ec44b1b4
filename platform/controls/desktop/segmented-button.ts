import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { byId } from "../../core/object-registry";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { Button } from "./button";

const SELECTED_CLASS = "tv-d-segmented-selected";

/**
 * Buttons side by side of which one is selected. Choosing a button presses it (its own
 * `press`), selects it and fires `select` with it when the selection changed.
 */
export class SegmentedButton extends withMetadata(Control, {
	name: "tv.d.SegmentedButton",
	properties: { width: "string" },
	aggregations: { buttons: { type: Button } },
	associations: { selectedButton: { type: Button } },
	defaultAggregation: "buttons",
	events: { select: { parameters: { button: {}, id: {} } } },
	ownAccessors: ["getSelectedButton", "setSelectedButton"],
}) {
	/** Buttons already told to show their mark again whenever they render on their own. */
	declare private marked: WeakSet<Button>;

	override init(): void {
		super.init();
		this.marked = new WeakSet();
	}

	/** The selected button; the first one while none was chosen. */
	getSelectedButton(): Button | null {
		const id = this.getAssociation("selectedButton") as string | null;
		const chosen = id ? byId(id) : undefined;
		if (chosen instanceof Button && chosen.getParent() === this) return chosen;
		return this.getButtons()[0] ?? null;
	}

	/** Selects the button and shows it at once; its `press` is not fired. */
	setSelectedButton(button: Button | string | null): this {
		this.setAssociation("selectedButton", button);
		this.invalidate("selectedButton");
		this.applyChanges();
		return this;
	}

	private mark(button: Button): void {
		const element = button.getDomRef();
		if (!element || button.getParent() !== this) return;
		const selected = this.getSelectedButton() === button;
		element.classList.add("tv-d-segment");
		element.classList.toggle(SELECTED_CLASS, selected);
		element.setAttribute("aria-pressed", String(selected));
	}

	private markAll(): void {
		for (const button of this.getButtons()) {
			if (!this.marked.has(button)) {
				this.marked.add(button);
				button.addEventDelegate({ onAfterRendering: () => this.mark(button) });
			}
			this.mark(button);
		}
	}

	protected override patchProperty(name: string, element: HTMLElement): boolean {
		if (name !== "selectedButton") return super.patchProperty(name, element);
		this.markAll();
		return true;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{
				classes: "tv-d-segmented",
				attributes: { role: "group" },
				style: { width: this.getWidth() || undefined },
			},
			rm.controls(this.getButtons()),
		);
	}

	override onAfterRendering(): void {
		super.onAfterRendering();
		this.markAll();
	}

	onclick(event: Event): void {
		const target = (event.target as Element | null)?.closest?.("button");
		const button = target ? byId(target.id) : undefined;
		if (!(button instanceof Button) || button.getParent() !== this) return;
		if (!button.getEnabled()) return;
		if (this.getSelectedButton() === button) return;
		this.setSelectedButton(button);
		this.fireSelect({ button, id: button.getId() });
	}
}

classes.register("tv.d.SegmentedButton", SegmentedButton);
