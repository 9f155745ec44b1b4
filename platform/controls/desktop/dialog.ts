import type { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { PopupBase } from "./popup-base";

const FOCUSABLE =
	'button:not([disabled]), input:not([disabled]):not([tabindex="-1"]), select:not([disabled]), textarea:not([disabled]), a[href], [tabindex="0"]';

/**
 * A dialog with a title, content and a row of buttons, centred in the viewport. A modal one
 * covers the page behind it and keeps Tab inside; Escape closes it, and closing gives the
 * focus back to where it was.
 */
export class Dialog extends withMetadata(PopupBase, {
	name: "tv.d.Dialog",
	properties: {
		title: "string",
		modal: { type: "boolean", defaultValue: true },
		width: "string",
		height: "string",
	},
	aggregations: { content: {}, buttons: {} },
	defaultAggregation: "content",
}) {
	declare private backdrop: HTMLElement | undefined;
	declare private focusBefore: HTMLElement | undefined;

	override init(): void {
		super.init();
		this.backdrop = undefined;
		this.focusBefore = undefined;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const buttons = this.getButtons();
		const titleId = `${this.getId()}-title`;
		return rm.element(
			"div",
			{
				classes: "tv-d-dialog",
				attributes: {
					role: "dialog",
					"aria-modal": this.getModal() ? "true" : undefined,
					"aria-labelledby": this.getTitle() ? titleId : undefined,
					tabindex: -1,
				},
				style: { width: this.getWidth() || undefined, height: this.getHeight() || undefined },
			},
			this.getTitle()
				? rm.element("h2", {
						classes: "tv-d-dialog-title",
						text: this.getTitle(),
						attributes: { id: titleId },
					})
				: null,
			rm.element("div", { classes: "tv-d-dialog-content" }, rm.controls(this.getContent())),
			buttons.length > 0
				? rm.element("div", { classes: "tv-d-dialog-buttons" }, rm.controls(buttons))
				: null,
		);
	}

	protected override afterOpen(): void {
		const dom = this.getDomRef();
		if (!dom) return;
		const active = dom.ownerDocument.activeElement;
		this.focusBefore = active instanceof HTMLElement ? active : undefined;
		if (this.getModal()) {
			this.backdrop = dom.ownerDocument.createElement("div");
			this.backdrop.className = "tv-d-backdrop";
			dom.before(this.backdrop);
		}
		(this.focusables()[0] ?? dom).focus();
	}

	protected override beforeClose(): void {
		this.backdrop?.remove();
		this.backdrop = undefined;
		const back = this.focusBefore;
		this.focusBefore = undefined;
		if (back?.isConnected) back.focus();
	}

	onkeydown(event: KeyboardEvent): void {
		if (event.key === "Escape" && !event.defaultPrevented) {
			event.preventDefault();
			this.close();
			return;
		}
		if (event.key !== "Tab" || !this.getModal()) return;
		const focusables = this.focusables();
		const first = focusables[0];
		const last = focusables[focusables.length - 1];
		const active = this.getDomRef()?.ownerDocument.activeElement;
		if (event.shiftKey && (active === first || active === this.getDomRef())) {
			event.preventDefault();
			last?.focus();
		} else if (!event.shiftKey && active === last) {
			event.preventDefault();
			first?.focus();
		}
	}

	private focusables(): HTMLElement[] {
		return [...(this.getDomRef()?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? [])];
	}
}

classes.register("tv.d.Dialog", Dialog);
