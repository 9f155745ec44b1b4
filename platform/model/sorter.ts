import { compareTexts, compareValues, isMissing } from "./compare";
import { joinPath, pathsOverlap, readSegments, splitPath } from "./path";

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
		return this.compareKeys(this.keyOf(rowA), this.keyOf(rowB));
	}

	/** The value of a row this sorter orders by. */
	keyOf(row: unknown): unknown {
		return readSegments(row, this.#segments);
	}

	/** Compares two rows by their keys, read once per sort with `keyOf`. */
	compareKeys(a: unknown, b: unknown): number {
		if (isMissing(a) || isMissing(b)) return Number(isMissing(a)) - Number(isMissing(b));
		const order =
			this.comparator === compareValues && typeof a === "string" && typeof b === "string"
				? compareTexts(a, b)
				: this.comparator(a, b);
		return this.descending ? -order : order;
	}

	/** Whether a write at this path inside a row ("/" is the row) may change the order. */
	readsPath(rowPath: string): boolean {
		return pathsOverlap(joinPath(this.#segments), rowPath);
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
export function applySorters<T>(
	rows: readonly T[],
	sorters: readonly Sorter[],
	rowValue: (row: T) => unknown = (row) => row,
): T[] {
	if (sorters.length === 0) return [...rows];
	// Each row's key is read once, not once per comparison.
	const keys = sorters.map((sorter) => rows.map((row) => sorter.keyOf(rowValue(row))));
	const order = rows.map((_, index) => index);
	order.sort((a, b) => {
		for (let s = 0; s < sorters.length; s++) {
			const column = keys[s] as unknown[];
			const result = (sorters[s] as Sorter).compareKeys(column[a], column[b]);
			if (result !== 0) return result;
		}
		return 0;
	});
	return order.map((index) => rows[index] as T);
}
