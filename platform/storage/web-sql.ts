import { PlatformError } from "../errors";
import { type SqlChannel, workerChannel } from "./sql-channel";
import {
	failureOf,
	type SqlFailure,
	type SqlOutcome,
	type SqlReply,
	type SqlRequest,
	type SqlRow,
	type SqlValue,
} from "./sql-protocol";

export type { SqlRow, SqlValue } from "./sql-protocol";

/** An error as the callbacks receive it: `message` is the database's own text. */
export type SqlError = SqlFailure;

/** The rows of a result, read by position. */
export interface SqlResultRows {
	readonly length: number;
	/** The row at the index, or null past the end. */
	item(index: number): SqlRow | null;
}

export interface SqlResultSet {
	readonly insertId: number;
	readonly rowsAffected: number;
	readonly rows: SqlResultRows;
}

export type StatementCallback = (transaction: SqlTransaction, result: SqlResultSet) => void;
/** Returning false lets the transaction go on; anything else rolls it back. */
export type StatementErrorCallback = (
	transaction: SqlTransaction,
	error: SqlError,
) => boolean | undefined;
export type TransactionCallback = (transaction: SqlTransaction) => void;
export type TransactionErrorCallback = (error: SqlError) => void;

export interface SqlTransaction {
	/** Queues a statement; `?` marks are bound to the arguments, never spliced into the text. */
	executeSql(
		sql: string,
		args?: readonly SqlValue[],
		onResult?: StatementCallback,
		onError?: StatementErrorCallback,
	): void;
}

export interface SqlDatabase {
	/**
	 * Runs the callback's statements as one transaction, after the transactions opened before it.
	 * Every callback runs after this call has returned: `onSuccess` once the transaction is
	 * committed, `onError` once it is rolled back.
	 */
	transaction(
		callback: TransactionCallback,
		onError?: TransactionErrorCallback,
		onSuccess?: () => void,
	): void;
}

const STORAGE_WARNING =
	"Local database: the origin's private file storage (opfs-sahpool) is not available; tables are kept in memory for this page only";

/** The engine runs in a worker of its own, so a long statement never holds up the page. */
function pageWorkerChannel(): SqlChannel {
	return workerChannel(
		() => new Worker(new URL("./sql-worker.ts", import.meta.url), { type: "module" }),
	);
}

let makeChannel: () => SqlChannel = pageWorkerChannel;
let channel: SqlChannel | undefined;
/** Every transaction of the page waits for the one opened before it. */
let queue: Promise<void> = Promise.resolve();
let warnedAboutStorage = false;

/** Sets how the first database opened reaches its engine; the page's worker by default. */
export function setSqlChannelFactory(factory: () => SqlChannel): void {
	makeChannel = factory;
	channel = undefined;
	warnedAboutStorage = false;
}

function channelOf(): SqlChannel {
	channel ??= makeChannel();
	return channel;
}

/** An app callback's exception is reported as uncaught, outside the transaction's own chain. */
function reportLater(error: unknown): void {
	setTimeout(() => {
		throw error;
	});
}

function resultSetOf(outcome: SqlOutcome): SqlResultSet {
	const { rows } = outcome;
	return {
		insertId: outcome.insertId,
		rowsAffected: outcome.rowsAffected,
		rows: { length: rows.length, item: (index) => rows[index] ?? null },
	};
}

interface QueuedStatement {
	sql: string;
	args: SqlValue[];
	onResult: StatementCallback | undefined;
	onError: StatementErrorCallback | undefined;
}

class Transaction implements SqlTransaction {
	readonly statements: QueuedStatement[] = [];
	open = true;

	executeSql(
		sql: string,
		args: readonly SqlValue[] = [],
		onResult?: StatementCallback,
		onError?: StatementErrorCallback,
	): void {
		if (!this.open) throw new PlatformError("executeSql called after its transaction ended");
		this.statements.push({ sql, args: [...args], onResult, onError });
	}
}

/** The statement's failure, or undefined when the transaction goes on. */
async function runStatement(
	run: (sql: string, args: SqlValue[]) => Promise<SqlReply>,
	transaction: Transaction,
	statement: QueuedStatement,
): Promise<SqlError | undefined> {
	const reply = await run(statement.sql, statement.args);
	try {
		if (reply.ok) {
			if (reply.outcome) statement.onResult?.(transaction, resultSetOf(reply.outcome));
			return undefined;
		}
		return statement.onError?.(transaction, reply.failure) === false ? undefined : reply.failure;
	} catch (error) {
		reportLater(error);
		return failureOf(error);
	}
}

class Database implements SqlDatabase {
	constructor(private readonly name: string) {
		this.enqueue(() => this.open());
	}

	transaction(
		callback: TransactionCallback,
		onError?: TransactionErrorCallback,
		onSuccess?: () => void,
	): void {
		this.enqueue(async () => {
			const error = await this.runTransaction(callback);
			try {
				if (error) onError?.(error);
				else onSuccess?.();
			} catch (thrown) {
				reportLater(thrown);
			}
		});
	}

	private enqueue(step: () => Promise<void>): void {
		queue = queue.then(step, step);
	}

	/** Sends a request; a page that cannot start the engine gets that failure as the answer. */
	private send(request: SqlRequest): Promise<SqlReply> {
		try {
			return channelOf().send(request);
		} catch (error) {
			return Promise.resolve({ ok: false, failure: failureOf(error) });
		}
	}

	private async open(): Promise<void> {
		const reply = await this.send({ kind: "open", name: this.name });
		if (reply.ok && reply.storage === "memory" && !warnedAboutStorage) {
			warnedAboutStorage = true;
			console.warn(STORAGE_WARNING);
		}
	}

	private run(sql: string, args: SqlValue[] = []): Promise<SqlReply> {
		return this.send({ kind: "run", name: this.name, sql, args });
	}

	/** The error that ended the transaction, or undefined once it is committed. */
	private async runTransaction(callback: TransactionCallback): Promise<SqlError | undefined> {
		const transaction = new Transaction();
		try {
			callback(transaction);
		} catch (error) {
			reportLater(error);
			return failureOf(error);
		}
		const begun = await this.run("BEGIN");
		if (!begun.ok) return begun.failure;
		let failure: SqlError | undefined;
		for (let next = transaction.statements.shift(); next; next = transaction.statements.shift()) {
			failure = await runStatement((sql, args) => this.run(sql, args), transaction, next);
			if (failure) break;
		}
		transaction.open = false;
		if (!failure) {
			const committed = await this.run("COMMIT");
			if (committed.ok) return undefined;
			failure = committed.failure;
		}
		await this.run("ROLLBACK");
		return failure;
	}
}

/**
 * Opens the named database of the page's origin, creating it when it does not exist. The
 * version, display name and size are taken as the web view's SQL database took them; the engine
 * keeps one database per name and grows it as needed.
 */
export function openDatabase(
	name: string,
	_version: string,
	_displayName: string,
	_size: number,
): SqlDatabase {
	return new Database(name);
}
