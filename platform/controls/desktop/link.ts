import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { isSafeAddress } from "../shared/safe-address";

/**
 * A text link. With an address (http(s) or relative; any other scheme is not followed) it
 * leads there, in `target` when given; a `press` handler may prevent that. Without one it is
 * an action that only fires `press`.
 */
export class Link extends withMetadata(Control, {
	name: "tv.d.Link",
	properties: {
		text: "string",
		href: "string",
		target: "string",
		enabled: { type: "boolean", defaultValue: true },
	},
	events: { press: { allowPreventDefault: true } },
}) {
	private address(): string | undefined {
		const href = this.getHref();
		return this.getEnabled() && isSafeAddress(href) ? href : undefined;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const href = this.address();
		const target = href ? this.getTarget() || undefined : undefined;
		const enabled = this.getEnabled();
		return rm.element("a", {
			classes: ["tv-d-link", !enabled && "tv-d-disabled"],
			attributes: {
				href,
				target,
				rel: target ? "noopener noreferrer" : undefined,
				role: href ? undefined : "button",
				tabindex: !href && enabled ? 0 : undefined,
				"aria-disabled": enabled ? undefined : "true",
			},
			text: this.getText(),
		});
	}

	onclick(event: Event): void {
		if (!this.getEnabled()) {
			event.preventDefault();
			return;
		}
		if (!this.firePress() || !this.address()) event.preventDefault();
	}

	onkeydown(event: KeyboardEvent): void {
		// A link with an address is clicked by Enter itself; an action link answers like a button.
		if (this.address() || !this.getEnabled()) return;
		if (event.key === "Enter" || event.key === " ") {
			event.preventDefault();
			this.firePress();
		}
	}
}

classes.register("tv.d.Link", Link);
