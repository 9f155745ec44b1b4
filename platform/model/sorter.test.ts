/*
 * Checks the order that sorters give to rows, both with the default comparison and with custom
 * comparators and key functions. Results are compared as row ids, which makes ties and the place
 * of missing values visible.
 */
import { describe, expect, it } from "vitest";
import { applySorters, Sorter } from "./sorter";

/**
 * Ids rise in input order, so tied rows must come out with rising ids. Row 2 has a null name, row
 * 5 has none, and row 3 has no date.
 */
const rows = [
	{ id: 1, name: "beta", group: "b", when: new Date(2020, 1, 1) },
	{ id: 2, name: null, group: "a", when: new Date(2019, 1, 1) },
	{ id: 3, name: "Alpha", group: "b" },
	{ id: 4, name: "alpha", group: "a", when: new Date(2021, 1, 1) },
	{ id: 5, group: "a", when: new Date(2018, 1, 1) },
	{ id: 6, name: "Gamma", group: "b", when: new Date(2020, 1, 1) },
];

function ids(sorters: Sorter[]): number[] {
	return applySorters(rows, sorters).map((row) => (row as { id: number }).id);
}

describe("applySorters", () => {
	// With two sorters, group "a" comes first and its dates descend through 2021, 2019 and 2018,
	// giving 4, 2, 5. In group "b", rows 1 and 6 tie on the date and keep their order, and row 3
	// without a date ends the group.
	it.each<[string, Sorter[], number[]]>([
		[
			"texts by collation, ties kept in order, missing last",
			[new Sorter("name")],
			[4, 3, 1, 6, 2, 5],
		],
		["descending keeps missing values last", [new Sorter("name", true)], [6, 1, 3, 4, 2, 5]],
		["dates by time", [new Sorter("when")], [5, 2, 1, 6, 4, 3]],
		[
			"several sorters in order",
			[new Sorter("group"), new Sorter("when", true)],
			[4, 2, 5, 1, 6, 3],
		],
		["no sorter keeps the order", [], [1, 2, 3, 4, 5, 6]],
		[
			"a custom comparator",
			[new Sorter("name", false, (a, b) => String(b).length - String(a).length)],
			[3, 4, 6, 1, 2, 5],
		],
	])("%s", (_, sorters, expected) => {
		expect(ids(sorters)).toEqual(expected);
	});

	it("orders numbers by value and leaves its input alone", () => {
		const numbers = [{ n: 10 }, { n: 9 }, { n: -1 }, { n: 100 }];
		expect(applySorters(numbers, [new Sorter("n")])).toEqual([
			{ n: -1 },
			{ n: 9 },
			{ n: 10 },
			{ n: 100 },
		]);
		expect(numbers[0]).toEqual({ n: 10 });
		// An empty path makes the row itself the compared value.
		expect(applySorters([3, 1, 2], [new Sorter("", true)])).toEqual([3, 2, 1]);
	});
});

describe("a sorter with a key function", () => {
	it("turns each row's value into its key once per sort and compares the keys by collation", () => {
		const names = ["delta", "Bravo", "alpha", "Charlie", "echo", "bravo"].map((name) => ({ name }));
		let keys = 0;
		const upper = new Sorter("name", false, undefined, (value) => {
			keys++;
			return String(value).toUpperCase();
		});
		const sorted = applySorters(names, [upper]).map((row) => row.name);
		// "Bravo" and "bravo" share the key "BRAVO", so they stay in input order.
		expect(sorted).toEqual(["alpha", "Bravo", "bravo", "Charlie", "delta", "echo"]);
		expect(keys).toBe(names.length);
	});

	it("sees missing values, so it may give them a place of its own", () => {
		const first = new Sorter(
			"name",
			true,
			(a, b) => Number(a) - Number(b),
			(value) =>
				value === undefined || value === null ? Number.POSITIVE_INFINITY : String(value).length,
		);
		// Infinity is not a missing key, so descending order puts rows 2 and 5 first. Comparing
		// those two gives NaN, which the array sort treats as equal, so 2 stays before 5.
		expect(ids([first])).toEqual([2, 5, 3, 4, 6, 1]);
	});
});
