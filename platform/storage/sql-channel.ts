import {
	SQL_ERROR_CODE,
	type SqlAnswer,
	type SqlEnvelope,
	type SqlReply,
	type SqlRequest,
} from "./sql-protocol";

/** The way to the database engine: each request is answered once, in the order sent. */
export interface SqlChannel {
	send(request: SqlRequest): Promise<SqlReply>;
}

/** The part of a dedicated worker the channel uses. */
export interface WorkerPort {
	postMessage(message: SqlEnvelope): void;
	addEventListener(type: "message", listener: (event: MessageEvent<SqlAnswer>) => void): void;
	addEventListener(type: "error", listener: (event: Event) => void): void;
}

/**
 * A channel to a database worker, started at the first request so that pages that never open a
 * database never load the engine. When the worker cannot start (its script or the engine fails
 * to load), every request is answered with that failure.
 */
export function workerChannel(startWorker: () => WorkerPort): SqlChannel {
	let port: WorkerPort | undefined;
	let broken: string | undefined;
	let nextId = 1;
	const pending = new Map<number, (reply: SqlReply) => void>();
	const failed = (message: string): SqlReply => ({
		ok: false,
		failure: { code: SQL_ERROR_CODE.unknown, message },
	});

	function start(): WorkerPort {
		const started = startWorker();
		started.addEventListener("message", (event) => {
			const resolve = pending.get(event.data.id);
			pending.delete(event.data.id);
			resolve?.(event.data.reply);
		});
		started.addEventListener("error", (event) => {
			event.preventDefault();
			broken = `The local database could not start: ${(event as ErrorEvent).message || "its worker did not load"}`;
			for (const resolve of pending.values()) resolve(failed(broken));
			pending.clear();
		});
		return started;
	}

	return {
		send(request) {
			if (broken) return Promise.resolve(failed(broken));
			port ??= start();
			const id = nextId++;
			const answered = new Promise<SqlReply>((resolve) => pending.set(id, resolve));
			port.postMessage({ id, request });
			return answered;
		},
	};
}
