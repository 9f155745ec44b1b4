/*
 * Drives the navigation controls through real DOM events and compares both the page and what the
 * controls tell their listeners. Each test places its controls in the body through one helper,
 * then clicks or presses keys on the rendered elements. Results are often compared as one array,
 * so a failure shows the events, the state and the markup together. The page number calculation is
 * also tested directly, without a control.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Control } from "../../core/control";
import { flushRendering } from "../../core/render-scheduler";
import { Button } from "./button";
import { Link } from "./link";
import { NavigationBar } from "./navigation-bar";
import { NavigationItem } from "./navigation-item";
import { pageWindow } from "./page-window";
import { Paginator } from "./paginator";
import { SegmentedButton } from "./segmented-button";
import { Tab } from "./tab";
import { TabStrip } from "./tab-strip";
import { TextView } from "./text-view";

afterEach(() => document.body.replaceChildren());

/**
 * Flushes pending rendering so that the caller can query the control's elements right away.
 */
function placed<C extends Control>(control: C): C {
	control.placeAt(document.body);
	flushRendering();
	return control;
}

/**
 * The event has to bubble to reach handlers above the element. A missing element is passed over
 * silently, so a wrong selector shows up only in the expectations that follow.
 */
function click(element: Element | null | undefined): void {
	element?.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

function key(element: Element | null | undefined, name: string): void {
	element?.dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true }));
}

describe("NavigationBar", () => {
	it("selects the chosen entry and tells, allows none, and shows texts and the arrow at once", () => {
		// Each entry gets a fixed id to find its element by, and custom data that the listener
		// reads back from the event's item.
		const entries = ["notes", "flow"].map((key) =>
			new NavigationItem(`tab_${key}`, { key, text: key.toUpperCase() }).data("tab", key),
		);
		const chosen: unknown[] = [];
		const bar = placed(new NavigationBar({ items: entries }));
		bar.attachSelect((event) =>
			chosen.push((event.getParameter("item") as NavigationItem).data("tab")),
		);
		const selected = () =>
			[...document.querySelectorAll(".tv-d-navbar-item")].map((e) =>
				e.getAttribute("aria-selected"),
			);

		// The bar sets the selection before it fires `select`, so the listener, the marks and
		// getSelectedItem must all agree after one click.
		click(document.getElementById("tab_flow"));
		expect([chosen, selected(), bar.getSelectedItem()]).toEqual([
			["flow"],
			["false", "true"],
			entries[1],
		]);
		// No flush follows these three setters: each applies its change itself, so the
		// expectations below would fail if one merely waited for the next rendering.
		bar.setSelectedItem(null);
		bar.setSelectionArrowVisible(false);
		entries[0]?.setText("Notes (2)");
		expect(selected()).toEqual(["false", "false"]);
		expect(bar.getDomRef()?.classList.contains("tv-d-navbar-noarrow")).toBe(true);
		expect(document.getElementById("tab_notes")?.textContent).toBe("Notes (2)");
	});
});

describe("SegmentedButton", () => {
	it("presses the chosen button and selects it; the first is selected until one is chosen", () => {
		const steps: string[] = [];
		const buttons = ["list", "bubble-chart"].map(
			(icon) => new Button({ icon, lite: true, press: () => steps.push(`press ${icon}`) }),
		);
		const segmented = placed(new SegmentedButton({ buttons, width: "100%" }));
		segmented.attachSelect(() => steps.push("select"));
		// Nothing has been chosen yet, so the first button stands in as the selected one.
		expect(segmented.getSelectedButton()).toBe(buttons[0]);

		click(buttons[1]?.getDomRef());
		click(buttons[1]?.getDomRef());
		// The second click lands on the button already selected: its own `press` fires again, but
		// `select` does not. The order also shows `press` coming before `select`.
		expect(steps).toEqual(["press bubble-chart", "select", "press bubble-chart"]);
		expect(buttons.map((button) => button.getDomRef()?.getAttribute("aria-pressed"))).toEqual([
			"false",
			"true",
		]);
	});
});

describe("TabStrip", () => {
	it("shows the selected tab's content and tells the index chosen by click or arrow key", () => {
		const chosen: unknown[] = [];
		const strip = placed(
			new TabStrip({
				tabs: ["MESSAGES", "COMMUNICATION"].map(
					(title) => new Tab({ title, content: [new TextView({ text: `${title} list` })] }),
				),
				select: (event) => chosen.push(event.getParameter("index")),
			}),
		);
		const panel = () => strip.getDomRef()?.querySelector("[role=tabpanel]")?.textContent;
		const tabs = () => [...(strip.getDomRef()?.querySelectorAll("[role=tab]") ?? [])];
		expect(panel()).toBe("MESSAGES list");

		const second = tabs()[1];
		click(second);
		// Comparing with `second` checks that the tab's element survives the change of selection;
		// a redrawn one would lose focus and the key press below would go to a detached element.
		expect([panel(), tabs()[1]]).toEqual(["COMMUNICATION list", second]);
		key(second, "ArrowRight");
		// ArrowRight on the last of two tabs wraps round to index 0, and focus moves along with
		// the selection.
		expect([chosen, panel(), document.activeElement]).toEqual([[1, 0], "MESSAGES list", tabs()[0]]);
	});
});

describe("Paginator", () => {
	// Page 7 of 13 starts two before it, at 5. Page 13 would start at 11, but the start is held at
	// 13 - 5 + 1 = 9 so that five links remain. Page 0 is treated as page 1 for the placing.
	it.each([
		[1, 0, []],
		[0, 3, [1, 2, 3]],
		[1, 13, [1, 2, 3, 4, 5]],
		[7, 13, [5, 6, 7, 8, 9]],
		[13, 13, [9, 10, 11, 12, 13]],
	])("links around page %i of %i", (current, count, pages) => {
		expect(pageWindow(current, count)).toEqual(pages);
	});

	it("goes to a page and tells which page it left; steps stop at the ends", () => {
		const pages: unknown[] = [];
		const paginator = placed(
			new Paginator({
				numberOfPages: 3,
				currentPage: 1,
				page: (event) => pages.push(event.getParameters()),
			}),
		);
		// Gives undefined when the button is missing, so expecting true also proves that the
		// button is there.
		const step = (label: string) =>
			document.querySelector<HTMLButtonElement>(`[aria-label="${label}"]`)?.disabled;
		expect(step("Previous page")).toBe(true);
		click(document.querySelector("[aria-label='Page 3']"));
		flushRendering();
		// The event names the page left, 1, although the current page is already 3 when it fires.
		// On the last page the forward step is disabled.
		expect([pages, paginator.getCurrentPage(), step("Next page")]).toEqual([
			[{ srcPage: 1, targetPage: 3 }],
			3,
			true,
		]);

		paginator.setNumberOfPages(0);
		paginator.setCurrentPage(0);
		flushRendering();
		expect(document.querySelectorAll(".tv-d-paginator-page")).toHaveLength(0);
		// With 0 pages and page 0 neither condition holds: 0 is not above 1 for stepping back, and
		// 0 is not below 0 for stepping on.
		expect([step("Previous page"), step("Next page")]).toEqual([true, true]);
	});
});

describe("Link", () => {
	// A full web address and a path on the same site are written unchanged. For the other schemes
	// the attribute is left out altogether, which reads back as null.
	it.each([
		["https://example.com/a.pdf", "https://example.com/a.pdf"],
		["/ODataGateway/downloadAll?objectKey=7", "/ODataGateway/downloadAll?objectKey=7"],
		["javascript:alert(1)", null],
		["data:text/html,<b>x</b>", null],
	])("leads to %s only when it is a web address", (href, shown) => {
		const link = placed(new Link({ text: "Report", href }));
		expect(link.getDomRef()?.getAttribute("href")).toBe(shown);
	});

	it("fires press, lets a handler keep the page, and answers Enter as an action", () => {
		const presses: string[] = [];
		const keep = placed(
			new Link({
				text: "A",
				href: "https://example.com",
				press: (event) => event.preventDefault(),
			}),
		);
		const action = placed(new Link({ text: "B", press: () => presses.push("B") }));
		// dispatchEvent returns false once a cancelable event has been prevented, so `followed`
		// shows whether the handler's preventDefault reached the browser's event.
		const followed = keep
			.getDomRef()
			?.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
		// Without an `href` the link has the role of a button, and Enter must then fire `press`
		// like a click.
		key(action.getDomRef(), "Enter");
		expect([followed, presses, action.getDomRef()?.getAttribute("role")]).toEqual([
			false,
			["B"],
			"button",
		]);
	});
});
