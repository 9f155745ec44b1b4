/*
 * Draws a screen as three stacked parts: an optional header, the content, and an optional footer.
 * Classes on the root tell the styles which parts are present and whether the content scrolls, so
 * each class has to agree with what is drawn. The page keeps no state beyond its properties and
 * aggregations, and a press of the back button is only reported as an event; moving to another
 * page is up to the handler.
 */
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { createIcon } from "../../icons/icons";

/** The spoken name of the header's back button. */
const NAV_BUTTON_LABEL = "Back";

/**
 * A screen: a header with a back button, the title and header content; the content, which
 * scrolls unless `enableScrolling` is false (then the content must fit or scroll itself); and
 * a footer bar.
 */
export class Page extends withMetadata(Control, {
	name: "tv.m.Page",
	properties: {
		title: "string",
		showHeader: { type: "boolean", defaultValue: true },
		showNavButton: "boolean",
		enableScrolling: { type: "boolean", defaultValue: true },
		showFooter: { type: "boolean", defaultValue: true },
	},
	aggregations: {
		content: { type: Control },
		headerContent: { type: Control },
		customHeader: { type: Control, multiple: false },
		footer: { type: Control, multiple: false },
	},
	events: { navButtonPress: {} },
	defaultAggregation: "content",
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		// Null when the footer is switched off or there is none, and this one value decides both
		// the root class and the element, so the two cannot disagree.
		const footer = this.getShowFooter() ? this.getFooter() : null;
		return rm.element(
			"div",
			{
				classes: [
					"tv-page",
					!this.getEnableScrolling() && "tv-page-noscroll",
					this.getShowHeader() && "tv-page-with-header",
					footer !== null && "tv-page-with-footer",
				],
			},
			this.getShowHeader() && this.renderHeader(rm),
			rm.element(
				"div",
				{ classes: "tv-page-content", attributes: { role: "main" } },
				rm.controls(this.getContent()),
			),
			footer && rm.element("footer", { classes: "tv-page-footer" }, rm.control(footer)),
		);
	}

	private renderHeader(rm: RenderManager<Control>): HTMLElement {
		// A custom header replaces the whole standard one: the title, the back button and
		// `headerContent` are then not drawn, whatever their properties say.
		const custom = this.getCustomHeader();
		if (custom) return rm.element("header", { classes: "tv-page-header" }, rm.control(custom));
		const title = this.getTitle();
		// The left and right boxes are drawn even with nothing in them, so the title keeps its
		// place as the second of three children.
		return rm.element(
			"header",
			{ classes: "tv-page-header" },
			rm.element(
				"div",
				{ classes: "tv-page-header-left" },
				this.getShowNavButton() && this.renderNavButton(rm),
			),
			rm.element("h1", { classes: "tv-page-title", text: title }),
			rm.element("div", { classes: "tv-page-header-right" }, rm.controls(this.getHeaderContent())),
		);
	}

	private renderNavButton(rm: RenderManager<Control>): HTMLElement {
		const button = rm.element(
			"button",
			{
				classes: "tv-button tv-button-transparent tv-button-icon-only tv-page-nav",
				attributes: { type: "button", "aria-label": NAV_BUTTON_LABEL },
			},
			createIcon("nav-back", { className: "tv-button-icon" }),
		);
		// The button is a plain element, not a control, so it needs a listener of its own, added
		// anew each time the header is drawn.
		button.addEventListener("click", () => this.fireNavButtonPress());
		return button;
	}
}

classes.register("tv.m.Page", Page);
