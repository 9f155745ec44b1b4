import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import type { RenderManager } from "../../core/render-manager";

/**
 * The base of the phone set's popups (dialog, popover): a title or a custom header over
 * scrolling content, sized by `contentWidth` and `contentHeight`, rendered at body level
 * while open. Closing tells `beforeClose` and `afterClose` around taking it out of the page;
 * a closed popup has nothing in the page to draw again.
 */
export abstract class Popup extends withMetadata(Control, {
	name: "tv.m.Popup",
	properties: {
		title: "string",
		/** The spoken name while no title or custom header names the popup. */
		ariaLabel: "string",
		showHeader: { type: "boolean", defaultValue: true },
		contentWidth: "string",
		contentHeight: "string",
		horizontalScrolling: { type: "boolean", defaultValue: true },
		verticalScrolling: { type: "boolean", defaultValue: true },
	},
	aggregations: { content: {}, customHeader: { multiple: false } },
	events: { beforeOpen: {}, afterOpen: {}, beforeClose: {}, afterClose: {} },
	defaultAggregation: "content",
}) {
	abstract isOpen(): boolean;

	close(): this {
		if (!this.isOpen()) return this;
		this.fireBeforeClose();
		this.takeDown();
		this.afterTakeDown();
		this.fireAfterClose();
		return this;
	}

	override invalidate(origin?: string): void {
		if (this.isOpen()) super.invalidate(origin);
	}

	override exit(): void {
		this.takeDown();
	}

	/** Takes the popup out of the page and ends what its opening started. */
	protected abstract takeDown(): void;

	/** Told on closing once the popup is out of the page, before `afterClose`. */
	protected afterTakeDown(): void {}

	/** The id of the title element, which names the popup. */
	protected titleId(): string {
		return `${this.getId()}-title`;
	}

	/** The size the popup's content asks for. */
	protected contentSize(): Record<string, string | undefined> {
		return {
			width: this.getContentWidth() || undefined,
			height: this.getContentHeight() || undefined,
		};
	}

	/** The title as a heading; `prefix` is the popup's class ("tv-dialog", "tv-popover"). */
	protected renderTitle(rm: RenderManager<Control>, prefix: string): HTMLElement {
		return rm.element("h2", {
			classes: `${prefix}-title`,
			attributes: { id: this.titleId() },
			text: this.getTitle(),
		});
	}

	/** The content area, scrolling in the directions the popup allows. */
	protected renderContent(rm: RenderManager<Control>, prefix: string): HTMLElement {
		return rm.element(
			"div",
			{
				classes: [
					`${prefix}-content`,
					this.getHorizontalScrolling() && `${prefix}-scroll-x`,
					this.getVerticalScrolling() && `${prefix}-scroll-y`,
				],
			},
			rm.controls(this.getContent()),
		);
	}
}
