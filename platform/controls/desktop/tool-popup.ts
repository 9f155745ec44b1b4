/*
 * Shows titled content with optional buttons beside an opener and decides when outside events
 * close it. Opening stores the docking and hands over to PopupBase; the afterOpen and beforeClose
 * hooks add and remove the listeners that close the pop-up or move it. Placement is worked out
 * anew after a rendering, a docking change or a window resize while it is open. The listeners read
 * the current properties when they run, so settings may change while the pop-up is shown.
 */
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { byId } from "../../core/object-registry";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { type Docking, positionNear } from "./placement";
import { PopupBase } from "./popup-base";

/**
 * A small pop-up below its opener, lined up with the opener's begin, end or centre. With
 * `autoClose` a tap outside it (and outside its opener, whose own press may toggle it) or
 * Escape closes it.
 */
export class ToolPopup extends withMetadata(PopupBase, {
	name: "tv.d.ToolPopup",
	properties: {
		autoClose: { type: "boolean", defaultValue: true },
		docking: { type: "string", defaultValue: "begin" },
		title: "string",
	},
	aggregations: { content: {}, buttons: {} },
	defaultAggregation: "content",
	associations: { opener: { type: Control } },
}) {
	/**
	 * Kept as one set per pop-up because removeEventListener needs the very function objects that
	 * were added. The declaration emits no field; init creates the property.
	 */
	declare private readonly listeners: {
		readonly outside: (event: Event) => void;
		readonly escape: (event: KeyboardEvent) => void;
		readonly follow: () => void;
	};

	override init(): void {
		super.init();
		// Defined without writable, so the set cannot be replaced between opening and closing,
		// which would leave old listeners attached.
		Object.defineProperty(this, "listeners", {
			value: {
				outside: (event: Event) => this.closeIfOutside(event),
				escape: (event: KeyboardEvent) => {
					// An Escape that another handler has already consumed with preventDefault does
					// not also close the pop-up.
					if (event.key === "Escape" && !event.defaultPrevented && this.getAutoClose())
						this.close();
				},
				follow: () => this.position(),
			},
		});
	}

	/** Opens below the opener; a docking given here is kept for later openings. */
	override open(docking?: Docking): this {
		// Stored before the base class opens, so that positioning reads the new docking.
		if (docking) this.setProperty("docking", docking, true);
		return super.open();
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const title = this.getTitle();
		const buttons = this.getButtons();
		return rm.element(
			"div",
			{
				classes: "tv-d-toolpopup",
				attributes: { role: "dialog", "aria-label": title || undefined },
			},
			title ? rm.element("div", { classes: "tv-d-toolpopup-title", text: title }) : null,
			rm.element("div", { classes: "tv-d-toolpopup-content" }, rm.controls(this.getContent())),
			buttons.length > 0
				? rm.element("div", { classes: "tv-d-toolpopup-buttons" }, rm.controls(buttons))
				: null,
		);
	}

	/** A new title (while one is shown and stays), docking or closing rule is shown in place. */
	protected override patchProperty(name: string, element: HTMLElement): boolean {
		// Nothing drawn depends on autoClose, so there is nothing to update.
		if (name === "autoClose") return true;
		if (name === "docking") {
			if (this.isOpen()) this.position();
			return true;
		}
		if (name === "title") {
			const title = element.querySelector(":scope > .tv-d-toolpopup-title");
			// Going from no title to "Menu", or from "Menu" to none, adds or removes an element,
			// so it is left to a full rendering. "Menu" to "File" only swaps the text and the
			// label.
			if (!title || this.getTitle() === "") return false;
			title.textContent = this.getTitle();
			element.setAttribute("aria-label", this.getTitle());
			return true;
		}
		return super.patchProperty(name, element);
	}

	override onAfterRendering(): void {
		super.onAfterRendering();
		// A new rendering may change the pop-up's size, on which its place depends.
		if (this.isOpen()) this.position();
	}

	protected override afterOpen(): void {
		const doc = this.getDomRef()?.ownerDocument ?? document;
		// Listening in the capture phase lets the pop-up see a press even if the pressed element
		// stops it from bubbling. The keydown listener waits for bubbling, so inner handlers can
		// consume Escape first.
		doc.addEventListener("pointerdown", this.listeners.outside, true);
		doc.addEventListener("keydown", this.listeners.escape);
		window.addEventListener("resize", this.listeners.follow);
	}

	protected override beforeClose(): void {
		const doc = this.getDomRef()?.ownerDocument ?? document;
		// The capture flag must match the one used when adding, or the listener would stay
		// attached.
		doc.removeEventListener("pointerdown", this.listeners.outside, true);
		doc.removeEventListener("keydown", this.listeners.escape);
		window.removeEventListener("resize", this.listeners.follow);
	}

	/**
	 * Looks the opener up on each call, so a redrawn opener is found with its present element.
	 * Gives undefined when there is no such control or it is not drawn.
	 */
	private openerDomRef(): HTMLElement | undefined {
		const opener = byId(this.getOpener());
		return opener instanceof Control ? opener.getDomRef() : undefined;
	}

	/**
	 * Without a drawn opener the pop-up stays where it is.
	 */
	private position(): void {
		const dom = this.getDomRef();
		const opener = this.openerDomRef();
		if (dom && opener) positionNear(opener, dom, this.getDocking() as Docking);
	}

	private closeIfOutside(event: Event): void {
		const dom = this.getDomRef();
		const target = event.target;
		if (!this.getAutoClose() || !dom || !(target instanceof Node)) return;
		// A press on the opener is left to the opener; closing here first could make its toggle
		// open the pop-up again.
		if (dom.contains(target) || this.openerDomRef()?.contains(target)) return;
		// Lists and dialogs opened from the pop-up's content stack above it; taps there are inside.
		const area = dom.parentElement;
		// The result is a bit mask, non-zero when the target comes after the pop-up in document
		// order. Both conditions are needed: a later element outside the shared parent, or an
		// earlier one within it, still closes the pop-up.
		const above = dom.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_FOLLOWING;
		if (area?.contains(target) && above) return;
		this.close();
	}
}

classes.register("tv.d.ToolPopup", ToolPopup);
