/*
 * Checks which rows a list binding hands out and when it reports or recomputes them. The binding
 * reads a list from the model, filters and sorts it, and returns contexts that keep each row's
 * place in the source list. Tests compare those paths, the reasons given to listeners and, in the
 * last group, the number of comparator calls. Call order matters there: a first read does the
 * initial sort, the counter is then reset, and later reads show whether the kept order was reused.
 */
import { describe, expect, it, vi } from "vitest";
import { Filter } from "./filter";
import { JSONModel } from "./json-model";
import { ListBinding, type ListChangeReason } from "./list-binding";
import { Sorter } from "./sorter";

function numbered(count: number) {
	return Array.from({ length: count }, (_, index) => ({ n: index, even: index % 2 === 0 }));
}

function paths(binding: ListBinding, startIndex?: number, length?: number): string[] {
	return binding.getContexts(startIndex, length).map((context) => context.getPath());
}

describe("ListBinding rows", () => {
	it("caps a read without length at the size limit, and not a read with one", () => {
		const model = new JSONModel({ list: { d: { results: numbered(250) } } });
		const binding = new ListBinding(model, "/list/d/results");
		expect(binding.getContexts()).toHaveLength(100);
		expect(binding.getLength()).toBe(250);
		model.setSizeLimit(1000);
		expect(binding.getContexts()).toHaveLength(250);
		model.setSizeLimit(10);
		// Twenty rows from index 240 of 250 leave ten, 240 to 249. The limit is also 10 here, so
		// it is the next read, of 150 rows, that shows an explicit length overrides it.
		expect(paths(binding, 240, 20)).toEqual(
			Array.from({ length: 10 }, (_, index) => `/list/d/results/${240 + index}`),
		);
		expect(binding.getContexts(0, 150)).toHaveLength(150);
		expect(binding.getContexts(5)[0]?.getObject()).toEqual({ n: 5, even: false });
	});

	it("filters and sorts, keeping each row's own path", () => {
		const model = new JSONModel({ rows: numbered(6) });
		const binding = new ListBinding(model, "/rows", undefined, {
			filters: new Filter({ path: "even", operator: "EQ", value1: true }),
			sorters: [new Sorter("n", true)],
		});
		// The even rows 0, 2 and 4 in descending order; the paths name positions in the source
		// list, not in the result.
		expect(paths(binding)).toEqual(["/rows/4", "/rows/2", "/rows/0"]);
		expect(binding.getLength()).toBe(3);
		expect(binding.getAllLength()).toBe(6);
		// Called without an argument, this removes the filter, so all six rows return.
		binding.filter();
		binding.sort(new Sorter("even"));
		// False sorts before true, which puts the odd rows first; rows that compare equal keep
		// their source order.
		expect(paths(binding)).toEqual([
			"/rows/1",
			"/rows/3",
			"/rows/5",
			"/rows/0",
			"/rows/2",
			"/rows/4",
		]);
	});

	it("reads an object map by its keys and a relative path against its context", () => {
		const model = new JSONModel({
			groups: { results: [{ fields: { b: { seq: 2 }, a: { seq: 1 } } }, { fields: [] }] },
		});
		const binding = new ListBinding(model, "fields", model.createContext("/groups/results/0"));
		// Without a sorter the map's keys come in insertion order, b before a.
		expect(paths(binding)).toEqual(["/groups/results/0/fields/b", "/groups/results/0/fields/a"]);
		binding.sort(new Sorter("seq"));
		expect(paths(binding)).toEqual(["/groups/results/0/fields/a", "/groups/results/0/fields/b"]);
		binding.setContext(model.createContext("/groups/results/1"));
		expect(binding.getLength()).toBe(0);
		// The relative path "fields" has nothing to resolve against now, so the binding yields no
		// rows instead of throwing.
		binding.setContext(undefined);
		expect(binding.isResolved()).toBe(false);
		expect(binding.getContexts()).toEqual([]);
	});

	it.each([null, "text", 7, undefined])("has no rows where the list is %j", (value) => {
		const binding = new ListBinding(new JSONModel({ list: value }), "/list");
		expect(binding.getLength()).toBe(0);
		expect(binding.getAllLength()).toBe(0);
	});

	it("hands out the same context for a row each time", () => {
		const model = new JSONModel({ rows: numbered(3) });
		const binding = new ListBinding(model, "/rows");
		// Identity matters here: callers can recognise an unchanged row by comparing its context.
		expect(binding.getContexts()[1]).toBe(binding.getContexts()[1]);
	});
});

describe("ListBinding changes", () => {
	it("tells why it changed and shows the new rows", () => {
		const model = new JSONModel({ rows: numbered(3), other: 1 });
		const binding = new ListBinding(model, "/rows");
		const reasons: ListChangeReason[] = [];
		binding.attachChange((reason) => reasons.push(reason));
		expect(binding.getLength()).toBe(3);
		model.setProperty("/rows/3", { n: 3, even: false });
		expect(binding.getLength()).toBe(4);
		model.setProperty("/other", 2);
		// A member no filter or sorter reads changes that row only, not the list.
		model.setProperty("/rows/0/n", 9);
		model.setData({ rows: [] });
		expect(binding.getLength()).toBe(0);
		model.refresh();
		binding.filter(new Filter({ path: "n", operator: "GT", value1: 0 }));
		binding.sort(new Sorter("n"));
		binding.setContext(model.createContext("/"));
		// Eight actions give six reasons: the write to "/other" lies outside the list, and the one
		// to "/rows/0/n" touches a member that nothing filters or sorts by at that point.
		expect(reasons).toEqual(["change", "change", "refresh", "filter", "sort", "context"]);
	});

	it("re-reads a list changed without its listeners' knowledge once nobody listens", () => {
		const model = new JSONModel({ rows: numbered(3) });
		const binding = new ListBinding(model, "/rows");
		const listener = vi.fn();
		binding.attachChange(listener);
		binding.detachChange(listener);
		// Pushes straight into the model's array, so no change event is fired and the binding can
		// only notice by reading the list again.
		(model.getProperty("/rows") as unknown[]).push({ n: 3 });
		expect(binding.getLength()).toBe(4);
		binding.destroy();
		model.setProperty("/rows/0", {});
		expect(listener).not.toHaveBeenCalled();
	});
});

describe("ListBinding work kept apart", () => {
	const countingSorter = () => {
		// An object rather than a bare number, so that tests can reset and read the same count the
		// comparator raises.
		const calls = { n: 0 };
		const sorter = new Sorter("name", false, (a, b) => {
			calls.n++;
			return String(a).localeCompare(String(b));
		});
		return { sorter, calls };
	};
	// The rows are d/Y, b/X, a/Y and c/X, so source order, name order and the split by city all
	// differ.
	const people = () =>
		new JSONModel({
			rows: ["d", "b", "a", "c"].map((name, i) => ({ name, city: i % 2 ? "X" : "Y", note: "" })),
		});

	it("recomputes on a write inside a row only where a filter or sorter reads it", () => {
		const model = people();
		const { sorter, calls } = countingSorter();
		const binding = new ListBinding(model, "/rows", undefined, {
			sorters: sorter,
			filters: new Filter({ path: "city", operator: "EQ", value1: "X" }),
		});
		const reasons: ListChangeReason[] = [];
		binding.attachChange((reason) => reasons.push(reason));
		expect(paths(binding)).toEqual(["/rows/1", "/rows/3"]);
		// Reset after the first read, whose sort is expected to call the comparator.
		calls.n = 0;
		model.setProperty("/rows/1/note", "typed");
		expect(reasons).toEqual([]);
		expect(paths(binding)).toEqual(["/rows/1", "/rows/3"]);
		expect(calls.n).toBe(0);
		model.setProperty("/rows/2/city", "X");
		// Row 2 is named "a", so it enters at the front. Only the filter reads `city`, so the name
		// order is reused and the comparator is not called.
		expect(paths(binding)).toEqual(["/rows/2", "/rows/1", "/rows/3"]);
		expect(calls.n).toBe(0);
		model.setProperty("/rows/3/name", "0");
		// The name "0" sorts before "a" and "b", so row 3 moves to the front; this write touches
		// the sort key and does need a new sort.
		expect(paths(binding)).toEqual(["/rows/3", "/rows/2", "/rows/1"]);
		expect(calls.n).toBeGreaterThan(0);
		expect(reasons).toEqual(["change", "change"]);
	});

	it("filters and clears a filter over the kept order without sorting again", () => {
		const model = people();
		const { sorter, calls } = countingSorter();
		const binding = new ListBinding(model, "/rows", undefined, { sorters: sorter });
		// The listener does nothing but keep the binding listening; one that nobody listens to
		// re-reads its list, as an earlier test shows.
		binding.attachChange(() => {});
		expect(paths(binding)).toEqual(["/rows/2", "/rows/1", "/rows/3", "/rows/0"]);
		calls.n = 0;
		binding.filter(new Filter({ path: "city", operator: "EQ", value1: "Y" }));
		// Taken from the sorted order a, b, c, d, city Y leaves a (row 2) and d (row 0), still in
		// name order.
		expect(paths(binding)).toEqual(["/rows/2", "/rows/0"]);
		binding.filter([]);
		expect(paths(binding)).toEqual(["/rows/2", "/rows/1", "/rows/3", "/rows/0"]);
		expect(calls.n).toBe(0);
	});
});
