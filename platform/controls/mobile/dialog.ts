import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { focusableIn, type ModalLayer, openModalLayer } from "./dialog-overlay";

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
export class Dialog extends withMetadata(Control, {
	name: "tv.m.Dialog",
	properties: {
		title: "string",
		showHeader: { type: "boolean", defaultValue: true },
		contentWidth: "string",
		contentHeight: "string",
		horizontalScrolling: { type: "boolean", defaultValue: true },
		verticalScrolling: { type: "boolean", defaultValue: true },
		closeOnEscape: { type: "boolean", defaultValue: true },
	},
	aggregations: {
		content: {},
		buttons: {},
		beginButton: { multiple: false },
		endButton: { multiple: false },
		customHeader: { multiple: false },
		headerContent: {},
		/** A bar below the header that stays in place while the content scrolls. */
		subHeader: { multiple: false },
	},
	events: { beforeOpen: {}, afterOpen: {}, beforeClose: {}, afterClose: {} },
	defaultAggregation: "content",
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
		this.dialog.layer = openModalLayer();
		this.placeAt(this.dialog.layer.element);
		this.getDomRef()?.focus();
		this.fireAfterOpen();
		return this;
	}

	close(): this {
		if (!this.isOpen()) return this;
		this.fireBeforeClose();
		this.takeDown();
		this.dialog.returnFocus?.focus();
		this.dialog.returnFocus = undefined;
		this.fireAfterClose();
		return this;
	}

	/** A closed dialog has nothing in the page to draw again. */
	override invalidate(): void {
		if (this.isOpen()) super.invalidate();
	}

	override exit(): void {
		this.takeDown();
	}

	onkeydown(event: KeyboardEvent): void {
		if (event.key === "Escape" && this.getCloseOnEscape()) {
			event.stopPropagation();
			this.close();
		} else if (event.key === "Tab") {
			this.keepFocusInside(event);
		}
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const titleId = `${this.getId()}-title`;
		const showTitle = !this.getCustomHeader() && this.getShowHeader();
		return rm.element(
			"section",
			{
				classes: "tv-dialog",
				attributes: {
					role: "dialog",
					"aria-modal": "true",
					"aria-labelledby": showTitle && this.getTitle() !== "" ? titleId : undefined,
					tabindex: -1,
				},
				style: {
					width: this.getContentWidth() || undefined,
					height: this.getContentHeight() || undefined,
				},
			},
			this.renderHeader(rm, titleId),
			this.getSubHeader() &&
				rm.element("div", { classes: "tv-dialog-subheader" }, rm.control(this.getSubHeader())),
			rm.element(
				"div",
				{
					classes: [
						"tv-dialog-content",
						this.getHorizontalScrolling() && "tv-dialog-scroll-x",
						this.getVerticalScrolling() && "tv-dialog-scroll-y",
					],
				},
				rm.controls(this.getContent()),
			),
			this.renderFooter(rm),
		);
	}

	private renderHeader(rm: RenderManager<Control>, titleId: string): HTMLElement | undefined {
		const custom = this.getCustomHeader();
		if (custom) return rm.element("header", { classes: "tv-dialog-header" }, rm.control(custom));
		if (!this.getShowHeader()) return undefined;
		const extra = this.getHeaderContent();
		return rm.element(
			"header",
			{ classes: "tv-dialog-header" },
			rm.element("h2", {
				classes: "tv-dialog-title",
				attributes: { id: titleId },
				text: this.getTitle(),
			}),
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
		return rm.element("footer", { classes: "tv-dialog-footer" }, rm.controls(shown));
	}

	/** Tab from the last element goes to the first, Shift+Tab from the first to the last. */
	private keepFocusInside(event: KeyboardEvent): void {
		const dom = this.getDomRef();
		if (!dom) return;
		const focusable = focusableIn(dom);
		const first = focusable[0];
		const last = focusable.at(-1);
		if (!first || !last) return;
		if (event.shiftKey && document.activeElement === first) {
			event.preventDefault();
			last.focus();
		} else if (!event.shiftKey && document.activeElement === last) {
			event.preventDefault();
			first.focus();
		}
	}

	private takeDown(): void {
		const layer = this.dialog.layer;
		if (!layer) return;
		this.dialog.layer = undefined;
		this.getDomRef()?.remove();
		layer.remove();
	}
}

classes.register("tv.m.Dialog", Dialog);
