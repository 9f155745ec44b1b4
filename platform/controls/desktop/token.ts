import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { createIcon } from "../../icons/icons";

/** The container of tokens, told after a token's delete listeners ran. */
interface TokenOwner {
	tokenDeleted?(token: Token): void;
}

/**
 * One entry of a tokenizer: a text with a key and custom data. An editable token shows a
 * delete mark; tapping it, or Delete/Backspace on the focused token, fires `delete`.
 */
export class Token extends withMetadata(Control, {
	name: "tv.d.Token",
	properties: {
		text: "string",
		key: "string",
		editable: { type: "boolean", defaultValue: true },
	},
	events: { delete: {} },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const deletable = this.isDeletable();
		return rm.element(
			"span",
			{
				classes: ["tv-d-token", deletable && "tv-d-token-editable"],
				attributes: { role: "listitem", tabindex: 0 },
			},
			rm.element("span", { classes: "tv-d-token-text", text: this.getText() }),
			deletable
				? rm.element(
						"button",
						{
							classes: "tv-d-token-delete",
							attributes: {
								type: "button",
								tabindex: -1,
								"aria-label": `Remove ${this.getText()}`,
							},
						},
						createIcon("decline"),
					)
				: null,
		);
	}

	/** Whether the user may delete the token: it and its tokenizer are editable. */
	isDeletable(): boolean {
		const owner = this.getParent() as { getEditable?: () => boolean } | undefined;
		return this.getEditable() && (owner?.getEditable?.() ?? true);
	}

	onclick(event: Event): void {
		const mark = this.getDomRef()?.querySelector(".tv-d-token-delete");
		if (mark && event.target instanceof Node && mark.contains(event.target)) this.requestDelete();
	}

	onkeydown(event: KeyboardEvent): void {
		if (event.target !== this.getDomRef()) return;
		if (event.key === "Delete" || event.key === "Backspace") {
			event.preventDefault();
			this.requestDelete();
		}
	}

	private requestDelete(): void {
		if (!this.isDeletable()) return;
		this.fireDelete({ token: this });
		(this.getParent() as TokenOwner | undefined)?.tokenDeleted?.(this);
	}
}

classes.register("tv.d.Token", Token);
