import type { ManagedObject } from "@platform/core";

/**
 * A column's second value for one row. "{model>/abs}" is read by binding the field's
 * `binddata` to it; "{model>rel/path}" is followed step by step from the row; a text without
 * braces is the value itself.
 */
export function resolveSecondValue(path: string, row: unknown, field: ManagedObject): unknown {
	if (!(path.startsWith("{") && path.endsWith("}"))) return path;
	const inner = path.slice(1, -1);
	const marker = inner.indexOf(">");
	if (marker < 0) return undefined;
	const relative = inner.slice(marker + 1);
	if (relative.startsWith("/")) {
		field.bindProperty("binddata", { path: relative, model: inner.slice(0, marker) });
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
