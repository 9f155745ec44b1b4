/**
 * `/Date(<ms>)/` or `/Date(<ms>±hhmm)/`. The milliseconds count from the epoch in UTC; the
 * offset only tells the zone the server wrote the value in, so it does not move the instant.
 */
const WIRE_DATE = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/;

/** A copy of the value with every wire date turned into a `Date`, at any depth. */
export function reviveODataDates(value: unknown): unknown {
	if (typeof value === "string") {
		const match = WIRE_DATE.exec(value);
		return match ? new Date(Number(match[1])) : value;
	}
	if (Array.isArray(value)) return value.map(reviveODataDates);
	if (value !== null && typeof value === "object") {
		return Object.fromEntries(
			Object.entries(value).map(([key, item]) => [key, reviveODataDates(item)]),
		);
	}
	return value;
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
