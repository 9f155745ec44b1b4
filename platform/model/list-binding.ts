import { Binding } from "./binding";
import { Context } from "./context";
import type { Filter } from "./filter";
import type { JSONModel, ModelChangeEvent } from "./json-model";
import { joinPath, splitPath } from "./path";
import { applySorters, compileFilters } from "./row-order";
import type { Sorter } from "./sorter";

export type ListChangeReason = "change" | "filter" | "sort" | "context" | "refresh";
export type ListChangeListener = (reason: ListChangeReason) => void;

export interface ListBindingOptions {
	filters?: Filter | Filter[];
	sorters?: Sorter | Sorter[];
}

/** The list as read: its row values, and for an object map the key of each. */
interface ReadList {
	readonly values: readonly unknown[];
	readonly keys: readonly string[] | undefined;
}

/**
 * Rows as positions in the read list, in order; a number n stands for the list's own order
 * of n rows, so an unsorted, unfiltered list costs no array of positions.
 */
type Positions = readonly number[] | number;

interface SortedRows {
	readonly list: ReadList;
	readonly order: Positions;
}

function countOf(positions: Positions): number {
	return typeof positions === "number" ? positions : positions.length;
}

function sliceOf(positions: Positions, start: number, end: number): number[] {
	if (typeof positions !== "number") return positions.slice(start, end);
	const slice: number[] = [];
	for (let position = Math.max(start, 0); position < Math.min(end, positions); position++) {
		slice.push(position);
	}
	return slice;
}

function filterOf(positions: Positions, test: (position: number) => boolean): number[] {
	if (typeof positions !== "number") return positions.filter(test);
	const kept: number[] = [];
	for (let position = 0; position < positions; position++) if (test(position)) kept.push(position);
	return kept;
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
	#sorted: SortedRows | undefined;
	/** Positions of the rows that pass the filters, in sorted order. */
	#shown: Positions | undefined;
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
		const { keys } = this.#sortedRows().list;
		return sliceOf(this.#shownRows(), startIndex, startIndex + count).map((position) =>
			this.#contextFor(keys ? (keys[position] as string) : String(position)),
		);
	}

	/** Rows that pass the filters, not capped by the size limit. */
	getLength(): number {
		return countOf(this.#shownRows());
	}

	/** Rows in the list before filtering. */
	getAllLength(): number {
		return countOf(this.#sortedRows().order);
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
		this.#shown = undefined;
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
			this.#shown = undefined;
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
		this.#shown = undefined;
	}

	#sortedRows(): SortedRows {
		if (this.#sorted) return this.#sorted;
		const list = this.#readList();
		const count = list.values.length;
		const order =
			this.#sorters.length === 0
				? count
				: applySorters(
						Array.from({ length: count }, (_, position) => position),
						this.#sorters,
						(position) => list.values[position],
					);
		const sorted = { list, order };
		if (this.hasListeners()) this.#sorted = sorted;
		return sorted;
	}

	#shownRows(): Positions {
		if (this.#shown) return this.#shown;
		const { list, order } = this.#sortedRows();
		const passes = compileFilters(this.#filters);
		const shown =
			this.#filters.length === 0
				? order
				: filterOf(order, (position) => passes(list.values[position]));
		if (this.hasListeners()) this.#shown = shown;
		return shown;
	}

	#readList(): ReadList {
		const path = this.getResolvedPath();
		const list = path === undefined ? undefined : this.getModel().getProperty(path);
		if (Array.isArray(list)) return { values: list, keys: undefined };
		if (typeof list !== "object" || list === null) return { values: [], keys: undefined };
		return { values: Object.values(list), keys: Object.keys(list) };
	}

	#contextFor(key: string): Context {
		let context = this.#contexts.get(key);
		if (!context) {
			const listPath = this.getResolvedPath() ?? "/";
			// A resolved path is plain already, so the row's path needs no splitting.
			context = new Context(
				this.getModel(),
				listPath === "/" ? `/${key}` : `${listPath}/${key}`,
				// A key that a path would read differently is left to be split as a path.
				key === "" || key.includes("/") ? undefined : [...(this.resolvedSegments() ?? []), key],
			);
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
