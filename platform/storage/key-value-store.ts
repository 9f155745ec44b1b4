/** The part of the web view's storage the app uses. */
export interface KeyValueStore {
	getItem(key: string): string | null;
	setItem(key: string, value: string): void;
	removeItem(key: string): void;
	clear(): void;
}

/** A store that lives as long as the page: the stand-in when the web view's storage is missing. */
export class MemoryStore implements KeyValueStore {
	private readonly items = new Map<string, string>();

	getItem(key: string): string | null {
		return this.items.get(key) ?? null;
	}

	setItem(key: string, value: string): void {
		this.items.set(key, String(value));
	}

	removeItem(key: string): void {
		this.items.delete(key);
	}

	clear(): void {
		this.items.clear();
	}
}

export type StorageKind = "session" | "local";

const PROBE_KEY = "__storage_probe__";

/**
 * The storage when it can be written, else a memory store. Reading the storage itself can throw
 * (blocked cookies, sandboxed frames) and writing can fail (private modes, a full quota).
 */
export function openStore(getStorage: () => Storage): KeyValueStore {
	try {
		const storage = getStorage();
		storage.setItem(PROBE_KEY, PROBE_KEY);
		storage.removeItem(PROBE_KEY);
		return storage;
	} catch {
		return new MemoryStore();
	}
}

const stores: Partial<Record<StorageKind, KeyValueStore>> = {};

/** The page's session or local storage, opened at first use. */
export function getStore(kind: StorageKind): KeyValueStore {
	stores[kind] ??= openStore(() =>
		kind === "session" ? window.sessionStorage : window.localStorage,
	);
	return stores[kind];
}
