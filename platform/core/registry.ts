import { PlatformError } from "../errors";

export interface RegisterOptions {
	/** The later registration wins, where the system itself defines a name twice. */
	replace?: boolean;
}

/**
 * One strict name-to-value table. Keys live in a Map, so names such as "constructor" or
 * "__proto__" coming from metadata are ordinary keys.
 */
export class Registry<T> {
	readonly #entries = new Map<string, T>();

	constructor(readonly name: string) {}

	register(key: string, value: T, options: RegisterOptions = {}): void {
		if (this.#entries.has(key) && !options.replace) {
			throw new PlatformError(`Key "${key}" is already registered (registry '${this.name}')`);
		}
		this.#entries.set(key, value);
	}

	get(key: string): T {
		if (!this.#entries.has(key)) {
			throw new PlatformError(`Cannot find key "${key}" (registry '${this.name}')`);
		}
		return this.#entries.get(key) as T;
	}

	has(key: string): boolean {
		return this.#entries.has(key);
	}

	/** Removes an entry; for tests and for owners that register for a limited time. */
	unregister(key: string): boolean {
		return this.#entries.delete(key);
	}

	keys(): string[] {
		return [...this.#entries.keys()];
	}
}
