/**
 * How a list's rows are filtered and ordered, through what the filter and sorter objects
 * themselves offer, so that a list binding needs neither module until a filter or a sorter is
 * made.
 */
import type { Filter } from "./filter";
import type { Sorter } from "./sorter";

export type RowTest = (row: unknown) => boolean;

/** The combined test of top-level filters, grouped once so that many rows share the work. */
export function compileFilters(filters: readonly Filter[]): RowTest {
	if (filters.length === 0) return () => true;
	const byPath = new Map<string, Filter[]>();
	const alone: Filter[] = [];
	for (const filter of filters) {
		if (filter.path === undefined) {
			alone.push(filter);
			continue;
		}
		const samePath = byPath.get(filter.path);
		if (samePath) samePath.push(filter);
		else byPath.set(filter.path, [filter]);
	}
	const tests: RowTest[] = [
		...[...byPath.values()].map((group) => groupTest(group, false)),
		...alone.map((filter) => (row: unknown) => filter.accepts(row)),
	];
	return (row) => tests.every((test) => test(row));
}

export function groupTest(filters: readonly Filter[], and: boolean): RowTest {
	const members = [...filters];
	return and
		? (row) => members.every((filter) => filter.accepts(row))
		: (row) => members.some((filter) => filter.accepts(row));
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
