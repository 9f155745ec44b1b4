import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";

/** The group of radio buttons that name no group. */
export const DEFAULT_RADIO_GROUP = "tv-default-radio-group";

/** The radio buttons of the page by group name; of each group at most one is selected. */
const groups = new Map<string, Set<RadioButton>>();

/**
 * One choice of a group: selecting it, by the user or by code (a two-way binding included),
 * deselects the other buttons of the same group name anywhere on the page.
 */
export class RadioButton extends withMetadata(Control, {
	name: "tv.m.RadioButton",
	properties: {
		text: "string",
		groupName: { type: "string", defaultValue: DEFAULT_RADIO_GROUP },
		selected: "boolean",
		enabled: { type: "boolean", defaultValue: true },
		width: "string",
	},
	events: { select: { parameters: { selected: {} } } },
	ownAccessors: ["setSelected", "setGroupName"],
}) {
	declare private circle: HTMLInputElement | undefined;

	override init(): void {
		joinGroup(this, DEFAULT_RADIO_GROUP);
		// Bound from the start, not at first rendering: selecting one button deselects the
		// others of its group, which must hold their bound group and choice by then.
		this.resolveBindingsAsMade();
	}

	override exit(): void {
		leaveGroup(this, this.groupKey());
	}

	getFocusId(): string {
		return `${this.getId()}-inner`;
	}

	setGroupName(name: string): this {
		leaveGroup(this, this.groupKey());
		this.setProperty("groupName", name);
		joinGroup(this, this.groupKey());
		if (this.getSelected()) this.deselectOthers();
		return this;
	}

	setSelected(selected: boolean): this {
		this.setProperty("selected", selected);
		this.applyChanges();
		if (this.getSelected()) this.deselectOthers();
		return this;
	}

	protected override patchProperty(name: string, element: HTMLElement): boolean {
		if (name !== "selected") return super.patchProperty(name, element);
		if (this.circle) this.circle.checked = this.getSelected();
		return true;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const circle = rm.element("input", {
			classes: "tv-radio-circle",
			attributes: { type: "radio", id: this.getFocusId(), name: this.groupKey() },
		});
		circle.checked = this.getSelected();
		circle.disabled = !this.getEnabled();
		this.circle = circle;
		return rm.element(
			"label",
			{
				classes: ["tv-radio", !this.getEnabled() && "tv-disabled"],
				style: { width: this.getWidth() || undefined },
			},
			circle,
			this.getText() !== "" &&
				rm.element("span", { classes: "tv-radio-text", text: this.getText() }),
		);
	}

	onchange(event: Event): void {
		if (event.target !== this.circle || !this.circle?.checked || this.getSelected()) return;
		this.setSelected(true);
		this.fireSelect({ selected: true });
	}

	private groupKey(): string {
		return this.getGroupName() || DEFAULT_RADIO_GROUP;
	}

	private deselectOthers(): void {
		for (const other of [...(groups.get(this.groupKey()) ?? [])]) {
			if (other !== this && other.getSelected()) other.setSelected(false);
		}
	}
}

function joinGroup(button: RadioButton, name: string): void {
	const members = groups.get(name) ?? new Set();
	members.add(button);
	groups.set(name, members);
}

function leaveGroup(button: RadioButton, name: string): void {
	const members = groups.get(name);
	members?.delete(button);
	if (members?.size === 0) groups.delete(name);
}

classes.register("tv.m.RadioButton", RadioButton);
