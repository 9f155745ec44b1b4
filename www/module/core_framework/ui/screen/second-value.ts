import {
	isBindingText,
	splitAtFirstMarker,
	withoutBindingBraces,
} from "@app/library/common/js/metadata/metadata-text";
import type { ManagedObject } from "@platform/core";

/**
 * A column's second value for one row. "{model>/abs}" is read by binding the field's
 * `binddata` to it; "{model>rel/path}" is followed step by step from the row; a text without
 * braces is the value itself.
 */
export function resolveSecondValue(path: string, row: unknown, field: ManagedObject): unknown {
	if (!isBindingText(path)) return path;
	const { model, path: relative } = splitAtFirstMarker(withoutBindingBraces(path));
	if (model === undefined) return undefined;
	if (relative.startsWith("/")) {
		field.bindProperty("binddata", { path: relative, model });
		return field.getProperty("binddata");
	}
	return relative
		.split("/")
		.reduce<unknown>(
			(at, key) =>
				typeof at === "object" && at !== null ? (at as Record<string, unknown>)[key] : undefined,
			row,
		);
}
