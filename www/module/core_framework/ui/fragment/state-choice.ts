import { leadingWholeNumber } from "@app/library/common/js/metadata/metadata-text";
import type { JSONModel } from "@platform/model";

/** The integer value of a metadata number text; equal numbers keep their order when sorted. */
export function integerOf(value: unknown): number {
	return typeof value === "number" ? Math.trunc(value) : leadingWholeNumber(String(value ?? ""));
}

/** Sorts the list at `path` of the model, inside the model, by the integer value of `key`. */
export function sortListInModel(
	model: JSONModel,
	path: string,
	key: string,
	descending = false,
): unknown[] {
	const list = model.getProperty(path);
	if (!Array.isArray(list)) return [];
	const sign = descending ? -1 : 1;
	const sorted = [...list].sort(
		(a, b) =>
			sign *
			(integerOf((a as Record<string, unknown>)?.[key]) -
				integerOf((b as Record<string, unknown>)?.[key])),
	);
	// Writing an unchanged order would only tell every binding below the list to read again.
	if (sorted.some((entry, n) => entry !== list[n])) model.setProperty(path, sorted);
	return sorted;
}
