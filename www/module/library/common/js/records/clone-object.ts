/**
 * A deep copy of plain objects, arrays and dates; other values (functions, controls, models)
 * are shared, since callers copy records and route records that may hold them.
 */
export function fnCloneObject<T>(value: T): T {
	return copyOf(value, new Map()) as T;
}

/** `copies` maps each object copied so far to its copy, so a cycle in the value stays a cycle. */
function copyOf(value: unknown, copies: Map<object, unknown>): unknown {
	if (value === null || typeof value !== "object") return value;
	if (copies.has(value)) return copies.get(value);
	if (value instanceof Date) return new Date(value.getTime());
	if (Array.isArray(value)) {
		const copy: unknown[] = [];
		copies.set(value, copy);
		for (const item of value) copy.push(copyOf(item, copies));
		return copy;
	}
	if (!isPlainObject(value)) return value;
	const copy: Record<string, unknown> = {};
	copies.set(value, copy);
	for (const [key, item] of Object.entries(value)) {
		Object.defineProperty(copy, key, {
			value: copyOf(item, copies),
			enumerable: true,
			writable: true,
			configurable: true,
		});
	}
	return copy;
}

function isPlainObject(value: object): boolean {
	const prototype = Object.getPrototypeOf(value);
	return prototype === Object.prototype || prototype === null;
}
