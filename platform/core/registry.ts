import { PlatformError } from "../errors";

export interface RegisterOptions {
	/** The later registration wins, where the system itself defines a name twice. */
	replace?: boolean;
}

/**
 * Code that registers entries once it has run, as a dynamic import does: one load serves every
 * key it was named for.
 */
export type RegistryLoader = () => Promise<unknown>;

/**
 * One strict name-to-value table. Keys live in a Map, so names such as "constructor" or
 * "__proto__" coming from metadata are ordinary keys.
 */
export class Registry<T> {
	readonly #entries = new Map<string, T>();
	readonly #loaders = new Map<string, () => Promise<void>>();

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

	/**
	 * Names keys whose entries the loader's code registers, so that they are known before it has
	 * run. The loader runs at most once at a time; a failed load may be asked for again.
	 */
	registerLoader(keys: readonly string[], load: RegistryLoader): void {
		let loading: Promise<void> | undefined;
		const once = (): Promise<void> => {
			loading ??= load().then(
				() => undefined,
				(error: unknown) => {
					loading = undefined;
					throw error;
				},
			);
			return loading;
		};
		for (const key of keys) this.#loaders.set(key, once);
	}

	/** True for a registered key and for one a loader will register. */
	knows(key: string): boolean {
		return this.#entries.has(key) || this.#loaders.has(key);
	}

	/**
	 * The key's entry once it is registered: at once for a registered key, after its loader has
	 * run otherwise. Rejects when the load fails or leaves the key unregistered.
	 */
	async whenRegistered(key: string): Promise<T> {
		if (!this.#entries.has(key)) await this.#loaders.get(key)?.();
		return this.get(key);
	}

	/** Runs every loader whose keys are not all registered yet; rejects when one fails. */
	async loadAll(): Promise<void> {
		const pending = new Set<() => Promise<void>>();
		for (const [key, load] of this.#loaders) if (!this.#entries.has(key)) pending.add(load);
		await Promise.all([...pending].map((load) => load()));
	}

	keys(): string[] {
		return [...this.#entries.keys()];
	}
}
