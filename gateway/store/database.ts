import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";

export type StandInDatabase = Database.Database;

/** One table for the records of every entity set, one for accounts, one for what was seeded. */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS records (
	seq INTEGER PRIMARY KEY AUTOINCREMENT,
	service TEXT NOT NULL,
	entity_set TEXT NOT NULL,
	record_key TEXT NOT NULL,
	data TEXT NOT NULL,
	UNIQUE (service, entity_set, record_key)
);
CREATE TABLE IF NOT EXISTS seeded_sets (
	service TEXT NOT NULL,
	entity_set TEXT NOT NULL,
	PRIMARY KEY (service, entity_set)
);
CREATE TABLE IF NOT EXISTS accounts (
	user_id TEXT PRIMARY KEY,
	role TEXT NOT NULL,
	disabled INTEGER NOT NULL,
	salt TEXT NOT NULL,
	hash TEXT NOT NULL,
	details TEXT NOT NULL
);
`;

/**
 * Opens the stand-in's database: a file (created with its folder when missing) or, without
 * one, a fresh database in memory. A commit is on disk before the call that made it returns,
 * so a save the client saw acknowledged survives a restart of the process.
 */
export function openDatabase(file?: string): StandInDatabase {
	if (file) mkdirSync(dirname(file), { recursive: true });
	const db = new Database(file ?? ":memory:");
	if (file) db.pragma("journal_mode = WAL");
	db.pragma("synchronous = FULL");
	db.exec(SCHEMA);
	return db;
}
