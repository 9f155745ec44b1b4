import { createHash } from "node:crypto";
import { setTimeout as delay } from "node:timers/promises";
import {
	hashPassword,
	hashPasswordAsync,
	type PasswordBytes,
	type PasswordHash,
	verifyPassword,
	verifyPasswordAsync,
} from "./passwords";
import type { SignInLimiter } from "./sign-in-limiter";

/** A password check the sign-in limiter refused before spending a hash on it. */
export const BLOCKED = "blocked";

type Task =
	| { kind: "hash"; password: PasswordBytes }
	| { kind: "verify"; userId: string; password: PasswordBytes; stored: PasswordHash };

type Result = PasswordHash | boolean | typeof BLOCKED;

/**
 * Thrown out of the synchronous handler when it needs hashes it does not have yet: the server
 * computes them off the event loop and runs the request again, which rolled back meanwhile.
 */
export class PasswordWorkNeeded extends Error {
	override name = "PasswordWorkNeeded";
	constructor(readonly work: PasswordWork) {
		super("The request needs password hashes first");
	}
}

function bytesOf(password: string | PasswordBytes): PasswordBytes {
	return typeof password === "string" ? new TextEncoder().encode(password) : password;
}

function digest(password: PasswordBytes): string {
	return createHash("sha256").update(password).digest("hex");
}

function keyOf(task: Task): string {
	return task.kind === "hash"
		? `hash:${digest(task.password)}`
		: `verify:${task.userId}:${task.stored.salt}:${task.stored.hash}:${digest(task.password)}`;
}

/**
 * The password hashes and checks of one request. In-process (unit tests) they are computed on
 * the spot; on a socket the handler asks for them, the server computes them in the thread pool
 * behind the sign-in limiter, and the request runs again with their results.
 */
export class PasswordWork {
	private readonly missing = new Map<string, Task>();

	private constructor(
		private readonly results: Map<string, Result> | undefined,
		private readonly limited = false,
	) {}

	/** Computes on the spot: for the in-process handler, where no event loop is shared. */
	static immediate(): PasswordWork {
		return new PasswordWork(undefined);
	}

	/** Collects what the request needs, for the socket server to compute. */
	static deferred(): PasswordWork {
		return new PasswordWork(new Map(), true);
	}

	/** A new hash of the password, with a fresh salt. */
	hash(password: string | PasswordBytes): PasswordHash {
		const task: Task = { kind: "hash", password: bytesOf(password) };
		if (!this.results) return hashPassword(task.password);
		return this.resultOf(task) as PasswordHash;
	}

	/**
	 * Whether the password is the user's stored one; "blocked" when the sign-in limiter refuses
	 * the user's (or the address's) tries for now.
	 */
	verify(
		userId: string,
		password: string | PasswordBytes,
		stored: PasswordHash,
	): boolean | typeof BLOCKED {
		const task: Task = { kind: "verify", userId, password: bytesOf(password), stored };
		if (!this.results) return verifyPassword(task.password, stored);
		return this.resultOf(task) as boolean | typeof BLOCKED;
	}

	/** Throws for the handler to be run again once the missing work is done. */
	private resultOf(task: Task): Result {
		const key = keyOf(task);
		const result = this.results?.get(key);
		if (result !== undefined) return result;
		this.missing.set(key, task);
		throw new PasswordWorkNeeded(this);
	}

	/**
	 * Does the missing work off the event loop: a check waits behind the sign-in limiter of its
	 * user and the client's address, and its outcome counts there.
	 */
	async complete(limiter: SignInLimiter, address: string): Promise<void> {
		const results = this.results ?? new Map<string, Result>();
		const tasks = [...this.missing];
		this.missing.clear();
		await Promise.all(
			tasks.map(async ([key, task]) => {
				results.set(key, await this.run(task, limiter, address));
			}),
		);
	}

	private async run(task: Task, limiter: SignInLimiter, address: string): Promise<Result> {
		if (task.kind === "hash") return hashPasswordAsync(task.password);
		if (this.limited) {
			const admission = await limiter.admit(task.userId, address);
			if (admission.blocked) return BLOCKED;
			if (admission.delayMs > 0) await delay(admission.delayMs);
		}
		const matches = await verifyPasswordAsync(task.password, task.stored);
		if (matches) await limiter.succeeded(task.userId);
		else await limiter.failed(task.userId, address);
		return matches;
	}
}
