import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { staticArea } from "./dialog-overlay";
import { type PopoverPlacement, placePopover } from "./popover-position";

interface PopoverState {
	/** Kept as given: a control's element may be drawn anew while the popover is open. */
	opener: Control | HTMLElement | undefined;
	open: boolean;
	readonly onOutsideTap: (event: Event) => void;
	readonly onWindowChange: () => void;
}

/**
 * A small popup beside its opener (below it by default), kept inside the window. It renders
 * into the static area at body level and closes on a tap outside itself and its opener, and on
 * Escape; a tap on the opener is left to the opener's own handler, so it can toggle.
 */
export class Popover extends withMetadata(Control, {
	name: "tv.m.Popover",
	properties: {
		title: "string",
		showHeader: { type: "boolean", defaultValue: true },
		/** "Bottom" or "Top". */
		placement: { type: "string", defaultValue: "Bottom" },
		contentWidth: "string",
		contentHeight: "string",
		horizontalScrolling: { type: "boolean", defaultValue: true },
		verticalScrolling: { type: "boolean", defaultValue: true },
	},
	aggregations: { content: {}, customHeader: { multiple: false }, footer: { multiple: false } },
	events: { beforeOpen: {}, afterOpen: {}, beforeClose: {}, afterClose: {} },
	defaultAggregation: "content",
}) {
	declare private popover: PopoverState;

	override init(): void {
		this.popover = {
			opener: undefined,
			open: false,
			onOutsideTap: (event) => {
				const target = event.target;
				if (!(target instanceof Node)) return;
				if (this.getDomRef()?.contains(target) || this.openerElement()?.contains(target)) return;
				this.close();
			},
			onWindowChange: () => this.reposition(),
		};
	}

	isOpen(): boolean {
		return this.popover.open;
	}

	/** Opens beside the opener, a control or an element. */
	openBy(opener: Control | HTMLElement): this {
		if (this.isDestroyed()) return this;
		if (this.isOpen()) {
			this.popover.opener = opener;
			this.reposition();
			return this;
		}
		this.fireBeforeOpen({ openBy: opener });
		this.popover.opener = opener;
		this.popover.open = true;
		this.placeAt(staticArea());
		this.getDomRef()?.focus();
		// Capture, so the tap that opened the popover (still being dispatched) does not count.
		document.addEventListener("click", this.popover.onOutsideTap, true);
		window.addEventListener("resize", this.popover.onWindowChange);
		window.addEventListener("scroll", this.popover.onWindowChange, true);
		this.fireAfterOpen();
		return this;
	}

	close(): this {
		if (!this.isOpen()) return this;
		this.fireBeforeClose();
		this.takeDown();
		this.fireAfterClose();
		return this;
	}

	override invalidate(): void {
		if (this.isOpen()) super.invalidate();
	}

	override onAfterRendering(): void {
		this.reposition();
	}

	override exit(): void {
		this.takeDown();
	}

	onkeydown(event: KeyboardEvent): void {
		if (event.key !== "Escape") return;
		event.stopPropagation();
		const opener = this.openerElement();
		this.close();
		opener?.focus();
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const titleId = `${this.getId()}-title`;
		const custom = this.getCustomHeader();
		const titled = !custom && this.getShowHeader() && this.getTitle() !== "";
		return rm.element(
			"div",
			{
				classes: "tv-popover",
				attributes: {
					role: "dialog",
					"aria-labelledby": titled ? titleId : undefined,
					tabindex: -1,
				},
				style: {
					width: this.getContentWidth() || undefined,
					height: this.getContentHeight() || undefined,
				},
			},
			custom
				? rm.element("header", { classes: "tv-popover-header" }, rm.control(custom))
				: titled &&
						rm.element(
							"header",
							{ classes: "tv-popover-header" },
							rm.element("h2", {
								classes: "tv-popover-title",
								attributes: { id: titleId },
								text: this.getTitle(),
							}),
						),
			rm.element(
				"div",
				{
					classes: [
						"tv-popover-content",
						this.getHorizontalScrolling() && "tv-popover-scroll-x",
						this.getVerticalScrolling() && "tv-popover-scroll-y",
					],
				},
				rm.controls(this.getContent()),
			),
			this.getFooter() &&
				rm.element("footer", { classes: "tv-popover-footer" }, rm.control(this.getFooter())),
		);
	}

	private reposition(): void {
		const dom = this.getDomRef();
		if (!dom || !this.isOpen()) return;
		const viewport = { width: window.innerWidth, height: window.innerHeight };
		const openerBox = this.openerElement()?.getBoundingClientRect() ?? {
			top: 0,
			left: 0,
			width: viewport.width,
			height: 0,
		};
		const ownBox = dom.getBoundingClientRect();
		const position = placePopover(
			openerBox,
			{ width: ownBox.width, height: ownBox.height },
			viewport,
			this.getPlacement() as PopoverPlacement,
		);
		dom.style.top = `${position.top}px`;
		dom.style.left = `${position.left}px`;
		dom.style.maxHeight = `${position.maxHeight}px`;
		dom.style.maxWidth = `${position.maxWidth}px`;
	}

	private openerElement(): HTMLElement | undefined {
		const opener = this.popover.opener;
		return opener instanceof Control ? opener.getDomRef() : opener;
	}

	private takeDown(): void {
		if (!this.popover.open) return;
		this.popover.open = false;
		document.removeEventListener("click", this.popover.onOutsideTap, true);
		window.removeEventListener("resize", this.popover.onWindowChange);
		window.removeEventListener("scroll", this.popover.onWindowChange, true);
		this.getDomRef()?.remove();
		this.popover.opener = undefined;
	}
}

classes.register("tv.m.Popover", Popover);
