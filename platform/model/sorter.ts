import { compareTexts, compareValues, isMissing } from "./compare";
import { joinPath, pathsOverlap, readSegments, splitPath } from "./path";

export { applySorters } from "./row-order";

export type ValueComparator = (a: unknown, b: unknown) => number;

/** Turns the value a row holds at the sorter's path into the key it is ordered by. */
export type SortKey = (value: unknown) => unknown;

/**
 * Orders list rows by the value at a row path ("" is the row itself). A key function turns
 * each row's value into what is compared (upper-case text, a date's time), once per row and
 * sort rather than once per comparison; the comparator then compares keys.
 */
export class Sorter {
	readonly path: string;
	readonly descending: boolean;
	readonly comparator: ValueComparator;
	readonly key: SortKey | undefined;
	readonly #segments: readonly string[];

	constructor(
		path: string,
		descending = false,
		comparator: ValueComparator = compareValues,
		key?: SortKey,
	) {
		this.path = path;
		this.#segments = splitPath(path);
		this.descending = descending;
		this.comparator = comparator;
		this.key = key;
	}

	/**
	 * Compares two rows; missing values (undefined, null) come last in both directions and are
	 * never handed to the comparator.
	 */
	compare(rowA: unknown, rowB: unknown): number {
		return this.compareKeys(this.keyOf(rowA), this.keyOf(rowB));
	}

	/**
	 * What a row is ordered by: its value at the path, through the key function when there is
	 * one (which sees missing values too, so it may give them a place of its own).
	 */
	keyOf(row: unknown): unknown {
		const value = readSegments(row, this.#segments);
		return this.key ? this.key(value) : value;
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
