import { Binding } from "./binding";
import { Context } from "./context";
import { compileFilters, type Filter } from "./filter";
import type { JSONModel, ModelChangeEvent } from "./json-model";
import { joinPath, splitPath } from "./path";
import { applySorters, type Sorter } from "./sorter";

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
 * filtered and sorted, handed out as contexts "<list path>/<index or key>".
 *
 * While someone listens, the sorted order of all rows is kept apart from the filter result:
 * a new filter is one pass over the kept order, and clearing it sorts nothing. A write inside
 * a row changes the list only when a filter or sorter reads what was written; otherwise the
 * row's own bindings hear of it and the list stays as it is.
 */
export class ListBinding extends Binding<[ListChangeReason]> {
	#filters: Filter[];
	#sorters: Sorter[];
	/** Every row of the list, in sorted order. */
	#sorted: Row[] | undefined;
	/** Keys of the rows that pass the filters, in sorted order. */
	#keys: string[] | undefined;
	#contexts = new Map<string, Context>();

	constructor(model: JSONModel, path: string, context?: Context, options: ListBindingOptions = {}) {
		super(model, path, context);
		this.#filters = asList(options.filters);
		this.#sorters = asList(options.sorters);
	}

	/**
	 * Contexts of the shown rows from `startIndex`: `length` of them when given, otherwise at
	 * most the model's size limit.
	 */
	getContexts(startIndex = 0, length?: number): Context[] {
		const count = length ?? this.getModel().getSizeLimit();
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
		return this.#sortedRows().length;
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
		this.#keys = undefined;
		this.fire("filter");
	}

	/** Replaces the sorters; none keeps the list's own order. */
	sort(sorters?: Sorter | Sorter[]): void {
		this.#sorters = asList(sorters);
		this.#forget();
		this.fire("sort");
	}

	setContext(context?: Context): void {
		if (!this.changeContext(context)) return;
		this.#contexts = new Map();
		this.#forget();
		this.fire("context");
	}

	modelChanged(event: ModelChangeEvent): void {
		if (event.reason === "refresh") {
			this.#forget();
			this.fire("refresh");
			return;
		}
		const listPath = this.getResolvedPath();
		const inside =
			event.path !== undefined && listPath !== undefined
				? rowMemberPath(listPath, event.path)
				: undefined;
		if (inside === undefined) {
			this.#forget();
			this.fire("change");
		} else if (this.#sorters.some((sorter) => sorter.readsPath(inside))) {
			this.#forget();
			this.fire("change");
		} else if (this.#filters.some((filter) => filter.readsPath(inside))) {
			this.#keys = undefined;
			this.fire("change");
		}
	}

	protected override stoppedListening(): void {
		this.#forget();
	}

	override destroy(): void {
		super.destroy();
		this.#contexts.clear();
	}

	#forget(): void {
		this.#sorted = undefined;
		this.#keys = undefined;
	}

	#sortedRows(): Row[] {
		if (this.#sorted) return this.#sorted;
		const rows = applySorters(this.#readRows(), this.#sorters, (row) => row.value);
		if (this.hasListeners()) this.#sorted = rows;
		return rows;
	}

	#rowKeys(): string[] {
		if (this.#keys) return this.#keys;
		const rows = this.#sortedRows();
		const passes = compileFilters(this.#filters);
		const shown = this.#filters.length === 0 ? rows : rows.filter((row) => passes(row.value));
		const keys = shown.map((row) => row.key);
		if (this.hasListeners()) this.#keys = keys;
		return keys;
	}

	#readRows(): Row[] {
		const path = this.getResolvedPath();
		if (path === undefined) return [];
		const list = this.getModel().getProperty(path);
		if (Array.isArray(list)) return list.map((value, index) => ({ key: String(index), value }));
		if (typeof list !== "object" || list === null) return [];
		return Object.entries(list).map(([key, value]) => ({ key, value }));
	}

	#contextFor(key: string): Context {
		let context = this.#contexts.get(key);
		if (!context) {
			const listPath = this.getResolvedPath() ?? "/";
			context = new Context(this.getModel(), joinPath([...splitPath(listPath), key]));
			this.#contexts.set(key, context);
		}
		return context;
	}
}

/**
 * For a write strictly inside one row of the list, the path written within that row ("/a/b");
 * undefined for a write at or above the list or of a whole row, which may change any row.
 */
function rowMemberPath(listPath: string, written: string): string | undefined {
	const list = splitPath(listPath);
	const path = splitPath(written);
	if (path.length < list.length + 2) return undefined;
	for (let i = 0; i < list.length; i++) if (list[i] !== path[i]) return undefined;
	return joinPath(path.slice(list.length + 1));
}

function asList<T>(value: T | T[] | undefined): T[] {
	if (value === undefined) return [];
	return Array.isArray(value) ? [...value] : [value];
}
