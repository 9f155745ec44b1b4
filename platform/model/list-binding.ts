import { Context } from "./context";
import { compileFilters, type Filter } from "./filter";
import type { JSONModel, ModelChangeEvent } from "./json-model";
import { joinPath, pathsOverlap, splitPath } from "./path";
import { compareRows, type Sorter } from "./sorter";

export type ListChangeReason = "change" | "filter" | "sort" | "context" | "refresh";
export type ListChangeListener = (reason: ListChangeReason) => void;

export interface ListBindingOptions {
	filters?: Filter | Filter[];
	sorters?: Sorter | Sorter[];
}

interface Row {
	key: string;
	value: unknown;
}

/**
 * The rows of a list in a model, an array or an object map (its values in key order), as
 * filtered and sorted, handed out as contexts "<list path>/<index or key>". The row order is
 * worked out once per change of the list while someone listens, and on every read otherwise.
 */
export class ListBinding {
	readonly #model: JSONModel;
	readonly #path: string;
	#context: Context | undefined;
	#resolvedPath: string | undefined;
	#filters: Filter[];
	#sorters: Sorter[];
	#allLength = 0;
	#keys: string[] | undefined;
	#contexts = new Map<string, Context>();
	readonly #listeners = new Set<ListChangeListener>();

	constructor(model: JSONModel, path: string, context?: Context, options: ListBindingOptions = {}) {
		this.#model = model;
		this.#path = path;
		this.#context = context;
		this.#resolvedPath = model.resolvePath(path, context);
		this.#filters = asList(options.filters);
		this.#sorters = asList(options.sorters);
	}

	getModel(): JSONModel {
		return this.#model;
	}

	getPath(): string {
		return this.#path;
	}

	getResolvedPath(): string | undefined {
		return this.#resolvedPath;
	}

	getContext(): Context | undefined {
		return this.#context;
	}

	isResolved(): boolean {
		return this.#resolvedPath !== undefined;
	}

	/**
	 * Contexts of the shown rows from `startIndex`: `length` of them when given, otherwise at
	 * most the model's size limit.
	 */
	getContexts(startIndex = 0, length?: number): Context[] {
		const count = length ?? this.#model.getSizeLimit();
		return this.#rowKeys()
			.slice(startIndex, startIndex + count)
			.map((key) => this.#contextFor(key));
	}

	/** Rows that pass the filters, not capped by the size limit. */
	getLength(): number {
		return this.#rowKeys().length;
	}

	/** Rows in the list before filtering. */
	getAllLength(): number {
		this.#rowKeys();
		return this.#allLength;
	}

	getFilters(): readonly Filter[] {
		return this.#filters;
	}

	getSorters(): readonly Sorter[] {
		return this.#sorters;
	}

	/** Replaces the filters; none shows every row. */
	filter(filters?: Filter | Filter[]): void {
		this.#filters = asList(filters);
		this.#changed("filter");
	}

	/** Replaces the sorters; none keeps the list's own order. */
	sort(sorters?: Sorter | Sorter[]): void {
		this.#sorters = asList(sorters);
		this.#changed("sort");
	}

	setContext(context?: Context): void {
		if (context === this.#context) return;
		this.#context = context;
		this.#resolvedPath = this.#model.resolvePath(this.#path, context);
		this.#contexts = new Map();
		this.#changed("context");
	}

	attachChange(listener: ListChangeListener): void {
		if (this.#listeners.size === 0) this.#model.attachChange(this.#onModelChange);
		this.#listeners.add(listener);
	}

	detachChange(listener: ListChangeListener): void {
		if (this.#listeners.delete(listener) && this.#listeners.size === 0) {
			this.#model.detachChange(this.#onModelChange);
			this.#keys = undefined;
		}
	}

	destroy(): void {
		this.#listeners.clear();
		this.#model.detachChange(this.#onModelChange);
		this.#keys = undefined;
		this.#contexts.clear();
	}

	readonly #onModelChange = (event: ModelChangeEvent): void => {
		if (event.reason === "refresh") {
			this.#changed("refresh");
		} else if (event.reason === "setData" || event.path === undefined) {
			this.#changed("change");
		} else if (this.#resolvedPath !== undefined && pathsOverlap(event.path, this.#resolvedPath)) {
			this.#changed("change");
		}
	};

	#changed(reason: ListChangeReason): void {
		this.#keys = undefined;
		for (const listener of [...this.#listeners]) listener(reason);
	}

	#rowKeys(): string[] {
		if (this.#keys) return this.#keys;
		const rows = this.#readRows();
		this.#allLength = rows.length;
		const passes = compileFilters(this.#filters);
		const shown = this.#filters.length === 0 ? rows : rows.filter((row) => passes(row.value));
		if (this.#sorters.length > 0) {
			const sorters = this.#sorters;
			shown.sort((a, b) => compareRows(a.value, b.value, sorters));
		}
		const keys = shown.map((row) => row.key);
		if (this.#listeners.size > 0) this.#keys = keys;
		return keys;
	}

	#readRows(): Row[] {
		if (this.#resolvedPath === undefined) return [];
		const list = this.#model.getProperty(this.#resolvedPath);
		if (Array.isArray(list)) return list.map((value, index) => ({ key: String(index), value }));
		if (typeof list !== "object" || list === null) return [];
		return Object.entries(list).map(([key, value]) => ({ key, value }));
	}

	#contextFor(key: string): Context {
		let context = this.#contexts.get(key);
		if (!context) {
			const listPath = this.#resolvedPath ?? "/";
			context = new Context(this.#model, joinPath([...splitPath(listPath), key]));
			this.#contexts.set(key, context);
		}
		return context;
	}
}

function asList<T>(value: T | T[] | undefined): T[] {
	if (value === undefined) return [];
	return Array.isArray(value) ? [...value] : [value];
}
