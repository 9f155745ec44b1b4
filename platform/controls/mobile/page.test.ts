/*
 * Checks pages, an app moving between pages, and a label tied to an input, each placed in the
 * document and judged by the elements it draws. Changes made through setters are followed by a
 * flush before the DOM is read again.
 */
import { afterEach, expect, it, vi } from "vitest";
import { flushRendering } from "../../core/render-scheduler";
import { App } from "./app";
import { Bar } from "./bar";
import { Button } from "./button";
import { Input } from "./input";
import { Label } from "./label";
import { Page } from "./page";
import { Text } from "./text";

afterEach(() => {
	document.body.replaceChildren();
});

it("shows title, back button, header content, content and footer; the back button reports", () => {
	const navButtonPress = vi.fn();
	const page = new Page({
		title: "Feedback",
		showNavButton: true,
		enableScrolling: false,
		navButtonPress,
		headerContent: [new Button({ icon: "employee", tooltip: "Profile" })],
		content: [new Text({ text: "<b>not markup</b>" })],
		footer: new Bar({ contentRight: [new Button({ text: "Submit", icon: "save" })] }),
	}).placeAt(document.body);
	const root = page.getDomRef() as HTMLElement;

	// The class is the only trace of `enableScrolling: false` checked here; the scrolling itself
	// is left to styles.
	expect(root.querySelector(".tv-page-title")?.textContent).toBe("Feedback");
	expect(root.classList.contains("tv-page-noscroll")).toBe(true);
	expect(root.querySelector(".tv-page-header-right button")).not.toBeNull();
	// The tags must come out as visible characters, which shows that the text is not parsed as
	// HTML.
	expect(root.querySelector(".tv-page-content")?.textContent).toBe("<b>not markup</b>");
	expect(root.querySelector(".tv-page-footer .tv-bar-right .tv-button-text")?.textContent).toBe(
		"Submit",
	);

	(root.querySelector(".tv-page-nav") as HTMLButtonElement).click();
	expect(navButtonPress).toHaveBeenCalledOnce();

	// A setter's effect shows only after the flush, and the root is then asked for again because
	// the redraw may have replaced the old element.
	page.setShowNavButton(false);
	flushRendering();
	expect(page.getDomRef()?.querySelector(".tv-page-nav")).toBeNull();
	page.destroy();
});

it("shows the initial page of an app and moves to another", () => {
	const home = new Page("home", { title: "Home" });
	const menu = new Page("menu", { title: "Menu" });
	const app = new App({ pages: [home, menu], initialPage: "menu" }).placeAt(document.body);
	// "menu" is second in `pages`, so `initialPage` must win over the order, and the exact text
	// shows that the other page is not drawn beside it.
	expect(app.getDomRef()?.textContent).toBe("Menu");
	app.to("home");
	flushRendering();
	expect(app.getCurrentPage()).toBe(home);
	expect(app.getDomRef()?.textContent).toBe("Home");
	app.destroy();
});

it("points a label at the field of its input and marks it required", () => {
	const input = new Input("mobile");
	const label = new Label({ text: "Mobile Number", required: true, labelFor: input });
	// The label is placed while its input has no element on the page yet.
	label.placeAt(document.body);
	input.placeAt(document.body);
	const element = label.getDomRef() as HTMLLabelElement;
	// A label has to point at the real field, so the target is the inner element's id, "mobile"
	// plus "-inner", not the control's own; the next check confirms that an INPUT carries it.
	expect(element.htmlFor).toBe("mobile-inner");
	expect(document.getElementById(element.htmlFor)?.tagName).toBe("INPUT");
	expect(element.querySelector(".tv-label-text")?.classList.contains("tv-required-mark")).toBe(
		true,
	);
	label.destroy();
	input.destroy();
});
