const collator = new Intl.Collator(undefined, { numeric: false, sensitivity: "variant" });

/** Orders two texts by the locale's collation. */
export function compareTexts(a: string, b: string): number {
	return collator.compare(a, b);
}

/** True for the values lists treat as absent: they match no operator filter and sort last. */
export function isMissing(value: unknown): value is null | undefined {
	return value === undefined || value === null;
}

/**
 * Orders two present values: numbers and booleans by value, dates by time, texts by the
 * locale's collation; values of different kinds compare by their texts.
 */
export function compareValues(a: unknown, b: unknown): number {
	const left = comparable(a);
	const right = comparable(b);
	if (typeof left === "number" && typeof right === "number") {
		return left < right ? -1 : left > right ? 1 : 0;
	}
	return collator.compare(String(left), String(right));
}

function comparable(value: unknown): unknown {
	if (value instanceof Date) return value.getTime();
	if (typeof value === "boolean") return value ? 1 : 0;
	return value;
}
