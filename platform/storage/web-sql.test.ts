/*
 * Exercises the callback-style SQL database from the page's side, with SQLite running in the test
 * process instead of a worker, and then the worker channel alone with a fake worker. Transactions
 * pass through one queue shared by all databases of the page, so the tests wait by opening one
 * more transaction and letting it end. They cover callback order, commit and rollback, separation
 * by name, the storage warning and a worker that fails to start.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { expectConsole } from "../../test/setup";
import { inProcessSqlChannel } from "./better-sqlite-channel.testing";
import { type SqlChannel, type WorkerPort, workerChannel } from "./sql-channel";
import type { SqlEnvelope } from "./sql-protocol";
import { openDatabase, type SqlDatabase, type SqlError, setSqlChannelFactory } from "./web-sql";

function open(name = "Test"): SqlDatabase {
	return openDatabase(name, "1.0", "Test DB", 1024);
}

/** Resolves when every transaction opened before it has ended. */
function settled(db: SqlDatabase): Promise<void> {
	// The empty transaction still goes through BEGIN and COMMIT at the back of the queue. Both end
	// callbacks resolve, so a failure does not leave the test hanging.
	return new Promise((resolve) =>
		db.transaction(
			() => {},
			() => resolve(),
			resolve,
		),
	);
}

/**
 * Resolves from the SELECT's result callback, before that transaction commits; a failed
 * transaction, such as one on a missing table, rejects instead.
 */
function names(db: SqlDatabase): Promise<string[]> {
	return new Promise((resolve, reject) =>
		db.transaction(
			(tx) =>
				tx.executeSql("SELECT name FROM t ORDER BY id", [], (_tx, result) =>
					resolve(
						Array.from({ length: result.rows.length }, (_, i) => String(result.rows.item(i)?.name)),
					),
				),
			(error) => reject(new Error(error.message)),
		),
	);
}

describe("openDatabase", () => {
	// Setting the factory also drops the current channel, so each test gets empty databases
	// although most reuse the name "Test".
	beforeEach(() => setSqlChannelFactory(() => inProcessSqlChannel()));

	it("runs transactions in the order they were opened, calling back after the caller returned", async () => {
		const db = open();
		const steps: string[] = [];
		db.transaction(
			(tx) => {
				steps.push("first");
				tx.executeSql("CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)");
				tx.executeSql("INSERT INTO t (name) VALUES (?)", ["O'Brien"], (_tx, result) =>
					steps.push(`inserted ${result.insertId}, ${result.rowsAffected} row`),
				);
			},
			undefined,
			() => steps.push("first committed"),
		);
		db.transaction(
			(tx) => {
				steps.push("second");
				// The quote and the SQL in this value are bound to the `?` mark, so they are
				// stored as text and table `t` survives to give a count of 2.
				tx.executeSql("INSERT INTO t (name) VALUES (?)", ["'); DROP TABLE t; --"], (again) =>
					// A statement queued from a callback runs in the same transaction.
					again.executeSql("SELECT count(*) AS n FROM t", [], (_tx, result) =>
						steps.push(`count ${result.rows.item(0)?.n}`),
					),
				);
			},
			undefined,
			() => steps.push("second committed"),
		);
		// Recorded first, because the queue runs both transaction callbacks only after the current
		// code has finished.
		steps.push("returned");
		await settled(db);
		expect(steps).toEqual([
			"returned",
			"first",
			"inserted 1, 1 row",
			"first committed",
			"second",
			"count 2",
			"second committed",
		]);
		await expect(names(db)).resolves.toEqual(["O'Brien", "'); DROP TABLE t; --"]);
	});

	it("goes on after a refused statement whose error callback answers false, else rolls back", async () => {
		const db = open();
		const errors: string[] = [];
		let transactionError: SqlError | undefined;
		db.transaction((tx) => tx.executeSql("CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)"));
		db.transaction((tx) => {
			// Answering false drops the failure, so the loop goes on to the next INSERT, and
			// 'kept' is committed with id 1.
			tx.executeSql("DROP TABLE missing", [], undefined, (_tx, error) => {
				errors.push(error.message);
				return false;
			});
			tx.executeSql("INSERT INTO t (name) VALUES ('kept')");
		});
		db.transaction(
			(tx) => {
				tx.executeSql("INSERT INTO t (name) VALUES ('rolled back')");
				// Id 1 already belongs to 'kept', so this is refused with constraint code 6.
				// Undefined is not false: the loop stops before 'never run', and ROLLBACK takes
				// back the row inserted just above.
				tx.executeSql("INSERT INTO t (id) VALUES (1)", [], undefined, (_tx, error) => {
					errors.push(`${error.code} ${error.message}`);
					return undefined;
				});
				tx.executeSql("INSERT INTO t (name) VALUES ('never run')");
			},
			(error) => {
				transactionError = error;
			},
		);
		await settled(db);
		expect(errors).toEqual(["no such table: missing", "6 UNIQUE constraint failed: t.id"]);
		expect(transactionError?.message).toBe("UNIQUE constraint failed: t.id");
		await expect(names(db)).resolves.toEqual(["kept"]);
	});

	it("keeps each name's tables apart", async () => {
		const orders = open("Orders");
		const other = open("Other");
		orders.transaction((tx) => tx.executeSql("CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)"));
		await settled(orders);
		// Only the error callback resolves this promise, so a SELECT that found the other
		// database's table would leave the test waiting until it times out.
		const refused = await new Promise<string>((resolve) =>
			other.transaction(
				(tx) => tx.executeSql("SELECT * FROM t"),
				(error) => resolve(error.message),
			),
		);
		expect(refused).toBe("no such table: t");
	});

	it("warns once when the tables can only be kept in memory", async () => {
		setSqlChannelFactory(() => inProcessSqlChannel("memory"));
		const warn = expectConsole("warn");
		await settled(open("One"));
		await settled(open("Two"));
		// Both databases report memory storage, but the flag that holds back the second warning is
		// shared by the page, not kept per database.
		expect(warn).toHaveBeenCalledTimes(1);
		expect(warn.mock.calls[0]?.[0]).toContain("kept in memory");
	});
});

/** A worker that answers nothing and can be made to fail as a script that did not load. */
function silentWorker() {
	const listeners: { error: ((event: Event) => void)[] } = { error: [] };
	const sent: SqlEnvelope[] = [];
	const port: WorkerPort = {
		postMessage: (message) => sent.push(message),
		// One function stands for both overloads, hence the `never` event type. Message listeners
		// are dropped, since this worker never answers.
		addEventListener(type: "message" | "error", listener: (event: never) => void) {
			if (type === "error") listeners.error.push(listener as (event: Event) => void);
		},
	};
	const fail = () => {
		const event = new ErrorEvent("error", { message: "404 Not Found" });
		for (const listener of listeners.error) listener(event);
	};
	return { port, sent, fail };
}

describe("workerChannel", () => {
	it("starts the worker at the first request and fails every request once it cannot start", async () => {
		const worker = silentWorker();
		let started = 0;
		const channel: SqlChannel = workerChannel(() => {
			started += 1;
			return worker.port;
		});
		expect(started).toBe(0);
		const pending = channel.send({ kind: "open", name: "Zorvane" });
		// `send` starts the worker and posts before it returns, so the envelope can be checked
		// without awaiting; ids count from 1.
		expect(worker.sent).toEqual([{ id: 1, request: { kind: "open", name: "Zorvane" } }]);
		worker.fail();
		const expected = {
			ok: false,
			failure: { code: 0, message: "The local database could not start: 404 Not Found" },
		};
		await expect(pending).resolves.toEqual(expected);
		// The first request was waiting when the worker failed and is answered by the error
		// listener. This one is answered from the remembered failure, without posting or starting
		// a second worker.
		await expect(channel.send({ kind: "open", name: "Zorvane" })).resolves.toEqual(expected);
		expect(started).toBe(1);
	});
});
