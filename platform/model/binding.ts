import type { Context } from "./context";
import type { JSONModel, ModelChangeEvent } from "./json-model";
import { splitPath } from "./path";

/**
 * What property and list bindings share: a path in a model, resolved against a context, and
 * listeners. While someone listens, the binding sits in the model's path index under its
 * resolved path, so only writes at, above or below that path reach it.
 */
export abstract class Binding<A extends unknown[]> {
	readonly #model: JSONModel;
	readonly #path: string;
	#context: Context | undefined;
	#resolvedPath: string | undefined;
	#segments: readonly string[] | undefined;
	readonly #listeners = new Set<(...args: A) => void>();

	constructor(model: JSONModel, path: string, context?: Context) {
		this.#model = model;
		this.#path = path;
		this.#context = context;
		this.#resolvedPath = model.resolvePath(path, context);
		this.#segments = this.#segmentsOf(this.#resolvedPath);
	}

	/** A binding of its context's own place reads the context's segments. */
	#segmentsOf(resolved: string | undefined): readonly string[] | undefined {
		if (resolved === undefined) return undefined;
		const context = this.#context;
		return context && resolved === context.getPath() ? context.getSegments() : splitPath(resolved);
	}

	getModel(): JSONModel {
		return this.#model;
	}

	getPath(): string {
		return this.#path;
	}

	/** The absolute path the binding reads, undefined while it is not resolved. */
	getResolvedPath(): string | undefined {
		return this.#resolvedPath;
	}

	getContext(): Context | undefined {
		return this.#context;
	}

	/** The segments of the resolved path, split once. */
	protected resolvedSegments(): readonly string[] | undefined {
		return this.#segments;
	}

	isResolved(): boolean {
		return this.#resolvedPath !== undefined;
	}

	/** Resolves the path against another context; gives false when the context is the same. */
	protected changeContext(context: Context | undefined): boolean {
		if (context === this.#context) return false;
		const listening = this.#listeners.size > 0;
		if (listening) this.#model.detachBinding(this);
		this.#context = context;
		this.#resolvedPath = this.#model.resolvePath(this.#path, context);
		this.#segments = this.#segmentsOf(this.#resolvedPath);
		if (listening) this.#model.attachBinding(this);
		return true;
	}

	attachChange(listener: (...args: A) => void): void {
		if (this.#listeners.size === 0) this.#model.attachBinding(this);
		this.#listeners.add(listener);
	}

	detachChange(listener: (...args: A) => void): void {
		if (this.#listeners.delete(listener) && this.#listeners.size === 0) {
			this.#model.detachBinding(this);
			this.stoppedListening();
		}
	}

	hasListeners(): boolean {
		return this.#listeners.size > 0;
	}

	destroy(): void {
		if (this.#listeners.size > 0) this.#model.detachBinding(this);
		this.#listeners.clear();
		this.stoppedListening();
	}

	/** Told by the model of a write that may concern this binding, or of a change of all. */
	abstract modelChanged(event: ModelChangeEvent): void;

	/** Lets a binding drop what it kept only for its listeners. */
	protected stoppedListening(): void {}

	protected fire(...args: A): void {
		// One listener, the common case, needs no snapshot against changes while it runs.
		const listeners = this.#listeners;
		if (listeners.size === 1) {
			// Leaving after the first call keeps listeners attached meanwhile out of this round.
			for (const listener of listeners) {
				listener(...args);
				return;
			}
		}
		for (const listener of [...listeners]) listener(...args);
	}
}
