import Database from "better-sqlite3";
import type { SqlChannel } from "./sql-channel";
import { SQL_ERROR_CODE, type SqlRow, SqlStatementError, type SqlStorage } from "./sql-protocol";
import { type SqlConnection, SqlService } from "./sql-service";

function connectionOver(db: Database.Database): SqlConnection {
	return {
		run(sql, args) {
			try {
				const statement = db.prepare(sql);
				if (statement.reader) {
					const rows = statement.all(...args) as SqlRow[];
					return { rows, rowsAffected: 0, insertId: 0 };
				}
				const { changes, lastInsertRowid } = statement.run(...args);
				return { rows: [], rowsAffected: changes, insertId: Number(lastInsertRowid) };
			} catch (error) {
				const code = String((error as { code?: unknown }).code ?? "");
				throw new SqlStatementError(
					code.startsWith("SQLITE_CONSTRAINT")
						? SQL_ERROR_CODE.constraint
						: SQL_ERROR_CODE.database,
					(error as Error).message,
				);
			}
		},
	};
}

/**
 * A channel to SQLite in this process, for unit tests of the page's side: each database name
 * gets a fresh database in memory, reported as kept in the given storage.
 */
export function inProcessSqlChannel(storage: SqlStorage = "persistent"): SqlChannel {
	const service = new SqlService(async () => ({
		connection: connectionOver(new Database(":memory:")),
		storage,
	}));
	return { send: (request) => service.answer(request) };
}
