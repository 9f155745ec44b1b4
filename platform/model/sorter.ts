import { compareValues, isMissing } from "./compare";
import { readSegments, splitPath } from "./path";

export type ValueComparator = (a: unknown, b: unknown) => number;

/** Orders list rows by the value at a row path ("" is the row itself). */
export class Sorter {
	readonly path: string;
	readonly descending: boolean;
	readonly comparator: ValueComparator;
	readonly #segments: readonly string[];

	constructor(path: string, descending = false, comparator: ValueComparator = compareValues) {
		this.path = path;
		this.#segments = splitPath(path);
		this.descending = descending;
		this.comparator = comparator;
	}

	/**
	 * Compares two rows; missing values (undefined, null) come last in both directions and are
	 * never handed to the comparator.
	 */
	compare(rowA: unknown, rowB: unknown): number {
		const a = readSegments(rowA, this.#segments);
		const b = readSegments(rowB, this.#segments);
		if (isMissing(a) || isMissing(b)) return Number(isMissing(a)) - Number(isMissing(b));
		const order = this.comparator(a, b);
		return this.descending ? -order : order;
	}
}

/** Compares rows by the sorters in turn: a later sorter decides only where the earlier ones tie. */
export function compareRows(a: unknown, b: unknown, sorters: readonly Sorter[]): number {
	for (const sorter of sorters) {
		const order = sorter.compare(a, b);
		if (order !== 0) return order;
	}
	return 0;
}

/** A sorted copy; rows that tie keep their order. */
export function applySorters(rows: readonly unknown[], sorters: readonly Sorter[]): unknown[] {
	if (sorters.length === 0) return [...rows];
	return [...rows].sort((a, b) => compareRows(a, b, sorters));
}
