import {
	type Context,
	type Filter,
	type JSONModel,
	ListBinding,
	type ListChangeReason,
	type Sorter,
	toBindingInfo,
} from "../model";
import type { BindingOwner } from "./bound-property";
import { byId } from "./object-registry";

/** Builds the child of one row; `id` is free to use as the child's id. */
export type RowFactory<T> = (id: string, context: Context) => T;

export interface AggregationBindingSettings<T> {
	/** "model>path" or a path in the model named by `model`; relative paths use the element context. */
	path: string;
	model?: string;
	/** Cloned once per row. */
	template?: T;
	/** Called once per row, instead of a template. */
	factory?: RowFactory<T>;
	filters?: Filter | Filter[];
	sorters?: Sorter | Sorter[];
	/** Rows handed out; without it, at most the model's size limit. */
	length?: number;
	startIndex?: number;
	/** The template outlives the binding (someone else destroys it). */
	templateShareable?: boolean;
	/** Child lists of each row's copy of the template made only when first asked for. */
	lazy?: readonly string[];
}

/**
 * A child list bound to a list in a model. It follows the owner's model and context, and
 * hands the owner the row contexts to show whenever the rows change.
 */
export class BoundAggregation<T> {
	readonly model: string | undefined;
	readonly path: string;
	#binding: ListBinding | undefined;
	#source: { model: JSONModel | undefined; context: Context | undefined } | undefined;
	/** The record each row child was made for, so a child never shows another record. */
	readonly #records = new WeakMap<object, unknown>();
	#rowsMade = 0;
	readonly #onChange = (reason: ListChangeReason): void => this.update(reason);

	constructor(
		readonly name: string,
		readonly settings: AggregationBindingSettings<T>,
		private readonly owner: BindingOwner,
		private readonly showRows: (contexts: Context[], reason: ListChangeReason) => void,
	) {
		const [part] = toBindingInfo({ path: settings.path, model: settings.model }).parts;
		this.model = part?.model;
		this.path = part?.path ?? settings.path;
	}

	getBinding(): ListBinding | undefined {
		return this.#binding;
	}

	resolve(): void {
		const model = this.owner.getModel(this.model);
		const context = this.path.startsWith("/")
			? undefined
			: this.owner.getBindingContext(this.model);
		if (this.#source && this.#source.model === model && this.#source.context === context) return;
		this.#source = { model, context };
		if (this.#binding && this.#binding.getModel() === model) {
			this.#binding.setContext(context);
			return;
		}
		this.#release();
		if (!model) return;
		this.#binding = new ListBinding(model, this.path, context, {
			filters: this.settings.filters,
			sorters: this.settings.sorters,
		});
		this.#binding.attachChange(this.#onChange);
		this.update("context");
	}

	/** Shows the rows of the current range again, for example after `settings.length` grew. */
	update(reason: ListChangeReason = "refresh"): void {
		const binding = this.#binding;
		if (!binding) return;
		const contexts = binding.isResolved()
			? binding.getContexts(this.settings.startIndex ?? 0, this.settings.length)
			: [];
		this.showRows(contexts, reason);
	}

	recordOf(child: object): unknown {
		return this.#records.get(child);
	}

	keepRecord(child: object, record: unknown): void {
		this.#records.set(child, record);
	}

	/**
	 * The id part of a new row child: "<owner>-<index>" while the child's id made of it is
	 * free (a kept row may hold it after a sort), else one made unique.
	 */
	nextRowId(ownerId: string, index: number): string {
		const template = this.settings.template as { getId(): string } | undefined;
		const taken = (rowId: string) => byId(template ? `${template.getId()}-${rowId}` : rowId);
		let rowId = `${ownerId}-${index}`;
		while (taken(rowId)) rowId = `${ownerId}-${index}-${++this.#rowsMade}`;
		return rowId;
	}

	destroy(): void {
		this.#release();
		this.#source = undefined;
	}

	#release(): void {
		this.#binding?.detachChange(this.#onChange);
		this.#binding?.destroy();
		this.#binding = undefined;
	}
}
