import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import { Page } from "@platform/controls/mobile/page";
import type { RenderManager } from "@platform/core";
import { Control, View, withMetadata } from "@platform/core";
import { createIcon } from "@platform/icons/icons";

export const SCREEN_UNAVAILABLE_TEXT = "This screen is not available yet.";

/** The short notice itself: an icon and one line of text, the page's heading on a page without a title. */
export class ScreenUnavailableNotice extends withMetadata(Control, {
	name: "zorvane.ScreenUnavailableNotice",
	properties: {
		text: { type: "string", defaultValue: SCREEN_UNAVAILABLE_TEXT },
		heading: "boolean",
	},
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{ classes: "zorvane-screen-unavailable", attributes: { role: "status" } },
			createIcon("message-information", { className: "zorvane-screen-unavailable-icon", size: 40 }),
			rm.element(this.getHeading() ? "h1" : "p", {
				classes: "zorvane-screen-unavailable-text",
				text: this.getText(),
			}),
		);
	}
}

/**
 * What the router shows for a route whose view is not registered: a page titled like the
 * route, with a back button, holding the notice. The route still counts as shown.
 */
export function screenUnavailableView(id: string, title: string, viewName: string): View {
	const page = new Page({
		showNavButton: true,
		enableScrolling: false,
		content: [new ScreenUnavailableNotice()],
		navButtonPress: () => publishNavigation("back"),
	}).addStyleClass("page");
	// Set through the setter, so braces in a navigator's text are shown, never read as a binding.
	page.setTitle(title);
	return new View(id, { viewName, content: [page] }).addStyleClass("zorvane-unavailable-view");
}
