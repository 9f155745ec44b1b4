import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { staticArea } from "../shared/static-area";
import { type PopoverPlacement, placePopover } from "./popover-position";
import { Popup } from "./popup";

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
export class Popover extends withMetadata(Popup, {
	name: "tv.m.Popover",
	properties: {
		/** "Bottom" or "Top". */
		placement: { type: "string", defaultValue: "Bottom" },
	},
	aggregations: { footer: { multiple: false } },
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

	override onAfterRendering(): void {
		this.reposition();
	}

	onkeydown(event: KeyboardEvent): void {
		if (event.key !== "Escape") return;
		event.stopPropagation();
		const opener = this.openerElement();
		this.close();
		opener?.focus();
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const custom = this.getCustomHeader();
		const titled = !custom && this.getShowHeader() && this.getTitle() !== "";
		return rm.element(
			"div",
			{
				classes: "tv-popover",
				attributes: {
					role: "dialog",
					"aria-labelledby": titled ? this.titleId() : undefined,
					"aria-label": titled || custom ? undefined : this.getAriaLabel() || undefined,
					tabindex: -1,
				},
				style: this.contentSize(),
			},
			// Plain blocks: a popover holds no landmarks of its own.
			custom
				? rm.element("div", { classes: "tv-popover-header" }, rm.control(custom))
				: titled &&
						rm.element("div", { classes: "tv-popover-header" }, this.renderTitle(rm, "tv-popover")),
			this.renderContent(rm, "tv-popover"),
			this.getFooter() &&
				rm.element("div", { classes: "tv-popover-footer" }, rm.control(this.getFooter())),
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

	protected override takeDown(): void {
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
