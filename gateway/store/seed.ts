import type { EntitySetData } from "../odata/entity-store";
import type { StandInDatabase } from "./database";
import { encodeRow, keyText } from "./row-codec";

/**
 * Puts a service's fixture rows into the database. Sets no one may change are loaded afresh at
 * every start, so fixtures added later reach an existing file; a writable set is seeded once and
 * then keeps what was saved into it.
 */
export function seedService(
	db: StandInDatabase,
	service: string,
	sets: readonly EntitySetData[],
	isWritable: (set: string) => boolean,
): void {
	const seeded = db.prepare<[string, string]>(
		"SELECT 1 FROM seeded_sets WHERE service = ? AND entity_set = ?",
	);
	const clear = db.prepare<[string, string]>(
		"DELETE FROM records WHERE service = ? AND entity_set = ?",
	);
	const insert = db.prepare<[string, string, string, string]>(
		"INSERT INTO records (service, entity_set, record_key, data) VALUES (?, ?, ?, ?)",
	);
	const mark = db.prepare<[string, string]>(
		"INSERT OR IGNORE INTO seeded_sets (service, entity_set) VALUES (?, ?)",
	);
	db.transaction(() => {
		for (const { definition, rows } of sets) {
			const writable = isWritable(definition.name);
			if (writable && seeded.get(service, definition.name)) continue;
			clear.run(service, definition.name);
			for (const row of rows) {
				const key = keyText(definition.keys.map((field) => row[field]));
				insert.run(service, definition.name, key, encodeRow(row));
			}
			mark.run(service, definition.name);
		}
	})();
}
