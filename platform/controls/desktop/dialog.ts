/*
 * Builds the dialog's DOM and manages the backdrop and the keyboard focus around the opening and
 * closing that it inherits. On opening, `openHost` supplies the parent element and `afterOpen`
 * moves the focus inside; `beforeClose` undoes both. The two private fields carry what has to be
 * undone from one step to the other. Key presses arrive in `onkeydown`, which either closes the
 * dialog or holds Tab within it.
 */
import type { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { focusableIn, keepTabInside } from "../shared/focus-trap";
import { type ModalLayer, openModalLayer } from "../shared/modal-layer";
import { PopupBase } from "./popup-base";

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
	/**
	 * Set only from the opening of a modal dialog until it closes. `declare` gives the type
	 * without creating a field, so construction cannot reset what `init` assigned.
	 */
	declare private backdrop: ModalLayer | undefined;
	declare private focusBefore: HTMLElement | undefined;

	override init(): void {
		super.init();
		this.backdrop = undefined;
		this.focusBefore = undefined;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const buttons = this.getButtons();
		// Heading and `aria-labelledby` must share this id: a dialog with id "d1" uses "d1-title".
		// Without a title both are left out, so the attribute never points at a missing element.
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

	/** A modal dialog renders inside its backdrop, which covers the page behind it. */
	protected override openHost(): HTMLElement {
		// A dialog that is not modal leaves `backdrop` undefined, which `beforeClose` allows for.
		if (!this.getModal()) return super.openHost();
		this.backdrop = openModalLayer("tv-d-backdrop");
		return this.backdrop.element;
	}

	protected override afterOpen(): void {
		const dom = this.getDomRef();
		if (!dom) return;
		// Read before the focus moves below; afterwards it would name an element of the dialog
		// itself.
		const active = dom.ownerDocument.activeElement;
		this.focusBefore = active instanceof HTMLElement ? active : undefined;
		// With nothing focusable inside, the root takes the focus, which its tabindex of -1
		// permits.
		(focusableIn(dom)[0] ?? dom).focus();
	}

	protected override beforeClose(): void {
		this.backdrop?.remove();
		this.backdrop = undefined;
		const back = this.focusBefore;
		this.focusBefore = undefined;
		// The remembered element may have left the page while the dialog was open; then the focus
		// is not moved.
		if (back?.isConnected) back.focus();
	}

	onkeydown(event: KeyboardEvent): void {
		// An inner control that has used Escape for itself can prevent the default, and the dialog
		// then stays open.
		if (event.key === "Escape" && !event.defaultPrevented) {
			event.preventDefault();
			this.close();
			return;
		}
		const dom = this.getDomRef();
		if (event.key === "Tab" && this.getModal() && dom) keepTabInside(dom, event);
	}
}

classes.register("tv.d.Dialog", Dialog);
