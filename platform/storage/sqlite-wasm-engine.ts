import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { SQL_ERROR_CODE, type SqlRow, SqlStatementError, type SqlValue } from "./sql-protocol";
import type { ConnectionOpener, SqlConnection } from "./sql-service";

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Sqlite3Database = InstanceType<Sqlite3["oo1"]["DB"]>;
type SahPool = Awaited<ReturnType<Sqlite3["installOpfsSAHPoolVfs"]>>;

/** SQLite's primary result code of a refused constraint. */
const SQLITE_CONSTRAINT = 19;
/** The prefix the engine puts before the database's own error text. */
const RESULT_CODE_PREFIX = /^SQLITE_[A-Z_]+: sqlite3 result code \d+: /;
/**
 * The engine also tries a file storage that needs cross-origin isolation and warns when the
 * page lacks it; the pool storage used here needs none, so that warning says nothing true.
 */
const ISOLATION_STORAGE_WARNING = "Ignoring inability to install OPFS sqlite3_vfs";

interface Engine {
	sqlite3: Sqlite3;
	pool: SahPool | undefined;
}

function quietConfig(): Record<string, unknown> {
	return {
		warn: (...args: unknown[]) => {
			if (String(args[0]).startsWith(ISOLATION_STORAGE_WARNING)) return;
			console.warn(...args);
		},
	};
}

async function loadEngine(): Promise<Engine> {
	(globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = quietConfig();
	const sqlite3 = await sqlite3InitModule();
	try {
		return { sqlite3, pool: await sqlite3.installOpfsSAHPoolVfs({}) };
	} catch {
		// Without the pool (an old browser, or another tab holding it) tables live in memory.
		return { sqlite3, pool: undefined };
	}
}

function statementError(error: unknown): SqlStatementError {
	const resultCode = (error as { resultCode?: number }).resultCode;
	const text = (error instanceof Error ? error.message : String(error)).replace(
		RESULT_CODE_PREFIX,
		"",
	);
	const code =
		resultCode !== undefined && (resultCode & 0xff) === SQLITE_CONSTRAINT
			? SQL_ERROR_CODE.constraint
			: SQL_ERROR_CODE.database;
	return new SqlStatementError(code, text);
}

function connectionOver(sqlite3: Sqlite3, db: Sqlite3Database): SqlConnection {
	return {
		run(sql: string, args: readonly SqlValue[]) {
			const before = db.changes(true);
			let statement: ReturnType<Sqlite3Database["prepare"]> | undefined;
			try {
				statement = db.prepare(sql);
				if (args.length > 0) statement.bind([...args]);
				const rows: SqlRow[] = [];
				while (statement.step()) rows.push(statement.get({}) as SqlRow);
				return {
					rows,
					rowsAffected: db.changes(true) - before,
					insertId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
				};
			} catch (error) {
				throw statementError(error);
			} finally {
				statement?.finalize();
			}
		},
	};
}

/** The file of a database name inside the pool; any name makes one plain file name. */
function fileOf(name: string): string {
	return `/${encodeURIComponent(name)}.sqlite3`;
}

/**
 * Opens databases with the engine loaded at the first call: in the origin's private file pool,
 * which keeps tables across reloads without cross-origin isolation, or in memory without it.
 */
export function sqliteWasmOpener(): ConnectionOpener {
	let engine: Promise<Engine> | undefined;
	return async (name) => {
		engine ??= loadEngine();
		const { sqlite3, pool } = await engine;
		const db = pool ? new pool.OpfsSAHPoolDb(fileOf(name)) : new sqlite3.oo1.DB(":memory:", "c");
		return { connection: connectionOver(sqlite3, db), storage: pool ? "persistent" : "memory" };
	};
}
