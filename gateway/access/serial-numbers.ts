import type { EntityStore } from "../odata/entity-store";

/**
 * The number after the highest one behind the letters of a field's stored values ("DL0007" holds
 * 7), written with at least `digits` digits: the serial part of the next id the server gives.
 */
export function nextSerial(store: EntityStore, set: string, field: string, digits: number): string {
	const last = Math.max(
		0,
		...store
			.rows(set)
			.map((row) => Number.parseInt(String(row[field] ?? "").replace(/^\D+/, ""), 10) || 0),
	);
	return String(last + 1).padStart(digits, "0");
}
