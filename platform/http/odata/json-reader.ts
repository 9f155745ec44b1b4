/**
 * `/Date(<ms>)/` or `/Date(<ms>±hhmm)/`. The milliseconds count from the epoch in UTC; the
 * offset only tells the zone the server wrote the value in, so it does not move the instant.
 */
const WIRE_DATE = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/;

/** The largest distance from the epoch a JavaScript date can hold, in milliseconds. */
const MAX_DATE_MS = 8.64e15;
/** Deeper answers are refused with a clear error before the stack would overflow. */
export const MAX_ANSWER_DEPTH = 2000;

function wireDate(text: string): Date | string {
	const match = WIRE_DATE.exec(text);
	if (!match) return text;
	const ms = Number(match[1]);
	return Math.abs(ms) <= MAX_DATE_MS ? new Date(ms) : text;
}

function revive(value: unknown, depth: number): unknown {
	if (typeof value === "string") return wireDate(value);
	if (value === null || typeof value !== "object") return value;
	if (depth > MAX_ANSWER_DEPTH) {
		throw new RangeError(`OData answer nested deeper than ${MAX_ANSWER_DEPTH} levels`);
	}
	if (Array.isArray(value)) return value.map((item) => revive(item, depth + 1));
	return Object.fromEntries(
		Object.entries(value).map(([key, item]) => [key, revive(item, depth + 1)]),
	);
}

/**
 * A copy of the value with every wire date within a date's range turned into a `Date`, at any
 * depth up to `MAX_ANSWER_DEPTH`.
 */
export function reviveODataDates(value: unknown): unknown {
	return revive(value, 1);
}

/**
 * Reads an OData JSON answer with date recognition and gives the content of its `d` member
 * (the whole value when it has none), or undefined for a text that is not JSON.
 */
export function readODataJson(text: string): unknown {
	let parsed: unknown;
	try {
		parsed = JSON.parse(text);
	} catch {
		return undefined;
	}
	const revived = reviveODataDates(parsed);
	if (revived !== null && typeof revived === "object" && "d" in revived) return revived.d;
	return revived;
}
