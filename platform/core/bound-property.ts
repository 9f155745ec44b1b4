import {
	type BindingInfo,
	CompositeBinding,
	type Context,
	fillTemplate,
	type JSONModel,
	PropertyBinding,
} from "../model";

/** What a bound property needs from the object that owns it. */
export interface BindingOwner {
	getModel(name?: string): JSONModel | undefined;
	getBindingContext(modelName?: string): Context | undefined;
}

interface PartSource {
	model: JSONModel | undefined;
	context: Context | undefined;
}

/**
 * One property's binding: a property binding for one part, a composite binding for several.
 * It is rebuilt when a part's model or element context changes, and tells the owner the
 * value to show whenever the model may have changed it.
 */
export class BoundProperty {
	#binding: PropertyBinding | CompositeBinding | undefined;
	#sources: PartSource[] = [];
	readonly #onChange = (): void => this.#push();
	/** One part shown as it stands: no formatter, no template. */
	readonly #plain: boolean;

	constructor(
		readonly name: string,
		readonly info: BindingInfo,
		private readonly owner: BindingOwner,
		private readonly apply: (value: unknown) => void,
	) {
		this.#plain =
			info.parts.length === 1 &&
			!info.formatter &&
			!info.parts[0]?.formatter &&
			info.template === undefined;
	}

	getBinding(): PropertyBinding | CompositeBinding | undefined {
		return this.#binding;
	}

	/** Names of the models the parts read ("" for the default model). */
	modelNames(): string[] {
		return this.info.parts.map((part) => part.model ?? "");
	}

	readsModel(name: string): boolean {
		return this.info.parts.some((part) => (part.model ?? "") === name);
	}

	/** Follows the owner's current models and contexts; pushes the value when anything changed. */
	resolve(): void {
		const sources = this.info.parts.map((part) => {
			const model = this.owner.getModel(part.model);
			const relative = !part.path.startsWith("/");
			return { model, context: relative ? this.owner.getBindingContext(part.model) : undefined };
		});
		const same =
			this.#binding !== undefined &&
			sources.every(
				(s, i) => s.model === this.#sources[i]?.model && s.context === this.#sources[i]?.context,
			);
		if (same) return;
		this.#release();
		this.#sources = sources;
		if (sources.some((s) => s.model === undefined)) return;
		const bindings = this.info.parts.map(
			(part, i) =>
				new PropertyBinding(sources[i]?.model as JSONModel, part.path, sources[i]?.context),
		);
		const [first] = bindings;
		this.#binding =
			bindings.length === 1 && first
				? first
				: new CompositeBinding(
						bindings.map((binding) => ({ binding })),
						this.info,
					);
		this.#binding.attachChange(this.#onChange);
		this.#push();
	}

	/** Whether a change of the property is written back into the model. */
	isTwoWay(): boolean {
		return (
			this.info.mode === "TwoWay" &&
			this.info.parts.length === 1 &&
			!this.info.formatter &&
			!this.info.parts[0]?.formatter &&
			this.info.template === undefined
		);
	}

	write(value: unknown): void {
		if (this.#binding instanceof PropertyBinding && this.isTwoWay()) this.#binding.setValue(value);
	}

	destroy(): void {
		this.#release();
		this.#sources = [];
	}

	#release(): void {
		this.#binding?.detachChange(this.#onChange);
		this.#binding?.destroy();
		this.#binding = undefined;
	}

	#push(): void {
		const binding = this.#binding;
		if (!binding?.isResolved()) return;
		if (binding instanceof PropertyBinding && this.#plain) {
			this.apply(binding.getValue());
			return;
		}
		const bindings = binding instanceof CompositeBinding ? binding.getBindings() : [binding];
		const values = bindings.map((b, i) => {
			const formatter = this.info.parts[i]?.formatter;
			return formatter ? formatter.call(this.owner, b.getValue()) : b.getValue();
		});
		if (this.info.formatter) this.apply(this.info.formatter.apply(this.owner, values));
		else if (this.info.template !== undefined) this.apply(fillTemplate(this.info.template, values));
		else this.apply(values[0]);
	}
}
