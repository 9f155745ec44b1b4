/**
 * A deep copy of plain objects, arrays and dates; other values (functions, controls, models)
 * are shared, since callers copy records and route records that may hold them.
 */
export function fnCloneObject<T>(value: T): T {
	if (Array.isArray(value)) return value.map((item) => fnCloneObject(item)) as T;
	if (value instanceof Date) return new Date(value.getTime()) as T;
	if (value !== null && typeof value === "object" && isPlainObject(value)) {
		const copy: Record<string, unknown> = {};
		for (const [key, item] of Object.entries(value)) copy[key] = fnCloneObject(item);
		return copy as T;
	}
	return value;
}

function isPlainObject(value: object): boolean {
	const prototype = Object.getPrototypeOf(value);
	return prototype === Object.prototype || prototype === null;
}
