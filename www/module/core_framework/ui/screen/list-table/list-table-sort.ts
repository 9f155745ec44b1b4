import { splitAtFirstMarker } from "@app/library/common/js/metadata/metadata-text";
import { compareValues, Sorter } from "@platform/model";

/** Texts compare in upper case; numbers and dates by value (the platform's comparison). */
function comparable(value: unknown): unknown {
	return typeof value === "string" ? value.toUpperCase() : value;
}

function isAbsent(value: unknown): boolean {
	return value === undefined || value === null;
}

/** The row property a column's data path names: the text after the first ">". */
export function propertyOfPath(path: string): string {
	return splitAtFirstMarker(path).path;
}

/**
 * Orders rows by one property; rows without a value come last ascending and first descending
 * (the reverse of the ascending order as a whole).
 */
export function rowSorter(property: string, descending: boolean): Sorter {
	const read = (row: unknown) =>
		typeof row === "object" && row !== null
			? (row as Record<string, unknown>)[property]
			: undefined;
	return new Sorter("", descending, (rowA, rowB) => {
		const a = read(rowA);
		const b = read(rowB);
		if (isAbsent(a) || isAbsent(b)) return Number(isAbsent(a)) - Number(isAbsent(b));
		return compareValues(comparable(a), comparable(b));
	});
}

/** A column's first sort is descending, the next ascending, and so on. */
export function nextSortDescending(wasDescending: unknown): boolean {
	return wasDescending !== true;
}
