import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { staticArea } from "../shared/static-area";

/**
 * Something shown on demand above the page (dialog, tool pop-up, overlay): `open` renders it
 * into the static area, `close` takes it out again; both tell their listeners.
 */
export class PopupBase extends withMetadata(Control, {
	name: "tv.d.PopupBase",
	events: { opened: {}, closed: {} },
}) {
	declare protected opened: boolean;

	override init(): void {
		super.init();
		this.opened = false;
	}

	isOpen(): boolean {
		return this.opened;
	}

	open(): this {
		if (this.opened || this.isDestroyed()) return this;
		this.opened = true;
		this.placeAt(this.openHost());
		this.afterOpen();
		this.fireOpened();
		return this;
	}

	close(): this {
		if (!this.opened) return this;
		this.opened = false;
		this.beforeClose();
		this.getDomRef()?.remove();
		this.fireClosed();
		return this;
	}

	/** The element the pop-up renders into while it is open. */
	protected openHost(): HTMLElement {
		return staticArea();
	}

	/** Told once the pop-up is in the page. */
	protected afterOpen(): void {}

	/** Told before the pop-up leaves the page; page-level listeners end here. */
	protected beforeClose(): void {}

	override exit(): void {
		if (this.opened) {
			this.opened = false;
			this.beforeClose();
		}
		super.exit();
	}
}
