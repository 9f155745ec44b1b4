/*
 * Exercises lists through the DOM they draw and the events they fire: growing in blocks,
 * filtering, the empty state, presses and selection. The growing tests share a helper that binds a
 * list to generated records and collects the parameters of each `updateFinished`. Where a test
 * changes what is shown and then reads the DOM, it flushes the pending rendering first; binding
 * and selection state is read directly.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PlatformEvent } from "../../core/event";
import { flushRendering } from "../../core/render-scheduler";
import { Filter, JSONModel, Sorter } from "../../model";
import { List } from "./list";
import { CustomListItem } from "./list-custom-item";
import { StandardListItem } from "./list-standard-item";

/**
 * `n` equals the index, so the outcome of a filter or sort on it can be worked out by hand.
 */
function rows(count: number) {
	return Array.from({ length: count }, (_, i) => ({ name: `row ${i}`, n: i }));
}

function growingList(count: number, threshold = 10) {
	const notices: unknown[] = [];
	const list = new List({
		growing: true,
		growingThreshold: threshold,
		models: new JSONModel({ rows: rows(count) }),
		items: { path: "/rows", template: new StandardListItem({ title: "{name}" }) },
		// Given in the constructor, not attached later, so that the notice of the very first
		// update is caught too.
		updateFinished: (event: PlatformEvent) => notices.push(event.getParameters()),
	});
	list.placeAt(document.body);
	return { list, notices };
}

const titles = (list: List) =>
	[...(list.getDomRef()?.querySelectorAll(".tv-list-item-title") ?? [])].map((e) => e.textContent);
/**
 * Looked up afresh on each call, as a redraw can replace the button or leave it out.
 */
const trigger = (list: List) => list.getDomRef()?.querySelector<HTMLButtonElement>(".tv-list-more");

afterEach(() => {
	// Pending rendering runs before the page is emptied, so that none of it is left over for the
	// next test.
	flushRendering();
	document.body.replaceChildren();
});

describe("growing list", () => {
	it("shows blocks of the threshold through the trigger, with counts in every notice", () => {
		const { list, notices } = growingList(25);
		expect(titles(list)).toHaveLength(10);
		expect(notices).toEqual([{ reason: "Context", actual: 10, total: 25 }]);
		expect(trigger(list)?.textContent).toBe("More[ 10 / 25 ]");

		// With 25 rows and blocks of 10 the count goes 10, 20, 25: the last block has only five
		// rows, and with nothing left to fetch the trigger goes away.
		trigger(list)?.click();
		flushRendering();
		expect(titles(list)).toHaveLength(20);
		trigger(list)?.click();
		flushRendering();
		expect(titles(list)?.at(-1)).toBe("row 24");
		expect(trigger(list)).toBeNull();
		expect(notices.slice(1)).toEqual([
			{ reason: "Growing", actual: 20, total: 25 },
			{ reason: "Growing", actual: 25, total: 25 },
		]);
		list.destroy();
	});

	it("fires updateStarted before the rows are drawn again, with the rows shown until then", () => {
		const { list } = growingList(25);
		const seen: [unknown, number][] = [];
		// Attached after the list was placed, so the first update with reason "Context" is not
		// among the events seen.
		list.attachUpdateStarted((event) => {
			const drawn = list.getDomRef()?.querySelectorAll("li.tv-list-item").length ?? 0;
			seen.push([event.getParameters(), drawn]);
		});
		list.growMore();
		// Checked without a flush: the event has to arrive during `growMore` itself, while the old
		// 10 rows are still in the DOM and `actual` still counts them.
		expect(seen).toEqual([[{ reason: "Growing", actual: 10, total: 25 }, 10]]);
		list.destroy();
	});

	it("starts again with the first block after a filter, counting the filtered rows", () => {
		const { list, notices } = growingList(40);
		// Grows to 20 rows first; otherwise the 10 rows after the filter would not prove that the
		// list went back to its first block.
		list.growMore();
		flushRendering();
		// `n` runs from 0 to 39, so GE 5 drops five records and leaves 35, starting with "row 5".
		list.getItemsBinding()?.filter(new Filter({ path: "n", operator: "GE", value1: 5 }));
		flushRendering();
		expect(titles(list)).toHaveLength(10);
		expect(titles(list)[0]).toBe("row 5");
		expect(notices.at(-1)).toEqual({ reason: "Filter", actual: 10, total: 35 });
		list.destroy();
	});

	it("shows the no-data text and no trigger for an empty list", () => {
		const { list } = growingList(0);
		expect(list.getDomRef()?.querySelector(".tv-list-nodata")?.textContent).toBe("No data");
		expect(list.getDomRef()?.classList.contains("tv-list-empty")).toBe(true);
		expect(trigger(list)).toBeNull();
		list.destroy();
	});
});

describe("item press and selection", () => {
	it("presses active rows with the row and the tapped control, never inactive ones", () => {
		const active = new CustomListItem({ type: "Active", content: [] });
		const passive = new StandardListItem({ title: "passive" });
		const pressed: unknown[] = [];
		const list = new List({
			items: [active, passive],
			itemPress: (event: PlatformEvent) => pressed.push(event.getParameter("listItem")),
		});
		list.placeAt(document.body);
		// A row in a list hands over its tap whatever its type, so it is the list that has to
		// leave out the inactive one.
		active.getDomRef()?.click();
		passive.getDomRef()?.click();
		expect(pressed).toEqual([active]);
		list.destroy();
	});

	it("keeps a multiple choice with its records when the rows are sorted", () => {
		const list = new List({
			mode: "MultiSelect",
			models: new JSONModel({ rows: rows(4) }),
			items: { path: "/rows", template: new StandardListItem({ title: "{name}" }) },
		});
		list.placeAt(document.body);
		const changes: unknown[] = [];
		list.attachSelectionChange((event) => changes.push(event.getParameter("selected")));
		// Chooses row 1, chooses row 3, then takes row 3 back: three changes, after which only the
		// record at /rows/1 is still chosen.
		list.getItems()[1]?.getDomRef()?.click();
		list.getItems()[3]?.getDomRef()?.click();
		list.getItems()[3]?.getDomRef()?.click();
		expect(changes).toEqual([true, true, false]);
		// Descending order is 3, 2, 1, 0, which moves record 1 from index 1 to index 2. The
		// selected flag has to follow the record there, not stay with the position.
		list.getItemsBinding()?.sort(new Sorter("n", true));
		expect(list.getSelectedContexts().map((c) => c.getPath())).toEqual(["/rows/1"]);
		expect(list.getItems().map((item) => item.getSelected())).toEqual([false, false, true, false]);
		list.destroy();
	});

	it("keeps one row chosen in single choice", () => {
		const [a, b] = [new StandardListItem({ title: "a" }), new StandardListItem({ title: "b" })];
		// This mode draws no mark, so the tap on the row itself must choose it, and the second tap
		// must also release the first row.
		const list = new List({ mode: "SingleSelectMaster", items: [a, b] });
		list.placeAt(document.body);
		a.getDomRef()?.click();
		b.getDomRef()?.click();
		expect(list.getSelectedItems()).toEqual([b]);
		list.destroy();
	});
});
