/*
 * Draws a fixed picture inside two nested divs, with no properties of its own, and registers the
 * class under the same name its metadata carries.
 */
import markerUrl from "@app/frame_work/screen/media/page_end_marker.png";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";

/** The end of a screen's page: the page-end marker picture. */
export class PageFooter extends withMetadata(Control, { name: "zorvane.ui.PageFooter" }) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		// The empty `alt` marks the picture as decoration, so screen readers skip it.
		const image = rm.element("img", {
			classes: "zorvane-color-footer-image",
			attributes: { src: markerUrl, alt: "" },
		});
		return rm.element(
			"div",
			{ classes: "zorvane-color-footer-div" },
			rm.element("div", { classes: "zorvane-color-footer" }, image),
		);
	}
}

classes.register("zorvane.ui.PageFooter", PageFooter);
