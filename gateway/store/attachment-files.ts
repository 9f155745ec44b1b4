import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { StandInDatabase } from "./database";

const SCHEMA = `
CREATE TABLE IF NOT EXISTS attachment_files (
	service TEXT NOT NULL,
	stored_name TEXT NOT NULL,
	content BLOB NOT NULL,
	PRIMARY KEY (service, stored_name)
);
`;

/**
 * The contents of attached files, by service and the name the stand-in stored them under;
 * their records (name shown, type, size, deletion mark) are entity records of the service.
 */
export class AttachmentFileStore {
	private readonly statements;

	constructor(db: StandInDatabase) {
		db.exec(SCHEMA);
		this.statements = {
			insert: db.prepare<[string, string, Uint8Array]>(
				"INSERT INTO attachment_files (service, stored_name, content) VALUES (?, ?, ?)",
			),
			seed: db.prepare<[string, string, Uint8Array]>(
				"INSERT OR IGNORE INTO attachment_files (service, stored_name, content) VALUES (?, ?, ?)",
			),
			content: db.prepare<[string, string], { content: Buffer }>(
				"SELECT content FROM attachment_files WHERE service = ? AND stored_name = ?",
			),
		};
	}

	put(service: string, storedName: string, content: Uint8Array): void {
		this.statements.insert.run(service, storedName, content);
	}

	content(service: string, storedName: string): Uint8Array | undefined {
		const row = this.statements.content.get(service, storedName);
		return row ? new Uint8Array(row.content) : undefined;
	}

	/**
	 * Stores the sample files of `<folder>/<service>/<stored name>` that are not stored yet;
	 * their records come with the service's fixtures.
	 */
	seed(folder: string): void {
		if (!existsSync(folder)) return;
		for (const service of readdirSync(folder)) {
			for (const name of readdirSync(join(folder, service))) {
				this.statements.seed.run(service, name, readFileSync(join(folder, service, name)));
			}
		}
	}
}
