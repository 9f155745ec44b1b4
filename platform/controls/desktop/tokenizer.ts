import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { Token } from "./token";

/**
 * A row of tokens that wraps. When the user deletes a token it leaves the tokenizer:
 * `tokenUpdate` reports it (type "removed", `removedTokens`) before it is destroyed.
 */
export class Tokenizer extends withMetadata(Control, {
	name: "tv.d.Tokenizer",
	properties: {
		editable: { type: "boolean", defaultValue: true },
		width: "string",
	},
	aggregations: { tokens: { type: Token } },
	defaultAggregation: "tokens",
	events: { tokenUpdate: {} },
}) {
	/** Tokens show their delete mark only while the tokenizer is editable. */
	protected override childRenderingKey(): string {
		return String(this.getEditable());
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{
				classes: ["tv-d-tokenizer", !this.getEditable() && "tv-d-readonly"],
				attributes: { role: "list" },
				style: { width: this.getWidth() || undefined },
			},
			rm.controls(this.getTokens()),
		);
	}

	/** Takes a token the user deleted off the row. */
	tokenDeleted(token: Token): void {
		if (this.isDestroyed() || token.isDestroyed() || this.indexOfToken(token) < 0) return;
		this.fireTokenUpdate({ type: "removed", removedTokens: [token], addedTokens: [] });
		this.removeToken(token);
		token.destroy();
	}
}

classes.register("tv.d.Tokenizer", Tokenizer);
