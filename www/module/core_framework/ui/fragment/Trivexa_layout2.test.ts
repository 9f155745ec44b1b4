/*
 * Creates the swipe layout through the fragment registry, places it in a page and compares tabs,
 * slides and page dots, which have to share one index. The dots live in an element of the main
 * document that the layout finds by id, so `beforeEach` puts it there before a page is built.
 * Sliders and dots come into being only after rendering, which `swipePage` forces before it hands
 * anything back. The last test covers ownership: destroying the layout also destroys its side
 * panes.
 */
import { byId, flushRendering, View } from "@platform/core";
import { setDeviceOverride } from "@platform/device/device";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "@app/frame_work/screen/fragment/Attachment.fragment";
import type { DocumentFlowFragment } from "@app/frame_work/screen/fragment/DocumentFlow.fragment";
import "@app/frame_work/screen/fragment/DocumentFlow.fragment";
import "@app/frame_work/screen/fragment/Notes.fragment";
import { useSignedInGateway } from "@app/library/common/js/signed-in-gateway.testing";
import { oUtility } from "@app/library/common/js/utility";
import { Fragment } from "@platform/core";
import {
	ACTIVE_DOT_CLASS,
	SELECTED_TAB_CLASS,
	SWIPE_LAYOUT_FRAGMENT,
	type TrivexaLayout2,
} from "./Trivexa_layout2.fragment";

const SCREEN = "uisc_sample_swipe";
let view: View | undefined;

beforeEach(() => {
	setDeviceOverride({
		userAgent: "Mozilla/5.0 (Linux; Android 14) Mobile",
		width: 360,
		height: 740,
		touch: true,
	});
	useSignedInGateway();
	// Must exist before the strips render: the layout skips a missing paginator silently, and the
	// dot checks would then find an empty list.
	document.body.innerHTML = '<div id="phonepaginator" hidden></div>';
	oUtility.bReturnNewFormGroup = true;
});

afterEach(async () => {
	// The entity metadata loads in the background; let it answer here.
	await new Promise((resolve) => setTimeout(resolve, 10));
	view?.destroy();
	view = undefined;
	setDeviceOverride(null);
	oUtility.bReturnNewFormGroup = false;
	document.body.replaceChildren();
});

function swipePage(): { layout: TrivexaLayout2; tabs: () => string[]; dots: () => Element[] } {
	const page = new View(`${SCREEN}_view`);
	view = page;
	// The config asks for a search bar although this layout builds none, which the first test
	// checks at its end.
	const layout = Fragment.create(SWIPE_LAYOUT_FRAGMENT, {
		screen_id: SCREEN,
		bAdvancedSearch: true,
		parent: page,
	}) as TrivexaLayout2;
	const content = layout.getContent();
	if (content) page.addContent(content);
	page.placeAt(document.body);
	// The after-rendering delegates create both sliders, fill in the dots and select tab 0, so
	// they must have run before the test reads anything.
	flushRendering();
	return {
		layout,
		// Marks the selected tab with a star, as in "Trader*", so one comparison covers order,
		// text and selection.
		tabs: () =>
			[...document.querySelectorAll(".Zorvane-Tabs-Layout .zorvane-swipe-tab")].map(
				(tab) => `${tab.textContent}${tab.classList.contains(SELECTED_TAB_CLASS) ? "*" : ""}`,
			),
		dots: () => [...(document.getElementById("phonepaginator")?.children ?? [])],
	};
}

describe("the swipe-tab layout", () => {
	it("makes a slide and a tab of each pane with groups, tab panes too, then attachments and notes", () => {
		const { tabs, dots } = swipePage();
		expect(tabs()).toEqual(["Trader*", "Contact", "Attachment", "Notes"]);
		const slides = document.querySelectorAll(".Zorvane-Panes-Layout > .swiper-slide");
		expect([...slides].map((slide) => slide.querySelector("h2")?.textContent)).toEqual([
			"Trader",
			"Contact",
			"Attachment",
			"Notes",
		]);
		// Child 0 of a slide is its hidden heading and child 1 the pane's grid.
		expect([...slides].slice(0, 2).map((slide) => slide.children[1]?.id)).toEqual([
			`${SCREEN}_partner`,
			`${SCREEN}_contact`,
		]);
		expect(slides).toHaveLength(4);
		// the pane without groups gets neither, so tab i and slide i stay together
		expect(byId(`${SCREEN}_history`)).toBeUndefined();
		expect(dots().map((dot) => dot.classList.contains(ACTIVE_DOT_CLASS))).toEqual([
			true,
			false,
			false,
			false,
		]);
		// no search bar, no pane actions
		expect(byId(`${SCREEN}_adsearch`)).toBeUndefined();
	});

	it("moves the sliders, the chosen tab and the page dot with a tab's press and a swipe", () => {
		const { layout, tabs, dots } = swipePage();
		// The press runs `chooseTab(3)`, which marks the tab and dot and then moves both sliders.
		document.querySelectorAll<HTMLButtonElement>(".zorvane-swipe-tab")[3]?.click();
		expect(tabs()).toEqual(["Trader", "Contact", "Attachment", "Notes*"]);
		expect(layout.paneSlider?.activeIndex).toBe(3);
		// Speed 0 skips the animation, so the end-of-transition handler has already selected index
		// 2 when the next line reads the tabs. It also starts the dots' fade timer, which the
		// layout's `destroy` clears.
		layout.paneSlider?.slideTo(2, 0);
		expect(tabs()).toEqual(["Trader", "Contact", "Attachment*", "Notes"]);
		expect(dots().map((dot) => dot.classList.contains(ACTIVE_DOT_CLASS))).toEqual([
			false,
			false,
			true,
			false,
		]);
	});
});

describe("the side panes of a screen layout", () => {
	it("are made for the placeholder document and freed with the page", () => {
		const { layout } = swipePage();
		// Attachments and notes were made while the page was built; the document flow is made only
		// by this call.
		const flow = layout.fnRenderDocumentFlow() as DocumentFlowFragment;
		expect(flow.getController()).toEqual({ DocumentFlow: { doc_id: "123", doc_type: "123" } });
		// The controls are held before the layout is destroyed, since their state is asked for
		// afterwards.
		const panes = [layout.oAttachment, layout.oNotes, flow].map((pane) => pane?.getContent());
		expect(panes.every(Boolean)).toBe(true);
		layout.destroy();
		expect(panes.map((pane) => pane?.isDestroyed())).toEqual([true, true, true]);
	});
});
