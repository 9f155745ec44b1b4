/*
 * Places real controls in the document and checks the DOM they leave behind, along with item
 * ownership and the paginator's page numbers. The helpers build on one another: `texts` makes the
 * items, `place` draws a control, `pageOf` reads what is visible, and `paged` joins them for the
 * container tests. A paged removal ends in a slide callback, so those tests move the faked clock
 * forward before they read the result. The document body and the clock are shared, and the hooks
 * set up and reset them around each test.
 */
import { TextView } from "@platform/controls/desktop/text-view";
import { type Control, flushRendering } from "@platform/core";
import { JSONModel } from "@platform/model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadingContainer } from "./content-busy-control";
import { NO_DATA_CLASS } from "./items-area";
import { RowRepeater } from "./qvd-row_repeater";
import { PagedContainer } from "./qvd-vek-container";
import { DocTitle } from "./qvd-vek-doc-title";

/**
 * Must be at least as long as the "fast" slide; with a shorter step the callback would not have
 * run, and the removed item would still be in the area.
 */
const SLIDE_MS = 200;

function texts(count: number, prefix = "Item"): TextView[] {
	return Array.from({ length: count }, (_, n) => new TextView({ text: `${prefix} ${n + 1}` }));
}

/**
 * Gives each control a host element of its own, so one test can draw several. Rendering is flushed
 * because the root element is needed at once.
 */
function place(control: Control): HTMLElement {
	control.placeAt(document.body.appendChild(document.createElement("div")));
	flushRendering();
	return control.getDomRef() as HTMLElement;
}

/** The texts of the shown page wrappers, and the paginator's pages and current page. */
function pageOf(root: HTMLElement) {
	const shown = [...root.querySelectorAll<HTMLElement>(".qvd-page-wrapper")]
		.filter((wrapper) => wrapper.style.display !== "none")
		.map((wrapper) => wrapper.textContent);
	// Stays undefined when the element is absent, which tells "no text drawn" apart from an empty
	// text.
	const noData = root.querySelector(`.${NO_DATA_CLASS}`)?.textContent;
	return { shown, noData };
}

function paged(count: number, settings: Record<string, unknown> = {}) {
	const items = texts(count);
	// The settings are spread last, so a test can override the pagination or the items as well as
	// add a footer.
	const container = new PagedContainer({ pagination: true, container: items, ...settings });
	const root = place(container);
	const paginator = container.getPaginator();
	// A function rather than a value, because tests compare the drawing before and after an
	// operation.
	const state = () => ({
		...pageOf(root),
		pages: paginator.getNumberOfPages(),
		page: paginator.getCurrentPage(),
	});
	return { container, items, root, paginator, state };
}

beforeEach(() => {
	vi.useFakeTimers();
	// The slides then run on the faked timers: the DOM's own animations keep real time.
	vi.spyOn(HTMLElement.prototype, "animate").mockReturnValue(undefined as unknown as Animation);
});
afterEach(() => {
	vi.useRealTimers();
	vi.restoreAllMocks();
	document.body.replaceChildren();
});

describe("the paged container", () => {
	it("pages 13 items six to a page and goes between pages", () => {
		const { paginator, state } = paged(13);
		expect(state()).toEqual({
			shown: ["Item 1", "Item 2", "Item 3", "Item 4", "Item 5", "Item 6"],
			noData: undefined,
			pages: 3,
			page: 1,
		});
		// Two full pages hold items 1 to 12, which leaves only item 13 for page 3.
		paginator.goToPage(3);
		expect(state().shown).toEqual(["Item 13"]);
	});

	it("shows NO DATA and no pages without items, the list form an empty area", () => {
		// Rendering sets the current page to 1 whatever the item count, so an empty container
		// reports page 1 of 0. Page 0 comes only from removing the last item.
		expect(paged(0).state()).toEqual({ shown: [], noData: "NO DATA", pages: 0, page: 1 });
		const list = place(new PagedContainer({}));
		expect(list.querySelector(".zorvane-rowRepeaterMainClass")?.childElementCount).toBe(0);
	});

	// Both removals leave 12 items, so two pages. From page 3, 12 <= (3 - 1) * 6 holds and the
	// page steps back to 2, which starts at item 7. From page 1, 12 <= 0 fails, so the page stays
	// and items 2 to 7 fill it.
	it.each([
		["the only item of page 3", 3, 12, { pages: 2, page: 2, first: "Item 7" }],
		["an item of page 1, so item 7 moves up", 1, 0, { pages: 2, page: 1, first: "Item 2" }],
	])("removing %s after its slide", (_, page, index, expected) => {
		const { container, items, paginator, state } = paged(13, {
			footer: new TextView({ text: "Footer" }),
		});
		paginator.goToPage(page);
		container.removeContainer(items[index], true);
		// The item leaves the container's list immediately, but it is destroyed only when the
		// slide ends, since its wrapper is still on screen until then.
		expect(container.getContainer()).toHaveLength(12);
		expect(items[index].isDestroyed()).toBe(false);
		vi.advanceTimersByTime(SLIDE_MS);
		expect(items[index].isDestroyed()).toBe(true);
		const { pages, page: current, shown } = state();
		expect({ pages, page: current, first: shown[0] }).toEqual(expected);
		expect(shown).toHaveLength(6);
	});

	it("shows ' NO DATA ' at page 0 after the last item, and page 1 of 1 for the next", () => {
		const { container, items, state } = paged(1);
		container.removeContainer(items[0], true);
		vi.advanceTimersByTime(SLIDE_MS);
		expect(state()).toEqual({ shown: [], noData: " NO DATA ", pages: 0, page: 0 });
		// Adding clears the text and turns page 0 into page 1; without that step the new item
		// would belong to no shown page.
		container.addContainer(new TextView({ text: "New" }));
		expect(state()).toEqual({ shown: ["New"], noData: undefined, pages: 1, page: 1 });
	});

	it("changes nothing without the delete flag or for an item it does not hold", () => {
		const { container, items, state } = paged(7);
		const before = state();
		container.removeContainer(items[0]);
		container.removeContainer(new TextView({ text: "Stranger" }), true);
		// Gives a slide started by mistake the time to finish, so a late removal would show up in
		// the comparison.
		vi.advanceTimersByTime(SLIDE_MS);
		expect([container.getContainer().length, state()]).toEqual([7, before]);
	});

	it("adds to a drawn list and takes an item out of it without destroying it", () => {
		const items = texts(2);
		const container = new PagedContainer({
			container: items,
			header: new TextView({ text: "Head" }),
		});
		const root = place(container);
		container.addContainer(new TextView({ text: "Item 3" }), true);
		// The list form removes at once, without a slide, and leaves the item alive for the
		// caller, whereas the paged form destroys it.
		container.removeContainer(items[0], true);
		const area = root.querySelector(".zorvane-rowRepeaterMainClass");
		expect([area?.textContent, items[0].isDestroyed(), container._isHeader]).toEqual([
			"Item 2Item 3",
			false,
			true,
		]);
	});
});

describe("a paged container bound to rows", () => {
	it("adds a row's item once through addContainerData, and draws new rows from page 1", () => {
		const model = new JSONModel({ rows: [{ name: "Asha" }, { name: "Meera" }] });
		const container = new PagedContainer({
			pagination: true,
			models: model,
			container: { path: "/rows", template: new TextView({ text: "{name}" }) },
		});
		const root = place(container);
		container.getPaginator().goToPage(1);
		// Writing the row makes the binding create an item. The update caused by that write is
		// skipped and the new item is drawn on its own, so Ravi must appear exactly once.
		container.addContainerData({ name: "Ravi" });
		expect([(model.getProperty("/rows") as unknown[]).length, pageOf(root).shown]).toEqual([
			3,
			["Asha", "Meera", "Ravi"],
		]);
		model.setProperty("/rows", [{ name: "Kiran" }]);
		flushRendering();
		// Replacing the rows rerenders the whole container, which can replace its root element, so
		// the root is fetched again.
		expect(pageOf(container.getDomRef() as HTMLElement).shown).toEqual(["Kiran"]);
	});
});

describe("the row repeater", () => {
	it("puts a fifth row of four on page 2 and keeps page 1", () => {
		const rows = texts(4, "Row");
		const repeater = new RowRepeater({ pagination: true, collection: rows });
		const root = place(repeater);
		repeater.addCollection(new TextView({ text: "Row 5" }));
		expect([pageOf(root).shown, repeater.getPaginator().getNumberOfPages()]).toEqual([
			["Row 1", "Row 2", "Row 3", "Row 4"],
			2,
		]);
		// The paginator's page event redraws the area in place, so the same root can be read
		// again.
		repeater.getPaginator().goToPage(2);
		expect(pageOf(root).shown).toEqual(["Row 5"]);
	});

	it("goes back a page when its page empties, to 0 without a text for the last row", () => {
		const rows = texts(5, "Row");
		const repeater = new RowRepeater({ pagination: true, collection: rows });
		const root = place(repeater);
		repeater.getPaginator().goToPage(2);
		// Four rows remain, and 4 <= (2 - 1) * 4, so page 2 is empty and page 1 becomes current.
		repeater.removeCollection(rows[4], true);
		vi.advanceTimersByTime(SLIDE_MS);
		expect([repeater.getPaginator().getCurrentPage(), pageOf(root).shown]).toEqual([
			1,
			["Row 1", "Row 2", "Row 3", "Row 4"],
		]);
	});

	it.each([
		[false, false],
		[true, true],
	])("with scroll %s and pagination %s draws the wrapper alone", (scroll, pagination) => {
		const root = place(new RowRepeater({ scroll, pagination, collection: texts(2) }));
		// A missing element would give undefined here, so the empty string also proves that the
		// wrapper was drawn.
		expect(root.querySelector(".zorvane-rowRepeaterMainClass")?.textContent).toBe("");
	});

	it("scrolling: appends and removes rows with their blocks", () => {
		const rows = texts(2, "Row");
		const repeater = new RowRepeater({ scroll: true, collection: rows });
		const root = place(repeater);
		repeater.addCollection(new TextView({ text: "Row 3" }));
		// No time is advanced afterwards: in the scrolling form the row, its block and the control
		// itself must be gone when the call returns.
		repeater.removeCollection(rows[0], true);
		const blocks = root.querySelectorAll(".tv-vlayout-item");
		expect([...blocks].map((block) => block.textContent)).toEqual(["Row 2", "Row 3"]);
		expect(rows[0].isDestroyed()).toBe(true);
	});
});

describe("the loading container", () => {
	// Both areas can be in the DOM together, so visibility is judged by the inline display style
	// of the root's direct children.
	const shown = (root: HTMLElement) =>
		[...root.children]
			.filter((child) => (child as HTMLElement).style.display !== "none")
			.map((child) => child.className);

	it("shows the busy area while busy, and the content at once when it is not", () => {
		const container = new LoadingContainer({
			busyIndicator: true,
			msgBusyIndicator: "Reading orders",
			content: new TextView({ text: "Orders" }),
		});
		const root = place(container);
		expect([shown(root), root.querySelector(".zorvane-busyIndicator")?.textContent]).toEqual([
			["zorvane-busyIndicator"],
			" Loading Reading orders",
		]);
		// Neither a flush nor a timer step follows, so the switch has to happen synchronously
		// within the same root element.
		container.setBusyIndicator(false);
		expect(shown(root)).toEqual(["zorvane-contain"]);
	});

	it.each([
		["Loading Theme", "zorvane-containerOrdersPlease wait"],
		["No Theme", "zorvane-containerOrders"],
		["Dark", ""],
	])("with the theme %s draws its own form", (theme, expected) => {
		const root = place(
			new LoadingContainer({
				theme,
				loadingMsg: "Please wait",
				content: new TextView({ text: "Orders" }),
			}),
		);
		// Class name and text are joined into one string after dropping class names that contain
		// "busy". For "No Theme", "zorvane-container" and "Orders" give "zorvane-containerOrders";
		// for "Dark" both parts must be empty.
		expect(`${root.className.replace(/ ?\S*busy\S*/g, "")}${root.textContent}`).toBe(expected);
	});
});

describe("the document title bar", () => {
	it("hides the back button unless asked, and writes title and info text side by side", () => {
		// `backButton` is left unset, so the button is made invisible and has no element. The two
		// texts are joined with no space between them.
		const root = place(new DocTitle({ titleText: "SO1001", infoText: "(Open)" }));
		const back = root.querySelector(".zorvane-BackBtn");
		expect([back, root.querySelector(".zorvane-doc-titleText")?.textContent]).toEqual([
			null,
			"SO1001(Open)",
		]);
	});
});
