/** What the page and the database worker say to each other, and what a statement gives back. */

/** A value a statement binds or a row holds. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

/** The outcome of one statement. */
export interface SqlOutcome {
	rows: SqlRow[];
	rowsAffected: number;
	/** The row id of the last row inserted on the connection. */
	insertId: number;
}

/** Error codes, as the web view's own SQL database numbered them. */
export const SQL_ERROR_CODE = { unknown: 0, database: 1, constraint: 6 } as const;

/** A refusal: the database's own error text, and its kind. */
export interface SqlFailure {
	code: number;
	message: string;
}

/** Where a database's tables live: in the origin's private files, or only in memory. */
export type SqlStorage = "persistent" | "memory";

export type SqlRequest =
	{ kind: "open"; name: string } | { kind: "run"; name: string; sql: string; args: SqlValue[] };

export type SqlReply =
	| { ok: true; storage: SqlStorage; outcome?: undefined }
	| { ok: true; outcome: SqlOutcome; storage?: undefined }
	| { ok: false; failure: SqlFailure };

/** A request on its way to the worker, numbered so the answer finds its caller. */
export interface SqlEnvelope {
	id: number;
	request: SqlRequest;
}

export interface SqlAnswer {
	id: number;
	reply: SqlReply;
}

/** Raised by a connection for a statement the database refused. */
export class SqlStatementError extends Error {
	override readonly name = "SqlStatementError";

	constructor(
		readonly code: number,
		message: string,
	) {
		super(message);
	}
}

export function failureOf(error: unknown): SqlFailure {
	if (error instanceof SqlStatementError) return { code: error.code, message: error.message };
	return {
		code: SQL_ERROR_CODE.unknown,
		message: error instanceof Error ? error.message : String(error),
	};
}
