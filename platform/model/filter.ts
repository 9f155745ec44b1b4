import { PlatformError } from "../errors";
import { compareValues, isMissing } from "./compare";
import { joinPath, pathsOverlap, readSegments, splitPath } from "./path";
import { compileFilters, groupTest, type RowTest } from "./row-order";

export { compileFilters };

export const FilterOperator = {
	EQ: "EQ",
	NE: "NE",
	Contains: "Contains",
	StartsWith: "StartsWith",
	EndsWith: "EndsWith",
	BT: "BT",
	GT: "GT",
	GE: "GE",
	LT: "LT",
	LE: "LE",
} as const;

export type FilterOperatorName = (typeof FilterOperator)[keyof typeof FilterOperator];

export interface OperatorFilterOptions {
	/** Path inside a row ("" is the row itself). */
	path: string;
	operator: FilterOperatorName;
	value1?: unknown;
	value2?: unknown;
	/** Texts are compared in upper case unless this is true. */
	caseSensitive?: boolean;
}

export interface TestFilterOptions {
	/** Path of the value handed to `test`; without one the row itself. */
	path?: string;
	test: (value: unknown, row: unknown) => boolean;
}

export interface GroupFilterOptions {
	filters: Filter[];
	/** All must accept (true) or any one (false, the default); an empty OR group accepts nothing. */
	and?: boolean;
}

export type FilterOptions = OperatorFilterOptions | TestFilterOptions | GroupFilterOptions;

/**
 * One condition on list rows. Operator filters never accept a row whose value is missing
 * (undefined or null), whatever the operator. EQ, NE, Contains, StartsWith and EndsWith on texts,
 * and the orderings on texts, ignore letter case unless `caseSensitive`; Contains, StartsWith and
 * EndsWith accept only text values. Dates compare by time, numbers by value.
 */
export class Filter {
	/** The row path the filter reads, undefined for groups and for tests of the whole row. */
	readonly path: string | undefined;
	readonly #accepts: RowTest;
	readonly #reads: (rowPath: string) => boolean;

	constructor(options: FilterOptions) {
		if ("filters" in options) {
			this.path = undefined;
			this.#accepts = groupTest(options.filters, options.and ?? false);
			const members = [...options.filters];
			this.#reads = (rowPath) => members.some((filter) => filter.readsPath(rowPath));
		} else if ("test" in options) {
			const { path, test } = options;
			const segments = splitPath(path ?? "");
			this.path = path;
			this.#accepts = (row) => test(readSegments(row, segments), row);
			// The test is handed the whole row, so any of its members may decide.
			this.#reads = () => true;
		} else {
			const segments = splitPath(options.path);
			const test = operatorTest(options);
			this.path = options.path;
			this.#reads = (rowPath) => pathsOverlap(joinPath(segments), rowPath);
			this.#accepts = (row) => {
				const value = readSegments(row, segments);
				return !isMissing(value) && test(value);
			};
		}
	}

	accepts(row: unknown): boolean {
		return this.#accepts(row);
	}

	/** Whether a write at this path inside a row ("/" is the row) may change what it accepts. */
	readsPath(rowPath: string): boolean {
		return this.#reads(rowPath);
	}
}

/**
 * The rows that pass the filters: filters on the same path are alternatives (OR), and a row
 * must pass for every path (AND); groups and whole-row tests each stand on their own.
 */
export function applyFilters(rows: readonly unknown[], filters: readonly Filter[]): unknown[] {
	const passes = compileFilters(filters);
	return rows.filter((row) => passes(row));
}

function operatorTest(options: OperatorFilterOptions): (value: unknown) => boolean {
	const fold = options.caseSensitive
		? (value: unknown) => value
		: (value: unknown) => (typeof value === "string" ? value.toUpperCase() : value);
	const first = fold(options.value1);
	const second = fold(options.value2);
	const operandText = String(first ?? "");
	const text = (test: (value: string, operand: string) => boolean) => (value: unknown) =>
		typeof value === "string" && test(fold(value) as string, operandText);
	const order = (test: (comparison: number) => boolean) => (value: unknown) =>
		!isMissing(first) && test(compareValues(fold(value), first));
	switch (options.operator) {
		case "EQ":
			return (value) => sameValue(fold(value), first);
		case "NE":
			return (value) => !sameValue(fold(value), first);
		case "Contains":
			return text((value, operand) => value.includes(operand));
		case "StartsWith":
			return text((value, operand) => value.startsWith(operand));
		case "EndsWith":
			return text((value, operand) => value.endsWith(operand));
		case "GT":
			return order((comparison) => comparison > 0);
		case "GE":
			return order((comparison) => comparison >= 0);
		case "LT":
			return order((comparison) => comparison < 0);
		case "LE":
			return order((comparison) => comparison <= 0);
		case "BT":
			return (value) =>
				!isMissing(first) &&
				!isMissing(second) &&
				compareValues(fold(value), first) >= 0 &&
				compareValues(fold(value), second) <= 0;
		default:
			throw new PlatformError(`Unknown filter operator "${String(options.operator)}"`);
	}
}

function sameValue(a: unknown, b: unknown): boolean {
	if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
	return a === b;
}
