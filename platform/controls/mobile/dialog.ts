import type { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { keepTabInside } from "../shared/focus-trap";
import { type ModalLayer, openModalLayer } from "../shared/modal-layer";
import { Popup } from "./popup";

interface DialogState {
	layer: ModalLayer | undefined;
	/** Where the focus was before opening, given back on closing. */
	returnFocus: HTMLElement | undefined;
}

/**
 * A modal dialog: a header (title and header content, or a custom header), scrolling
 * content and a footer of buttons. It renders into the static area at body level over a
 * backdrop while it is open, stays inside the window, and closes on Escape.
 */
export class Dialog extends withMetadata(Popup, {
	name: "tv.m.Dialog",
	properties: { closeOnEscape: { type: "boolean", defaultValue: true } },
	aggregations: {
		buttons: {},
		beginButton: { multiple: false },
		endButton: { multiple: false },
		headerContent: {},
		/** A bar below the header that stays in place while the content scrolls. */
		subHeader: { multiple: false },
	},
}) {
	declare private dialog: DialogState;

	override init(): void {
		this.dialog = { layer: undefined, returnFocus: undefined };
	}

	isOpen(): boolean {
		return this.dialog.layer !== undefined;
	}

	open(): this {
		if (this.isOpen() || this.isDestroyed()) return this;
		this.fireBeforeOpen();
		const active = document.activeElement;
		this.dialog.returnFocus = active instanceof HTMLElement ? active : undefined;
		this.dialog.layer = openModalLayer("tv-overlay");
		this.placeAt(this.dialog.layer.element);
		this.getDomRef()?.focus();
		this.fireAfterOpen();
		return this;
	}

	protected override afterTakeDown(): void {
		this.dialog.returnFocus?.focus();
		this.dialog.returnFocus = undefined;
	}

	onkeydown(event: KeyboardEvent): void {
		if (event.key === "Escape" && this.getCloseOnEscape()) {
			event.stopPropagation();
			this.close();
		} else if (event.key === "Tab") {
			const dom = this.getDomRef();
			if (dom) keepTabInside(dom, event);
		}
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{
				classes: "tv-dialog",
				attributes: {
					role: "dialog",
					"aria-modal": "true",
					"aria-labelledby": this.nameId(),
					"aria-label": this.nameId() ? undefined : this.getAriaLabel() || undefined,
					tabindex: -1,
				},
				style: this.contentSize(),
			},
			this.renderHeader(rm),
			this.getSubHeader() &&
				rm.element("div", { classes: "tv-dialog-subheader" }, rm.control(this.getSubHeader())),
			this.renderContent(rm, "tv-dialog"),
			this.renderFooter(rm),
		);
	}

	/**
	 * A new title (while the dialog shows one and a title stays), content width or height is
	 * written into the element; other changes render the dialog anew.
	 */
	protected override patchProperty(name: string, element: HTMLElement): boolean {
		if (name === "contentWidth" || name === "contentHeight") {
			const size = this.contentSize();
			element.style.width = size.width ?? "";
			element.style.height = size.height ?? "";
			return true;
		}
		if (name === "title") {
			const title = element.querySelector<HTMLElement>(
				":scope > .tv-dialog-header > .tv-dialog-title",
			);
			if (!title || this.nameId() !== this.titleId()) return false;
			title.textContent = this.getTitle();
			return true;
		}
		return super.patchProperty(name, element);
	}

	/** The dialog is named by its title, or by the whole of a custom header. */
	private nameId(): string | undefined {
		if (this.getCustomHeader()) return this.headerId();
		return this.getShowHeader() && this.getTitle() !== "" ? this.titleId() : undefined;
	}

	private headerId(): string {
		return `${this.getId()}-header`;
	}

	// Header and footer are plain blocks: a dialog holds no landmarks of its own.
	private renderHeader(rm: RenderManager<Control>): HTMLElement | undefined {
		const custom = this.getCustomHeader();
		if (custom)
			return rm.element(
				"div",
				{ classes: "tv-dialog-header", attributes: { id: this.headerId() } },
				rm.control(custom),
			);
		if (!this.getShowHeader()) return undefined;
		const extra = this.getHeaderContent();
		return rm.element(
			"div",
			{ classes: "tv-dialog-header" },
			this.renderTitle(rm, "tv-dialog"),
			extra.length > 0 &&
				rm.element("div", { classes: "tv-dialog-header-content" }, rm.controls(extra)),
		);
	}

	private renderFooter(rm: RenderManager<Control>): HTMLElement | undefined {
		const buttons = this.getButtons();
		const shown =
			buttons.length > 0
				? buttons
				: [this.getBeginButton(), this.getEndButton()].filter(
						(button): button is Control => button !== null,
					);
		if (shown.length === 0) return undefined;
		return rm.element("div", { classes: "tv-dialog-footer" }, rm.controls(shown));
	}

	protected override takeDown(): void {
		const layer = this.dialog.layer;
		if (!layer) return;
		this.dialog.layer = undefined;
		this.getDomRef()?.remove();
		layer.remove();
	}
}

classes.register("tv.m.Dialog", Dialog);
