/*
 * Checks the additional-objects bar through its drawn elements and the events it fires. The bar
 * helper builds a Navigation with a text pane per tab, plays the page layout's part in
 * selectedObject, draws the bar at once and returns readers that query the live elements. The
 * tests click, flush or end slides, then compare texts, class names and the event log. Bars are
 * collected in a shared list, which the cleanup empties after each test.
 */
import { TextView } from "@platform/controls/desktop/text-view";
import { flushRendering } from "@platform/core";
import { stop } from "@platform/dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavItem, Navigation, UNFOLD_DELAY_MS } from "./qvd-navigation";

interface Tab {
	key: string;
	/**
	 * Left out, the item keeps its default of 1, and ties stay in the order of adding.
	 */
	pos?: number;
	defaultItem?: boolean;
}

type PaneName = "attachment" | "documentFlow" | "notes";

const shown: Navigation[] = [];

afterEach(() => {
	// Bars go before the real timers return, so that exit clears a pending unfold timer on the
	// clock that set it.
	for (const bar of shown.splice(0)) bar.destroy();
	vi.useRealTimers();
	document.body.replaceChildren();
});

/**
 * A bar as a page layout builds it: one item per tab, the panes asked for, and the layout's
 * tab handler, which stores the key and shows the tab's pane.
 */
function bar(tabs: Tab[], panes: PaneName[] = [], settings: { showHide?: boolean } = {}) {
	const events: string[] = [];
	const tabPanes = new Map(tabs.map((tab) => [tab.key, new TextView({ text: `pane ${tab.key}` })]));
	const navigation = new Navigation("scr_preview-navigator", {
		...settings,
		attacmentCount: "2",
		documentCount: "1",
		notesCount: "",
		// For a default tab the build fires this during the first rendering, after it has set the
		// container, so the pane can be put in right away.
		selectedObject: (event) => {
			const source = event.getSource() as Navigation;
			const key = (event.getParameter("item") as NavItem).getKey();
			source.setSelectedNavItem(key);
			source.getContainer()?.removeAllContent();
			const pane = tabPanes.get(key);
			if (pane) source.getContainer()?.addContent(pane);
			events.push(`tab ${key}`);
		},
		// The document flow button fires without parameters, which the log shows as a dash.
		selectedDefaultTab: (event) => events.push(`button ${event.getParameter("type") ?? "-"}`),
		content: tabs.map(
			(tab) => new NavItem(`tab_${tab.key}`, { ...tab, title: tab.key.toUpperCase() }),
		),
	});
	// The panes must be in place before the first rendering, because the build turns them into
	// buttons then and does not run again.
	for (const name of panes) navigation.setAggregation(name, new TextView({ text: `pane ${name}` }));
	shown.push(navigation);
	navigation.placeAt(document.body);
	flushRendering();
	const root = () => navigation.getDomRef() as HTMLElement;
	return {
		navigation,
		events,
		entries: () => [...root().querySelectorAll(".tv-d-navbar-item")].map((e) => e.textContent),
		selected: () => root().querySelector(".tv-d-navbar-item-selected")?.textContent ?? null,
		content: () => root().querySelector(".zorvane-additional-info-navcontent")?.textContent ?? "",
		// The order is attachment, document flow, notes, whatever order the panes were asked for
		// in.
		buttons: () => [
			...root().querySelectorAll<HTMLButtonElement>(".zorvane-so-avilability-notification-idle"),
		],
		active: () =>
			[...root().querySelectorAll(".zorvane-preview-active")].map((e) => e.textContent?.trim()),
	};
}

describe("the additional-objects bar at its first rendering", () => {
	// Without a pos the three tabs tie at 1, so the stable sort keeps A, B, C; b is noted as
	// default and then overwritten by c, hence one event, for c. With pos 3, 1, 1 the order
	// becomes Y, X, Z. Without a default tab the first button that has a pane is pressed.
	it.each([
		{
			case: "three tabs of one pos, the last of two defaults wins",
			tabs: [{ key: "a" }, { key: "b", defaultItem: true }, { key: "c", defaultItem: true }],
			panes: ["attachment", "notes"] as PaneName[],
			entries: ["A", "B", "C"],
			key: "c",
			content: "pane c",
			events: ["tab c"],
		},
		{
			case: "tabs ordered by pos, equal ones as added",
			tabs: [
				{ key: "z", pos: 3 },
				{ key: "y", pos: 1 },
				{ key: "x", pos: 1 },
			],
			panes: [] as PaneName[],
			entries: ["Y", "X", "Z"],
			key: undefined,
			content: "",
			events: [],
		},
		{
			case: "no default tab and all three panes: the attachment button",
			tabs: [{ key: "a" }],
			panes: ["attachment", "documentFlow", "notes"] as PaneName[],
			entries: ["A"],
			key: "ATTACHMENT",
			content: "pane attachment",
			events: ["button attachment"],
		},
		{
			case: "no default tab and only notes: the notes button",
			tabs: [],
			panes: ["notes"] as PaneName[],
			entries: [],
			key: "NOTE",
			content: "pane notes",
			events: ["button notes"],
		},
		{
			case: "only the document flow: stored after it shows, told without a type",
			tabs: [],
			panes: ["documentFlow"] as PaneName[],
			entries: [],
			key: "DOCUMENT_FLOW",
			content: "pane documentFlow",
			events: ["button -"],
		},
	])("$case", ({ tabs, panes, entries, key, content, events }) => {
		const shownBar = bar(tabs, panes);
		expect(shownBar.entries()).toEqual(entries);
		expect(shownBar.navigation.getSelectedNavItem()).toBe(key);
		expect(shownBar.content()).toBe(content);
		expect(shownBar.events).toEqual(events);
	});

	it("names the entries after their items, carries the items, and marks the default tab", () => {
		const { navigation, selected, active } = bar([
			{ key: "info" },
			{ key: "items", defaultItem: true },
		]);
		const entry = navigation.getOnavigationB()?.getItems()[1];
		// The id joins the item's id "tab_items" and its key "items"; setTitle finds the entry by
		// this same id.
		expect(entry?.getId()).toBe("tab_items_items");
		expect(entry?.data("qvd.navItem")).toBe(navigation.getContent()[1]);
		expect([selected(), active()]).toEqual(["ITEMS", ["ITEMS"]]);
	});

	it("keeps the counts it was built with, and shows a new tab title at once", () => {
		const { navigation, buttons, entries } = bar([{ key: "info" }], ["attachment", "documentFlow"]);
		// The build read the count "2" once; a redraw finds the wrapper already made and skips the
		// build, so "9" does not reach the button.
		navigation.setAttacmentCount("9");
		navigation.invalidate();
		flushRendering();
		expect(buttons().map((button) => button.textContent?.trim())).toEqual(["2", "1"]);
		// No flush follows, since setTitle passes the text straight to the entry.
		navigation.getContent()[0].setTitle("Information");
		expect(entries()).toEqual(["Information"]);
	});

	it("shows no buttons with HIDE, yet shows the first pane", () => {
		// With showHide the HIDE link takes the buttons' place in the row, but the buttons still
		// exist, so the first one can be pressed by the build.
		const { buttons, content, navigation } = bar([], ["attachment", "notes"], { showHide: true });
		expect(buttons()).toEqual([]);
		expect(content()).toBe("pane attachment");
		expect(navigation.getDomRef()?.querySelector(".zorvane-nav-sowhide")?.textContent).toBe("HIDE");
	});

	it("without tabs and panes shows an empty row, chooses nothing and tells nothing", () => {
		const { entries, content, events, navigation } = bar([]);
		expect([entries(), content(), events, navigation.getSelectedNavItem()]).toEqual([
			[],
			"",
			[],
			undefined,
		]);
	});
});

describe("the additional-objects bar when the user chooses", () => {
	it("tells each button press but the document flow's repeat, and leaves the tab row unselected", () => {
		const shownBar = bar(
			[{ key: "info", defaultItem: true }],
			["attachment", "documentFlow", "notes"],
		);
		const [attachment, documentFlow, notes] = shownBar.buttons();
		// The first press finds "info" stored, so it stores the document flow key and fires; the
		// second finds that key already there and stays silent.
		documentFlow.click();
		documentFlow.click();
		flushRendering();
		expect([
			shownBar.navigation.getSelectedNavItem(),
			shownBar.content(),
			shownBar.selected(),
		]).toEqual(["DOCUMENT_FLOW", "pane documentFlow", null]);
		notes.click();
		attachment.click();
		flushRendering();
		expect(shownBar.events).toEqual(["tab info", "button -", "button notes", "button attachment"]);
		// "2" is the attachment button's count; the info entry lost its mark at the first button
		// press.
		expect(shownBar.active()).toEqual(["2"]);
		// The tab's choice fires selectedObject, which swaps the pane, and then takes the mark off
		// the buttons.
		shownBar.navigation.getOnavigationB()?.getItems()[0].getDomRef()?.click();
		flushRendering();
		expect([shownBar.content(), shownBar.active(), shownBar.events.at(-1)]).toEqual([
			"pane info",
			["INFO"],
			"tab info",
		]);
	});

	it("folds the content away under SHOW MORE, and a tab chosen then unfolds it", () => {
		// The fake clock has to be in place before a tab is chosen, as that choice starts the
		// unfold timeout.
		vi.useFakeTimers();
		const shownBar = bar([{ key: "info", defaultItem: true }, { key: "items" }], ["notes"], {
			showHide: true,
		});
		const root = shownBar.navigation.getDomRef() as HTMLElement;
		const hide = () => root.querySelector(".zorvane-nav-sowhide") as HTMLElement;
		const pane = () => root.querySelector(".zorvane-navcontent-pane") as HTMLElement;
		const showMore = () => root.querySelector<HTMLElement>(".zorvane-nav-showmore");
		/** Ends the slides under way, as their time passing would. */
		const slid = () => {
			for (const element of [hide(), pane()]) stop(element, true);
		};
		hide().click();
		// The SHOW MORE link is added by the callback of the pane's slide, so it is absent until
		// that slide ends.
		slid();
		expect([showMore()?.className, pane().className, pane().style.display]).toEqual([
			"zorvane-nav-showmore show",
			"zorvane-navcontent-pane invisible",
			"none",
		]);
		expect(root.querySelector(".tv-d-navbar-noarrow")).not.toBeNull();

		// The link is removed during the click itself, while the display styles are settled once
		// the slides end.
		showMore()?.click();
		slid();
		expect([showMore(), pane().className, pane().style.display, hide().style.display]).toEqual([
			null,
			"zorvane-navcontent-pane visible",
			"",
			"",
		]);

		hide().click();
		slid();
		// Choosing the tab fills the folded area and brings the arrow back at once; the unfolding
		// waits for the timer.
		shownBar.navigation.getOnavigationB()?.getItems()[1].getDomRef()?.click();
		flushRendering();
		expect([shownBar.content(), root.querySelector(".tv-d-navbar-noarrow")]).toEqual([
			"pane items",
			null,
		]);
		// The timer has not run yet, so the HIDE link is still slid away.
		expect(hide().style.display).toBe("none");
		vi.advanceTimersByTime(UNFOLD_DELAY_MS);
		slid();
		expect([showMore(), pane().className, hide().style.display]).toEqual([
			null,
			"zorvane-navcontent-pane visible",
			"",
		]);
	});
});
