/*
 * Renders a labelled native radio input and keeps one choice per group. Buttons enter a
 * module-wide registry when their group name is set and leave it when the name changes or they are
 * destroyed. Selecting one, by code or by the user, goes through the same setter, which walks the
 * group and deselects the rest. Only a user's choice fires `select`.
 */
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";

/**
 * Group members by name, shared by the whole page: buttons in different containers with the same
 * name exclude each other.
 */
const groups = new Map<string, Set<RadioButton>>();

/**
 * A choice among the radio buttons of one `groupName`: selecting one deselects the others of
 * its group. A button without a group name stands alone.
 */
export class RadioButton extends withMetadata(Control, {
	name: "tv.d.RadioButton",
	properties: {
		text: "string",
		groupName: "string",
		selected: "boolean",
		enabled: { type: "boolean", defaultValue: true },
		editable: { type: "boolean", defaultValue: true },
		width: "string",
	},
	events: { select: {} },
	ownAccessors: ["setSelected", "setGroupName"],
}) {
	setGroupName(name: string): this {
		// Must run before the property changes, because leaving looks the group up by the button's
		// current name.
		leaveGroup(this);
		this.setProperty("groupName", name);
		const group = this.getGroupName();
		if (group) groups.set(group, (groups.get(group) ?? new Set()).add(this));
		return this;
	}

	setSelected(selected: boolean): this {
		this.setProperty("selected", selected);
		this.applyChanges();
		if (this.getSelected()) {
			for (const other of groups.get(this.getGroupName()) ?? []) {
				// The nested call stores false and so skips its own loop, which ends the recursion
				// after one level.
				if (other !== this && other.getSelected()) other.setSelected(false);
			}
		}
		return this;
	}

	protected override patchProperty(name: string, element: HTMLElement): boolean {
		if (name !== "selected") return super.patchProperty(name, element);
		const input = this.inputDomRef();
		// Sets the live `checked` state; once the user has touched the input, its attribute no
		// longer changes what is shown.
		if (input) input.checked = this.getSelected();
		return true;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		// The native name follows the group; a button without one uses its own id, so the browser
		// does not tie it to others.
		const input = rm.element("input", {
			classes: "tv-d-radio-input",
			attributes: {
				type: "radio",
				id: `${this.getId()}-input`,
				name: this.getGroupName() || this.getId(),
			},
		});
		input.checked = this.getSelected();
		input.disabled = !this.getEnabled();
		return rm.element(
			"label",
			{
				classes: [
					"tv-d-radio",
					!this.getEnabled() && "tv-d-disabled",
					!this.getEditable() && "tv-d-readonly",
				],
				style: { width: this.getWidth() || undefined },
			},
			input,
			rm.element("span", { classes: "tv-d-radio-text", text: this.getText() }),
		);
	}

	onclick(event: Event): void {
		// Cancelling the click makes the browser restore the previous choice and send no change
		// event, so the handler below never runs for a read-only button.
		if (event.target === this.inputDomRef() && !this.getEditable()) event.preventDefault();
	}

	onchange(event: Event): void {
		const input = this.inputDomRef();
		if (event.target !== input || !input?.checked) return;
		this.setSelected(true);
		this.fireSelect({ selected: true });
	}

	override exit(): void {
		// The registry would otherwise keep the destroyed button reachable and go on deselecting
		// it.
		leaveGroup(this);
		super.exit();
	}

	private inputDomRef(): HTMLInputElement | undefined {
		return this.getDomRef()?.querySelector<HTMLInputElement>(".tv-d-radio-input") ?? undefined;
	}
}

classes.register("tv.d.RadioButton", RadioButton);

/** Takes the button out of its group; a group left empty is forgotten. */
function leaveGroup(button: RadioButton): void {
	// Undefined for a button without a group, which makes the rest do nothing.
	const members = groups.get(button.getGroupName());
	members?.delete(button);
	if (members?.size === 0) groups.delete(button.getGroupName());
}
