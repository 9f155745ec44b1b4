import {
	failureOf,
	type SqlOutcome,
	type SqlReply,
	type SqlRequest,
	type SqlStorage,
	type SqlValue,
} from "./sql-protocol";

/** One open database: runs a statement, or throws `SqlStatementError` with the database's text. */
export interface SqlConnection {
	run(sql: string, args: readonly SqlValue[]): SqlOutcome;
}

export interface OpenedConnection {
	connection: SqlConnection;
	storage: SqlStorage;
}

/** Opens the database of a name; the engine decides where its tables live. */
export type ConnectionOpener = (name: string) => Promise<OpenedConnection>;

/**
 * Answers the page's requests over the connections it opens, one connection per database name,
 * one request at a time: the page sends them in the order their transactions were opened.
 */
export class SqlService {
	private readonly connections = new Map<string, Promise<OpenedConnection>>();

	constructor(private readonly open: ConnectionOpener) {}

	async answer(request: SqlRequest): Promise<SqlReply> {
		try {
			const opened = await this.connectionOf(request.name);
			if (request.kind === "open") return { ok: true, storage: opened.storage };
			return { ok: true, outcome: opened.connection.run(request.sql, request.args) };
		} catch (error) {
			return { ok: false, failure: failureOf(error) };
		}
	}

	private connectionOf(name: string): Promise<OpenedConnection> {
		let opened = this.connections.get(name);
		if (!opened) {
			opened = this.open(name);
			this.connections.set(name, opened);
			// A database that could not be opened is tried again at the next request.
			opened.catch(() => this.connections.delete(name));
		}
		return opened;
	}
}
