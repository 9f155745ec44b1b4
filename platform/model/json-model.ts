import { PlatformError } from "../errors";
import { Context } from "./context";
import { deepMerge } from "./merge";
import { isContainer, readSegments, resolveAgainst, splitPath } from "./path";
import { PathIndex } from "./path-index";

export type ModelChangeReason = "set" | "setData" | "refresh";

export interface ModelChangeEvent {
	reason: ModelChangeReason;
	/** The absolute path written, for "set". */
	path?: string;
}

export type ModelChangeListener = (event: ModelChangeEvent) => void;

/** Lists bound without a number of entries hand out at most this many. */
export const DEFAULT_SIZE_LIMIT = 100;

/** What the path index holds: a binding that reads the model at its resolved path. */
export interface ModelBinding {
	getResolvedPath(): string | undefined;
	modelChanged(event: ModelChangeEvent): void;
}

/**
 * A tree of plain data read and written by slash paths. Every write is announced to the
 * model's change listeners; bindings are found through a path index, so a write reaches only
 * those at, above or below its path (a new content or a refresh reaches all of them).
 */
export class JSONModel {
	#data: unknown;
	#sizeLimit = DEFAULT_SIZE_LIMIT;
	readonly #listeners = new Set<ModelChangeListener>();
	readonly #index = new PathIndex<ModelBinding>();
	/** The paths the listening bindings are indexed under. */
	readonly #indexed = new Map<ModelBinding, string | undefined>();

	constructor(data: unknown = {}) {
		this.#data = data;
	}

	getData(): unknown {
		return this.#data;
	}

	/** Replaces the whole content, or with `merge` merges `data` deeply into it. */
	setData(data: unknown, merge = false): void {
		this.#data = merge ? deepMerge(this.#data, data) : data;
		this.#fire({ reason: "setData" });
	}

	resolvePath(path: string, context?: Context): string | undefined {
		return resolveAgainst(path, context?.getPath());
	}

	getProperty(path: string, context?: Context): unknown {
		const absolute = this.resolvePath(path, context);
		return absolute === undefined ? undefined : readSegments(this.#data, splitPath(absolute));
	}

	/**
	 * Writes the last segment of the path; nothing above it is created, so a missing parent gives
	 * false and no change event. A successful write is announced even when the value is unchanged.
	 */
	setProperty(path: string, value: unknown, context?: Context): boolean {
		const absolute = this.resolvePath(path, context);
		if (absolute === undefined) return false;
		const segments = splitPath(absolute);
		const last = segments.at(-1);
		if (last === undefined) {
			this.#data = value;
		} else {
			const parent = readSegments(this.#data, segments, segments.length - 1);
			if (!isContainer(parent)) return false;
			writeMember(parent, last, value);
		}
		this.#fire({ reason: "set", path: absolute }, segments);
		return true;
	}

	/** Makes every binding read its value again; `force` is accepted for callers that pass it. */
	refresh(_force?: boolean): void {
		this.#fire({ reason: "refresh" });
	}

	setSizeLimit(limit: number): void {
		if (!Number.isInteger(limit) || limit < 0) {
			throw new PlatformError(`Size limit must be a whole number of at least 0, not ${limit}`);
		}
		this.#sizeLimit = limit;
	}

	getSizeLimit(): number {
		return this.#sizeLimit;
	}

	attachChange(listener: ModelChangeListener): void {
		this.#listeners.add(listener);
	}

	detachChange(listener: ModelChangeListener): void {
		this.#listeners.delete(listener);
	}

	/** Puts a binding into the path index under the path it reads now. */
	attachBinding(indexed: ModelBinding): void {
		if (this.#indexed.has(indexed)) return;
		const path = indexed.getResolvedPath();
		this.#indexed.set(indexed, path);
		this.#index.add(indexed, path);
	}

	detachBinding(indexed: ModelBinding): void {
		if (!this.#indexed.has(indexed)) return;
		this.#index.remove(indexed, this.#indexed.get(indexed));
		this.#indexed.delete(indexed);
	}

	/** How many bindings listen to the model, for tests that look for leaks. */
	countBindings(): number {
		return this.#indexed.size;
	}

	/** A context for the place the path names; a relative path without context is misuse. */
	createContext(path: string, context?: Context): Context {
		const absolute = this.resolvePath(path, context);
		if (absolute === undefined) {
			throw new PlatformError(
				`Cannot create a context for the relative path "${path}" without a context`,
			);
		}
		return new Context(this, absolute);
	}

	/** Tells the bindings a write at the segments concerns (all of them without segments). */
	#fire(event: ModelChangeEvent, segments?: readonly string[]): void {
		const bindings = segments === undefined ? this.#index.all() : this.#index.around(segments);
		// Bindings detached by an earlier one in this round (a row destroyed) are not told.
		for (const binding of bindings) {
			if (this.#indexed.has(binding)) binding.modelChanged(event);
		}
		// A snapshot, so listeners that attach or detach while being told see a stable round.
		if (this.#listeners.size > 0) for (const listener of [...this.#listeners]) listener(event);
	}
}

/** Assigns a member; "__proto__" becomes an own member instead of replacing the prototype. */
function writeMember(target: object, key: string, value: unknown): void {
	if (key === "__proto__") {
		Object.defineProperty(target, key, {
			value,
			writable: true,
			enumerable: true,
			configurable: true,
		});
	} else {
		(target as Record<string, unknown>)[key] = value;
	}
}
