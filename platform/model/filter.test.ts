/*
 * Runs filters over five fixed rows and compares the ids that survive, in row order. The first
 * group checks single operators, one filter at a time; the second checks how several filters,
 * nested groups and test functions combine. The rows are shared by all tests and must stay
 * unchanged, because the expected ids depend on their exact values.
 */
import { describe, expect, it } from "vitest";
import { PlatformError } from "../errors";
import { applyFilters, Filter, type FilterOperatorName } from "./filter";

/**
 * Row 4 has null values and no date, so operator filters on those paths must skip it. Row 5 has a
 * number as its name, which tells text-only operators apart from the others. Row 3's amount of 0
 * checks that a falsy value still counts as present.
 */
const rows = [
	{ id: 1, name: "Smith", amount: 10, when: new Date(2015, 0, 5), nested: { code: "ab" } },
	{ id: 2, name: "smithers", amount: 25, when: new Date(2016, 5, 1), nested: { code: "AC" } },
	{ id: 3, name: "Jones", amount: 0, when: new Date(2015, 11, 31), nested: {} },
	{ id: 4, name: null, amount: null },
	{ id: 5, name: 42, amount: 5 },
];

function ids(filters: Filter[]): number[] {
	return applyFilters(rows, filters).map((row) => (row as { id: number }).id);
}

function op(path: string, operator: FilterOperatorName, value1?: unknown, value2?: unknown) {
	return new Filter({ path, operator, value1, value2 });
}

describe("operator filters", () => {
	it.each<[string, Filter, number[]]>([
		["EQ ignores case on texts", op("name", "EQ", "SMITH"), [1]],
		["EQ compares numbers", op("amount", "EQ", 10), [1]],
		["EQ compares dates by time", op("when", "EQ", new Date(2015, 0, 5)), [1]],
		["NE never takes a missing value", op("name", "NE", "Smith"), [2, 3, 5]],
		["Contains ignores case", op("name", "Contains", "MITH"), [1, 2]],
		["Contains of an empty text takes every text", op("name", "Contains", ""), [1, 2, 3]],
		["Contains takes texts only", op("name", "Contains", "4"), []],
		["StartsWith", op("name", "StartsWith", "sm"), [1, 2]],
		["EndsWith", op("name", "EndsWith", "ES"), [3]],
		["GT on numbers", op("amount", "GT", 5), [1, 2]],
		["GE on numbers", op("amount", "GE", 5), [1, 2, 5]],
		["LT on numbers", op("amount", "LT", 10), [3, 5]],
		["LE on dates", op("when", "LE", new Date(2015, 11, 31)), [1, 3]],
		["BT is inclusive", op("amount", "BT", 5, 10), [1, 5]],
		["BT on dates", op("when", "BT", new Date(2015, 0, 1), new Date(2015, 11, 31)), [1, 3]],
		["BT without an upper bound takes nothing", op("amount", "BT", 5), []],
		["a nested path", op("nested/code", "EQ", "ab"), [1]],
	])("%s", (_, filter, expected) => {
		expect(ids([filter])).toEqual(expected);
	});

	it("compares case-sensitively when asked", () => {
		const filter = new Filter({
			path: "nested/code",
			operator: "EQ",
			value1: "ab",
			caseSensitive: true,
		});
		expect(ids([filter])).toEqual([1]);
		const contains = new Filter({
			path: "name",
			operator: "Contains",
			value1: "smith",
			caseSensitive: true,
		});
		// "Smith" in row 1 now fails on its capital letter, which leaves "smithers" in row 2.
		expect(ids([contains])).toEqual([2]);
	});

	it("refuses an unknown operator", () => {
		// The operator is checked while the filter is being constructed, so the construction
		// itself has to sit inside the function handed to `expect`.
		expect(() => op("name", "LIKE" as FilterOperatorName, "x")).toThrow(PlatformError);
	});
});

describe("combined filters", () => {
	it("ORs top-level filters on the same path and ANDs different paths", () => {
		// The two amounts are alternatives and give rows 1 and 2; both names start with "smith",
		// so both rows stay.
		expect(
			ids([op("amount", "EQ", 10), op("amount", "EQ", 25), op("name", "StartsWith", "smith")]),
		).toEqual([1, 2]);
		expect(
			ids([op("amount", "EQ", 10), op("amount", "EQ", 25), op("name", "EQ", "smithers")]),
		).toEqual([2]);
	});

	it("nests and/or groups", () => {
		const either = new Filter({ filters: [op("amount", "GT", 20), op("name", "EQ", "jones")] });
		const both = new Filter({
			filters: [op("when", "LT", new Date(2016, 0, 1)), op("amount", "GT", 0)],
			and: true,
		});
		// Row 2 passes by its amount of 25 and row 3 by its name.
		expect(ids([either])).toEqual([2, 3]);
		// Rows 1 and 3 lie before 2016, but row 3's amount of 0 is not greater than 0.
		expect(ids([both])).toEqual([1]);
		expect(ids([new Filter({ filters: [either, both] })])).toEqual([1, 2, 3]);
	});

	it("gives an empty OR group no row and an empty AND group every row", () => {
		expect(ids([new Filter({ filters: [] })])).toEqual([]);
		expect(ids([new Filter({ filters: [], and: true })])).toEqual([1, 2, 3, 4, 5]);
		expect(ids([])).toEqual([1, 2, 3, 4, 5]);
	});

	it("hands a test the value at its path, or the row, missing values included", () => {
		const seen: unknown[] = [];
		const byValue = new Filter({
			path: "amount",
			test: (value) => {
				seen.push(value);
				return value === null;
			},
		});
		const byRow = new Filter({ test: (_, row) => (row as { id: number }).id % 2 === 1 });
		expect(ids([byValue])).toEqual([4]);
		// One call per row in row order; the null of row 4 arrives too, since test functions skip
		// the missing-value check of operator filters.
		expect(seen).toEqual([10, 25, 0, null, 5]);
		expect(ids([byRow, op("amount", "GE", 0)])).toEqual([1, 3, 5]);
	});
});
