import type { ODataValue, Row } from "../odata/values";

/** Dates are kept as `{"$date": <ms>}`, which no flat field value can be. */
export function encodeRow(row: Readonly<Row>): string {
	return JSON.stringify(row, function (this: Record<string, unknown>, key, value: unknown) {
		const original = this[key];
		return original instanceof Date ? { $date: original.getTime() } : value;
	});
}

/** A field's value `{"$date": ms}`, and nothing else, is a date; the row itself never is. */
function storedDate(value: unknown): Date | undefined {
	if (typeof value !== "object" || value === null) return undefined;
	const keys = Object.keys(value);
	const ms = (value as { $date?: unknown }).$date;
	return keys.length === 1 && keys[0] === "$date" && typeof ms === "number"
		? new Date(ms)
		: undefined;
}

export function decodeRow(text: string): Row {
	const parsed = JSON.parse(text) as Record<string, unknown>;
	return Object.fromEntries(
		Object.entries(parsed).map(([field, value]) => [field, storedDate(value) ?? value]),
	) as Row;
}

/**
 * The text a key is matched by: the client writes numeric keys bare and text keys quoted, and a
 * fixture may hold either, so values compare as texts; dates by their moment.
 */
export function keyText(values: readonly (ODataValue | undefined)[]): string {
	return JSON.stringify(
		values.map((value) =>
			value instanceof Date
				? `@${value.getTime()}`
				: value === undefined || value === null
					? null
					: String(value),
		),
	);
}
