import type { Context } from "./context";
import type { JSONModel, ModelChangeEvent } from "./json-model";
import { pathsOverlap } from "./path";

/**
 * One model value at a path, relative paths against a context. It listens to its model only
 * while someone listens to it, so bindings nobody watches cost nothing.
 */
export class PropertyBinding {
	readonly #model: JSONModel;
	readonly #path: string;
	#context: Context | undefined;
	#resolvedPath: string | undefined;
	readonly #listeners = new Set<() => void>();

	constructor(model: JSONModel, path: string, context?: Context) {
		this.#model = model;
		this.#path = path;
		this.#context = context;
		this.#resolvedPath = model.resolvePath(path, context);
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

	setContext(context?: Context): void {
		if (context === this.#context) return;
		this.#context = context;
		this.#resolvedPath = this.#model.resolvePath(this.#path, context);
		this.#fire();
	}

	isResolved(): boolean {
		return this.#resolvedPath !== undefined;
	}

	getValue(): unknown {
		return this.#resolvedPath === undefined
			? undefined
			: this.#model.getProperty(this.#resolvedPath);
	}

	/** Writes the value into the model; an unresolved binding has nowhere to write and does nothing. */
	setValue(value: unknown): void {
		if (this.#resolvedPath !== undefined) this.#model.setProperty(this.#resolvedPath, value);
	}

	attachChange(listener: () => void): void {
		if (this.#listeners.size === 0) this.#model.attachChange(this.#onModelChange);
		this.#listeners.add(listener);
	}

	detachChange(listener: () => void): void {
		if (this.#listeners.delete(listener) && this.#listeners.size === 0) {
			this.#model.detachChange(this.#onModelChange);
		}
	}

	destroy(): void {
		this.#listeners.clear();
		this.#model.detachChange(this.#onModelChange);
	}

	readonly #onModelChange = (event: ModelChangeEvent): void => {
		if (event.reason !== "set" || event.path === undefined) {
			this.#fire();
		} else if (this.#resolvedPath !== undefined && pathsOverlap(event.path, this.#resolvedPath)) {
			this.#fire();
		}
	};

	#fire(): void {
		for (const listener of [...this.#listeners]) listener();
	}
}
