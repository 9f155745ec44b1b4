import type { ODataValue, Row } from "../odata/values";

/** Dates are kept as `{"$date": <ms>}`, which no flat field value can be. */
export function encodeRow(row: Readonly<Row>): string {
	return JSON.stringify(row, function (this: Record<string, unknown>, key, value: unknown) {
		const original = this[key];
		return original instanceof Date ? { $date: original.getTime() } : value;
	});
}

export function decodeRow(text: string): Row {
	return JSON.parse(text, (_key, value: unknown) =>
		typeof value === "object" && value !== null && "$date" in value
			? new Date(Number((value as { $date: number }).$date))
			: value,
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
