/*
 * Renders the breadcrumb in the test page's document and checks the DOM it produces and the
 * presses it passes on. The first block builds it from the fragment, with the trail coming from
 * the global model "trivexa_nav", and reads the outcome of a press from the event bus. The second
 * block creates the controls directly, so no model or bus takes part. Each test destroys what it
 * placed, because the document is shared.
 */
import { BREADCRUMB_FRAGMENT } from "@app/frame_work/screen/fragment/breadCrumb.fragment";
import { NAV_CHANNEL } from "@app/library/common/js/navigation/navigation-channel";
import { getEventBus } from "@platform/bus/event-bus";
import { Fragment, flushRendering } from "@platform/core";
import { JSONModel, setGlobalModel } from "@platform/model";
import { describe, expect, it } from "vitest";
import { Breadcrumb, BreadcrumbChild } from "./breadcrumb";

function trailOf(count: number) {
	return Array.from({ length: count }, (_, i) => ({ text: `Screen ${i + 1}`, hash: `h${i + 1}` }));
}

function placeFragment(trail: { text: string; hash: string }[]) {
	setGlobalModel(new JSONModel(trail), "trivexa_nav");
	const breadcrumb = Fragment.create(BREADCRUMB_FRAGMENT) as Breadcrumb;
	breadcrumb.placeAt(document.body);
	return breadcrumb;
}

/**
 * Separators are children of the block too, so they appear in this list between the entries.
 */
function texts(element: Element | undefined): string[] {
	return [...(element?.children ?? [])].map((child) => child.textContent ?? "");
}

describe("breadcrumb fragment", () => {
	it("shows one child per trail entry, as text, with separators between", () => {
		const breadcrumb = placeFragment([
			{ text: "mobile home", hash: "mobile_home_initial" },
			{ text: "<b>Alpha</b>", hash: "mobile_home_initial/alpha" },
		]);
		const dom = breadcrumb.getDomRef();
		expect(dom?.className).toContain("trivexa-breadcrumb-container");
		expect(texts(dom)).toEqual(["mobile home", ">", "<b>Alpha</b>"]);
		// The markup in the trail text must reach the page as characters; a real b element would
		// mean the text had been parsed as HTML.
		expect(dom?.querySelector("b")).toBeNull();
		expect(breadcrumb.getNavChild()[1]?.getHash()).toBe("mobile_home_initial/alpha");
		breadcrumb.destroy();
	});

	// The steps are index - (count - 1): with four entries, index 0 gives 0 - 3 = -3, and index 3
	// gives 0, which counts as the current screen and publishes nothing.
	it.each([
		[0, -3],
		[1, -2],
		[2, -1],
		[3, undefined],
	])("pressing entry %i of four publishes back with go %s", (index, go) => {
		const breadcrumb = placeFragment(trailOf(4));
		const published: unknown[] = [];
		const listener = (_channel: string, _event: string, data: unknown) => published.push(data);
		getEventBus().subscribe(NAV_CHANNEL, "back", listener);
		// This searches the whole document, so the index is right only while no other breadcrumb
		// is left on the page.
		const links = document.querySelectorAll<HTMLElement>(".trivexa-breadcrumb-child-container");
		links[index]?.click();
		getEventBus().unsubscribe(NAV_CHANNEL, "back", listener);
		expect(published).toEqual(go === undefined ? [] : [{ go }]);
		breadcrumb.destroy();
	});
});

describe("trivexa.breadcrumb", () => {
	it("writes an added child at the end of the shown block without rendering it again", () => {
		const breadcrumb = new Breadcrumb({ navChild: [new BreadcrumbChild({ text: "One" })] });
		breadcrumb.placeAt(document.body);
		const block = breadcrumb.getDomRef();
		const pressed: string[] = [];
		breadcrumb.attachPress((event) => {
			// The "control" parameter carries the child's press event, not the child, hence the
			// extra getSource().
			const childPress = event.getParameter("control") as { getSource(): BreadcrumbChild };
			pressed.push(childPress.getSource().getText());
		});
		breadcrumb.addNavChild(new BreadcrumbChild({ text: "Two" }));
		// Runs any rendering still pending, so a breadcrumb invalidated by the addition would show
		// up as a different block in the next check.
		flushRendering();
		expect(breadcrumb.getDomRef()).toBe(block);
		expect(texts(block)).toEqual(["One", ">", "Two"]);
		(block?.lastElementChild as HTMLElement | null | undefined)?.click();
		expect(pressed).toEqual(["Two"]);
		breadcrumb.destroy();
	});

	it("shows an empty link for a child without text", () => {
		const child = new BreadcrumbChild();
		child.placeAt(document.body);
		const link = child.getDomRef()?.querySelector("a.trivexa-breadcrumb-child-nav");
		expect(link?.textContent).toBe("");
		child.destroy();
	});
});
