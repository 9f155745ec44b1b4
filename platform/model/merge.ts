import { isContainer } from "./path";

/**
 * Merges `source` into `target` in place and returns the result: members of plain objects and
 * entries of arrays (by index) merge recursively, anything else from the source replaces.
 */
export function deepMerge(target: unknown, source: unknown): unknown {
	if (
		!isMergeable(target) ||
		!isMergeable(source) ||
		Array.isArray(target) !== Array.isArray(source)
	) {
		return source;
	}
	const into = target as Record<string, unknown>;
	for (const [key, value] of Object.entries(source)) {
		// Data parsed from JSON may carry it as an own key; assigning it would swap the prototype.
		if (key === "__proto__") continue;
		into[key] = Object.hasOwn(into, key) ? deepMerge(into[key], value) : value;
	}
	return target;
}

function isMergeable(value: unknown): value is object {
	if (!isContainer(value)) return false;
	if (Array.isArray(value)) return true;
	const proto = Object.getPrototypeOf(value);
	return proto === Object.prototype || proto === null;
}
