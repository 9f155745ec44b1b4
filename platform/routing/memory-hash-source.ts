import type { HashSource, HistoryMode } from "./hash-source";

/**
 * A history kept in memory, for tests and for running without a page. Like a browser, it
 * notifies only on history movement and typed addresses, and does so after the current task
 * (a microtask later), so `go` returns before the change is heard.
 */
export class MemoryHashSource implements HashSource {
	private readonly stack: string[];
	private index = 0;
	private readonly listeners = new Set<() => void>();

	constructor(initialHash = "") {
		this.stack = [initialHash];
	}

	getHash(): string {
		return this.stack[this.index] ?? "";
	}

	setHash(hash: string, mode: HistoryMode): void {
		if (mode === "replace") {
			this.stack[this.index] = hash;
			return;
		}
		this.stack.splice(this.index + 1, Infinity, hash);
		this.index += 1;
	}

	go(steps: number): void {
		const target = Math.min(Math.max(this.index + steps, 0), this.stack.length - 1);
		if (target === this.index) return;
		this.index = target;
		this.notifyLater();
	}

	/** An address typed by hand: a new history entry, then a change notification. */
	type(hash: string): void {
		this.setHash(hash, "push");
		this.notifyLater();
	}

	onHashChange(listener: () => void): () => void {
		// A wrapper per registration, so the same function registered twice is heard twice.
		const entry = () => listener();
		this.listeners.add(entry);
		return () => this.listeners.delete(entry);
	}

	/** The history entries, oldest first. */
	get entries(): readonly string[] {
		return [...this.stack];
	}

	get position(): number {
		return this.index;
	}

	private notifyLater(): void {
		queueMicrotask(() => {
			for (const listener of [...this.listeners]) listener();
		});
	}
}
