import { splitAtFirstMarker } from "@app/library/common/js/metadata/metadata-text";
import { compareValues, Sorter } from "@platform/model";

/** Where a row without a value sorts: after every value ascending, before them descending. */
const ABSENT = Symbol("absent");

function isAbsent(value: unknown): boolean {
	return value === undefined || value === null;
}

/** The row property a column's data path names: the text after the first ">". */
export function propertyOfPath(path: string): string {
	return splitAtFirstMarker(path).path;
}

/** Texts are ordered in upper case, numbers and dates by value (the platform's comparison). */
function keyOfRow(property: string): (row: unknown) => unknown {
	return (row) => {
		const value =
			typeof row === "object" && row !== null
				? (row as Record<string, unknown>)[property]
				: undefined;
		if (isAbsent(value)) return ABSENT;
		return typeof value === "string" ? value.toUpperCase() : value;
	};
}

function compareKeys(a: unknown, b: unknown): number {
	if (a === ABSENT || b === ABSENT) return Number(a === ABSENT) - Number(b === ABSENT);
	return compareValues(a, b);
}

/**
 * Orders rows by one property, each row's key made once per sort; rows without a value come
 * last ascending and first descending (the reverse of the ascending order as a whole).
 */
export function rowSorter(property: string, descending: boolean): Sorter {
	return new Sorter("", descending, compareKeys, keyOfRow(property));
}

/** A column's first sort is descending, the next ascending, and so on. */
export function nextSortDescending(wasDescending: unknown): boolean {
	return wasDescending !== true;
}
