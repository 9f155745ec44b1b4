import { PlatformError } from "../errors";
import {
	attachGlobalModelChange,
	type BindingInfo,
	type BindingSource,
	type CompositeBinding,
	type Context,
	getGlobalModel,
	type JSONModel,
	type ListBinding,
	type ListChangeReason,
	type PropertyBinding,
	parseBindingText,
	toBindingInfo,
} from "../model";
import { installAccessors } from "./accessors";
import type { AggregationBindingSettings, BoundAggregation } from "./bound-aggregation";
import { BoundProperty } from "./bound-property";
import { type EventHandler, EventProvider } from "./event-provider";
import {
	type AggregationInfo,
	ClassMetadata,
	capitalise,
	type MetadataDeclaration,
	type PropertyInfo,
} from "./metadata";
import { deregisterObject, generateId, registerObject } from "./object-registry";
import { coerceValue } from "./property-values";

/** Settings given at construction: property values or bindings, children, handlers, models. */
export type ManagedSettings = { readonly [key: string]: unknown };

export type ElementBindingSource = string | { path: string; model?: string };

export type AggregationBindingSource = AggregationBindingSettings<ManagedObject>;

const classMetadata = new WeakMap<object, ClassMetadata>();

/**
 * The one empty lookup that objects hold until they write their first entry into it: most
 * objects never hold associations, models, element bindings, bound child lists or handlers.
 */
const NO_ENTRIES: ReadonlyMap<unknown, unknown> = new Map();

function noEntries<K, V>(): Map<K, V> {
	return NO_ENTRIES as Map<K, V>;
}

/** A lookup to write into: the one given, or a new one in place of the shared empty one. */
function writable<K, V>(map: Map<K, V>): Map<K, V> {
	return map === NO_ENTRIES ? new Map() : map;
}

/**
 * Objects with resolved bindings of a model that neither they nor their parents hold, by the
 * model's name: they fall back on the global model of that name, so setting, replacing or
 * removing it reaches them, and only them.
 */
const globalReaders = new Map<string, Set<ManagedObject>>();
attachGlobalModelChange((name) => {
	const readers = globalReaders.get(name);
	if (readers) ManagedObject.followGlobalModel(name, readers);
});

/** Makes the binding of one child list of an object; `showRows` shows the rows it hands out. */
export type BoundListMaker = (
	name: string,
	settings: AggregationBindingSource,
	owner: ManagedObject,
	showRows: (contexts: Context[], reason: ListChangeReason) => void,
) => BoundAggregation<ManagedObject>;

/**
 * Set by `./bound-lists`, which a page imports once when it binds child lists: the list
 * bindings, their filters and sorters stay out of pages that bind none (the login page).
 */
let makeBoundList: BoundListMaker | undefined;

export function supportBoundLists(maker: BoundListMaker): void {
	makeBoundList = maker;
}

/** Objects that follow global models, for tests that look for leaks. */
export function countBoundObjects(): number {
	const objects = new Set<ManagedObject>();
	for (const readers of globalReaders.values()) for (const object of readers) objects.add(object);
	return objects.size;
}

/** Forgets the objects that follow global models, for a test setup that starts afresh. */
export function resetBoundObjects(): void {
	globalReaders.clear();
}

/**
 * The base of everything with declared properties, child lists, associations and events.
 *
 * A class declares its API once in a static `metadata` block; it is read once per class,
 * merged with the superclass's, and its accessors (`getText`/`setText`, `addItem`, …,
 * `attachPress`/`firePress`) are put onto the class's prototype.
 *
 * Settings are applied inside this constructor, after `init()`: state that `init()` or an
 * overridden setter uses must be created in `init()` and declared with `declare` in the
 * subclass, because a class field would be reset once the subclass's constructor runs.
 *
 * Bindings are resolved when first needed: at the object's first rendering, or when code
 * first reads a bound property, child list, binding or element context. Until then attaching
 * the object, giving it a context or a model costs its bindings nothing; from then on every
 * such change reaches them at once. Walks that follow a change skip subtrees without bindings.
 */
export class ManagedObject extends EventProvider {
	static readonly metadata: MetadataDeclaration = {};

	readonly #id: string;
	readonly #metadata: ClassMetadata;
	readonly #values = new Map<string, unknown>();
	readonly #children = new Map<string, ManagedObject[]>();
	#associations: Map<string, string[]> = noEntries();
	#parent: ManagedObject | undefined;
	#parentAggregation: string | undefined;
	#destroyed = false;
	#models: Map<string, JSONModel> = noEntries();
	#elementBindings: Map<string, { path: string; context: Context | undefined }> = noEntries();
	readonly #rowContexts = new Map<string, Context | undefined>();
	readonly #boundProperties = new Map<string, BoundProperty>();
	#boundAggregations: Map<string, BoundAggregation<ManagedObject>> = noEntries();
	#updatingFromModel: string | undefined;
	/** Whether the bindings were resolved: they follow every change from then on. */
	#live = false;
	/** While the bindings are resolved for the first time. */
	#resolvingFirst = false;
	/** How many objects of this subtree, this one included, have bindings of their own. */
	#boundCount = 0;
	/** Names of the models this object's bindings find only in the global registry. */
	#globalNames: ReadonlySet<string> | undefined;
	/** The bound child list whose rows are being replaced, while its dropped rows are destroyed. */
	#replacingRows: string | undefined;
	/** Child lists of a copy made only when first asked for, with what makes them. */
	#unmade: Map<string, () => void> | undefined;

	constructor(idOrSettings?: string | ManagedSettings, settings?: ManagedSettings) {
		super();
		// `new C(undefined, settings)` is an id left to be generated, not missing settings.
		const idGiven = typeof idOrSettings === "string" || idOrSettings === undefined;
		const given = idGiven ? settings : idOrSettings;
		const id = idGiven ? (idOrSettings ?? given?.id) : given?.id;
		if (id !== undefined && (typeof id !== "string" || id === "")) {
			throw new PlatformError(`An id must be a non-empty text, not ${String(id)}`);
		}
		this.#metadata = metadataOf(new.target);
		this.#id = id ?? generateId();
		registerObject(this.#id, this);
		this.init();
		if (given) this.applySettings(given);
	}

	/** Called once, before the settings are applied. */
	init(): void {}

	/** Called once, when the object is destroyed. */
	exit(): void {}

	getId(): string {
		return this.#id;
	}

	getMetadata(): ClassMetadata {
		return this.#metadata;
	}

	override isDestroyed(): boolean {
		return this.#destroyed;
	}

	// ---- settings -------------------------------------------------------------------------

	applySettings(settings: ManagedSettings): this {
		const meta = this.#metadata;
		const models = settings.models;
		if (models !== undefined) this.#applyModels(models);
		for (const [key, value] of Object.entries(settings)) {
			if (key === "id" || key === "models") continue;
			if (meta.properties.has(key)) this.#applyPropertySetting(meta.property(key), value);
			else if (meta.aggregations.has(key))
				this.#applyAggregationSetting(meta.aggregation(key), value);
			else if (meta.associations.has(key)) this.#applyAssociationSetting(key, value);
			else if (meta.events.has(key)) this.#applyEventSetting(key, value);
			else if (key === "objectBindings" || key === "elementBinding")
				this.bindElement(value as ElementBindingSource);
		}
		return this;
	}

	#applyModels(models: unknown): void {
		if (isModel(models)) {
			this.setModel(models);
			return;
		}
		for (const [name, model] of Object.entries(models as Record<string, JSONModel>)) {
			this.setModel(model, name);
		}
	}

	#applyPropertySetting(info: PropertyInfo, value: unknown): void {
		const binding = info.bindable ? bindingSourceOf(info, value) : undefined;
		if (binding) this.bindProperty(info.name, binding);
		else this.callSetter(info, value);
	}

	#applyAggregationSetting(info: AggregationInfo, value: unknown): void {
		if (isAggregationBinding(value)) {
			this.bindAggregation(info.name, value);
			return;
		}
		const children = Array.isArray(value) ? value : [value];
		for (const child of children) {
			if (child === null || child === undefined) continue;
			this.#addBySetting(info, child);
		}
	}

	#addBySetting(info: AggregationInfo, child: unknown): void {
		const name = info.multiple
			? `add${capitalise(info.singularName)}`
			: `set${capitalise(info.name)}`;
		const mutator = (this as unknown as Record<string, unknown>)[name];
		if (typeof mutator === "function") mutator.call(this, child);
		else if (info.multiple) this.addAggregation(info.name, child as ManagedObject);
		else this.setAggregation(info.name, child as ManagedObject);
	}

	#applyAssociationSetting(name: string, value: unknown): void {
		const info = this.#metadata.association(name);
		if (!info.multiple) {
			this.setAssociation(name, value as string | ManagedObject);
			return;
		}
		for (const item of Array.isArray(value) ? value : [value]) this.addAssociation(name, item);
	}

	#applyEventSetting(name: string, value: unknown): void {
		if (typeof value === "function") {
			this.attachEvent(name, value as EventHandler);
		} else if (Array.isArray(value)) {
			const args = value as [unknown, ...unknown[]];
			this.attachEvent(name, ...(args as [EventHandler, object?]));
		} else {
			throw new PlatformError(`The setting of event "${name}" is not a handler`);
		}
	}

	/** Sets a property through its named setter, so that a class's own setter rules apply. */
	protected callSetter(info: PropertyInfo, value: unknown): void {
		const setter = (this as unknown as Record<string, unknown>)[info.setter];
		if (typeof setter === "function") setter.call(this, value);
		else this.setProperty(info.name, value);
	}

	// ---- properties -----------------------------------------------------------------------

	getProperty(name: string): unknown {
		const info = this.#metadata.property(name);
		// Any read: a bound property's setter may set others. Element contexts alone set no
		// property; they resolve when a context is asked for.
		if (!this.#live && (this.#boundProperties.size > 0 || this.#boundAggregations.size > 0))
			this.resolveBindings();
		// No value is stored as undefined: an unset one is removed.
		const value = this.#values.get(name);
		return value === undefined ? info.defaultValue : value;
	}

	/**
	 * Stores the value; an equal value changes nothing and renders nothing again. A change of a
	 * two-way bound property is written back into the model.
	 */
	setProperty(name: string, value: unknown, suppressInvalidate = false): this {
		const info = this.#metadata.property(name);
		const next =
			value === undefined || value === null
				? info.defaultValue
				: coerceValue(info, value, this.#metadata);
		// A write of an unbound property is no first read of the object's bindings; a bound one
		// is resolved first, so the write reaches its model.
		if (!this.#live && this.#boundProperties.has(name)) this.resolveBindings();
		const stored = this.#values.get(name);
		const previous = stored === undefined ? info.defaultValue : stored;
		if (value === undefined || value === null) this.#values.delete(name);
		else this.#values.set(name, next);
		if (Object.is(previous, next)) return this;
		if (this.#updatingFromModel !== name) this.#boundProperties.get(name)?.write(next);
		if (!suppressInvalidate) this.invalidate(name);
		return this;
	}

	/**
	 * The properties code (or a binding) gave a value of their own, in the order they first got
	 * one; every other property has its default.
	 */
	ownPropertyValues(): ReadonlyMap<string, unknown> {
		if (!this.#live && (this.#boundProperties.size > 0 || this.#boundAggregations.size > 0))
			this.resolveBindings();
		return this.#values;
	}

	/** Whether code (or a binding) gave the property a value of its own. */
	isPropertyInitial(name: string): boolean {
		if (!this.#live) this.resolveBindings();
		return !this.#values.has(name);
	}

	// ---- child lists ----------------------------------------------------------------------

	getAggregation(name: string): ManagedObject | ManagedObject[] | null {
		const info = this.#metadata.aggregation(name);
		if (!this.#live && this.#boundAggregations.has(name)) this.resolveBindings();
		this.#make(name);
		const list = this.#children.get(name) ?? [];
		return info.multiple ? [...list] : (list[0] ?? null);
	}

	setAggregation(
		name: string,
		child: ManagedObject | null | undefined,
		suppressInvalidate = false,
	): this {
		const info = this.#metadata.aggregation(name);
		if (info.multiple) throw new PlatformError(`Aggregation "${name}" holds several children`);
		this.#make(name);
		const current = this.#children.get(name)?.[0];
		if (current === child) return this;
		if (current) this.#detachChild(name, current);
		if (child) this.#attachChild(info, child, 0);
		if (!suppressInvalidate) this.invalidate(name);
		return this;
	}

	addAggregation(name: string, child: ManagedObject, suppressInvalidate = false): this {
		return this.insertAggregation(name, child, Number.POSITIVE_INFINITY, suppressInvalidate);
	}

	insertAggregation(
		name: string,
		child: ManagedObject,
		index: number,
		suppressInvalidate = false,
	): this {
		const info = this.#metadata.aggregation(name);
		if (!info.multiple) throw new PlatformError(`Aggregation "${name}" holds one child`);
		if (!child) return this;
		this.#make(name);
		const length = this.#children.get(name)?.length ?? 0;
		const at = Math.max(0, Math.min(Number.isFinite(index) ? index : length, length));
		this.#attachChild(info, child, at);
		if (!suppressInvalidate) this.invalidate(name);
		return this;
	}

	/** Removes a child given as the object, its position or its id; gives the removed child. */
	removeAggregation(
		name: string,
		child: ManagedObject | number | string,
		suppressInvalidate = false,
	): ManagedObject | null {
		this.#metadata.aggregation(name);
		this.#make(name);
		const list = this.#children.get(name) ?? [];
		const found =
			typeof child === "number"
				? list[child]
				: typeof child === "string"
					? list.find((c) => c.getId() === child)
					: list.find((c) => c === child);
		if (!found) return null;
		this.#detachChild(name, found);
		if (!suppressInvalidate) this.invalidate(name);
		return found;
	}

	removeAllAggregation(name: string, suppressInvalidate = false): ManagedObject[] {
		this.#metadata.aggregation(name);
		this.#make(name);
		const list = [...(this.#children.get(name) ?? [])];
		for (const child of list) this.#detachChild(name, child);
		if (list.length > 0 && !suppressInvalidate) this.invalidate(name);
		return list;
	}

	indexOfAggregation(name: string, child: ManagedObject): number {
		this.#metadata.aggregation(name);
		if (!this.#live && this.#boundAggregations.has(name)) this.resolveBindings();
		this.#make(name);
		return this.#children.get(name)?.indexOf(child) ?? -1;
	}

	destroyAggregation(name: string, suppressInvalidate = false): this {
		this.#metadata.aggregation(name);
		this.#unmade?.delete(name);
		const list = [...(this.#children.get(name) ?? [])];
		for (const child of list) child.destroy();
		if (list.length > 0 && !suppressInvalidate) this.invalidate(name);
		return this;
	}

	/** Every child in declaration order of the child lists, hidden lists included. */
	findChildren(): ManagedObject[] {
		this.makeChildren();
		return this.madeChildren();
	}

	/** The children made so far, leaving child lists of a copy that nobody asked for unmade. */
	madeChildren(): ManagedObject[] {
		return [...this.#children.values()].flat();
	}

	/** Whether a child list of this copy is still to be made. */
	isUnmade(name: string): boolean {
		return this.#unmade?.has(name) === true;
	}

	/**
	 * Makes the child lists still to be made; true when there were any. `near` is the element
	 * that needs its control, for an object that makes only the children around it.
	 */
	makeChildren(_near?: globalThis.Element): boolean {
		const unmade = this.#unmade;
		if (!unmade || unmade.size === 0) return false;
		for (const name of [...unmade.keys()]) this.#make(name);
		return true;
	}

	/**
	 * Leaves a child list to `make` when it is first asked for (any read of it, `findChildren`,
	 * an event inside the object's element), for children that are seldom shown or used.
	 */
	protected makeWhenAsked(name: string, make: () => void): void {
		this.#metadata.aggregation(name);
		this.#unmade ??= new Map();
		this.#unmade.set(name, make);
	}

	/** Told after a child list of a copy was made, when first asked for. */
	protected childrenMade(_name: string): void {}

	#make(name: string): void {
		const make = this.#unmade?.get(name);
		if (!make) return;
		this.#unmade?.delete(name);
		make();
		this.childrenMade(name);
	}

	getParent(): ManagedObject | undefined {
		return this.#parent;
	}

	/** The name of the parent's child list that holds this object. */
	getParentAggregationName(): string | undefined {
		return this.#parentAggregation;
	}

	#attachChild(info: AggregationInfo, child: ManagedObject, index: number): void {
		if (!(child instanceof ManagedObject)) {
			throw new PlatformError(`Aggregation "${info.name}" takes managed objects only`);
		}
		if (info.type && !(child instanceof info.type)) {
			throw new PlatformError(
				`Aggregation "${info.name}" of ${this.#metadata.getName()} does not take a ${child.getMetadata().getName()}`,
			);
		}
		if (child.#destroyed) throw new PlatformError(`Cannot add the destroyed object "${child.#id}"`);
		for (let up: ManagedObject | undefined = this; up; up = up.#parent) {
			if (up === child) throw new PlatformError(`Cannot add "${child.#id}" below itself`);
		}
		const oldParent = child.#parent;
		if (oldParent) oldParent.removeAggregation(child.#parentAggregation as string, child);
		const list = this.#children.get(info.name) ?? [];
		list.splice(Math.min(index, list.length), 0, child);
		this.#children.set(info.name, list);
		child.#parent = this;
		child.#parentAggregation = info.name;
		if (child.#boundCount > 0) this.#countBound(child.#boundCount);
		child.updateBindings();
		child.parentChanged();
	}

	#detachChild(name: string, child: ManagedObject): void {
		const list = this.#children.get(name);
		const index = list?.indexOf(child) ?? -1;
		if (!list || index < 0) return;
		list.splice(index, 1);
		if (child.#boundCount > 0) this.#countBound(-child.#boundCount);
		child.#parent = undefined;
		child.#parentAggregation = undefined;
		if (!child.#destroyed) {
			child.updateBindings();
			child.parentChanged();
		}
	}

	/** Told when the object got a new parent or lost its parent. */
	protected parentChanged(): void {}

	// ---- associations ---------------------------------------------------------------------

	getAssociation(name: string): string | string[] | null {
		const info = this.#metadata.association(name);
		const ids = this.#associations.get(name) ?? [];
		return info.multiple ? [...ids] : (ids[0] ?? null);
	}

	setAssociation(name: string, value: string | ManagedObject | null | undefined): this {
		this.#metadata.association(name);
		const id = idOf(value);
		if (id === undefined) {
			this.#associations.delete(name);
		} else {
			this.#associations = writable(this.#associations);
			this.#associations.set(name, [id]);
		}
		return this;
	}

	addAssociation(name: string, value: string | ManagedObject): this {
		const id = idOf(value);
		if (id === undefined) return this;
		const ids = this.#associations.get(name) ?? [];
		if (this.#metadata.association(name).multiple && !ids.includes(id)) ids.push(id);
		this.#associations = writable(this.#associations);
		this.#associations.set(name, ids);
		return this;
	}

	removeAssociation(name: string, value: string | ManagedObject): string | null {
		this.#metadata.association(name);
		const id = idOf(value);
		const ids = this.#associations.get(name) ?? [];
		const index = id === undefined ? -1 : ids.indexOf(id);
		if (index < 0) return null;
		ids.splice(index, 1);
		return id ?? null;
	}

	removeAllAssociation(name: string): string[] {
		this.#metadata.association(name);
		const ids = this.#associations.get(name) ?? [];
		this.#associations.delete(name);
		return ids;
	}

	// ---- events ---------------------------------------------------------------------------

	override fireEvent(name: string, parameters: object = {}, allowPreventDefault = false): boolean {
		const info = this.#metadata.events.get(name);
		return super.fireEvent(
			name,
			parameters,
			allowPreventDefault || (info?.allowPreventDefault ?? false),
		);
	}

	// ---- models and contexts --------------------------------------------------------------

	/** Sets (or, with undefined, removes) a named model on this object and its descendants. */
	setModel(model: JSONModel | undefined, name = ""): this {
		if (this.#models.get(name) === model) return this;
		if (model) {
			this.#models = writable(this.#models);
			this.#models.set(name, model);
		} else this.#models.delete(name);
		this.#follow(name);
		return this;
	}

	/** The object's own model, else its parent chain's, else the global one. */
	getModel(name = ""): JSONModel | undefined {
		for (let object: ManagedObject | undefined = this; object; object = object.#parent) {
			const model = object.#models.get(name);
			if (model) return model;
		}
		return getGlobalModel(name);
	}

	/** Names of the models set on this object itself, in the order they were first set. */
	getOwnModelNames(): string[] {
		return [...this.#models.keys()];
	}

	hasModel(name = ""): boolean {
		return this.getModel(name) !== undefined;
	}

	/**
	 * The own element context, else the context a list binding gave this row, else the
	 * parent's.
	 */
	getBindingContext(modelName = ""): Context | undefined {
		for (let object: ManagedObject | undefined = this; object; object = object.#parent) {
			const element = object.#elementBindings.get(modelName);
			if (element) {
				if (!object.#live) object.resolveBindings();
				return element.context;
			}
			if (object.#rowContexts.has(modelName)) return object.#rowContexts.get(modelName);
		}
		return undefined;
	}

	/** Gives this object a context of its own, as a list binding does for each row. */
	setBindingContext(context: Context | undefined, modelName = ""): this {
		if (this.#rowContexts.has(modelName) && this.#rowContexts.get(modelName) === context)
			return this;
		this.#rowContexts.set(modelName, context);
		this.#follow(modelName);
		return this;
	}

	bindElement(source: ElementBindingSource): this {
		const [part] = toBindingInfo(
			typeof source === "string" ? source : { path: source.path, model: source.model },
		).parts;
		if (!part) return this;
		const unbound = !this.#hasOwnBindings();
		this.#elementBindings = writable(this.#elementBindings);
		this.#elementBindings.set(part.model ?? "", { path: part.path, context: undefined });
		if (unbound) this.#countBound(1);
		this.#follow(part.model ?? "");
		return this;
	}

	unbindElement(modelName = ""): this {
		if (!this.#elementBindings.delete(modelName)) return this;
		if (!this.#hasOwnBindings()) this.#countBound(-1);
		this.#follow(modelName);
		return this;
	}

	/** The path of the own element binding of the model. */
	getElementBinding(modelName = ""): { path: string; context: Context | undefined } | undefined {
		if (!this.#live) this.resolveBindings();
		return this.#elementBindings.get(modelName);
	}

	// ---- property and child-list bindings -------------------------------------------------

	bindProperty(name: string, source: BindingSource): this {
		const info = this.#metadata.property(name);
		if (!info.bindable) {
			throw new PlatformError(`Property "${name}" of ${this.#metadata.getName()} cannot be bound`);
		}
		this.unbindProperty(name);
		const bound = new BoundProperty(name, toBindingInfo(source), this, (value) => {
			this.#updatingFromModel = name;
			try {
				this.callSetter(info, value);
			} finally {
				this.#updatingFromModel = undefined;
			}
		});
		const unbound = !this.#hasOwnBindings();
		this.#boundProperties.set(name, bound);
		if (unbound) this.#countBound(1);
		if (this.#live) {
			bound.resolve();
			this.#indexGlobalNames();
		}
		return this;
	}

	unbindProperty(name: string): this {
		const bound = this.#boundProperties.get(name);
		if (!bound) return this;
		bound.destroy();
		this.#boundProperties.delete(name);
		if (!this.#hasOwnBindings()) this.#countBound(-1);
		return this;
	}

	isBound(name: string): boolean {
		return this.#boundProperties.has(name) || this.#boundAggregations.has(name);
	}

	getBinding(name: string): PropertyBinding | CompositeBinding | ListBinding | undefined {
		if (!this.#live) this.resolveBindings();
		return (
			this.#boundProperties.get(name)?.getBinding() ??
			this.#boundAggregations.get(name)?.getBinding()
		);
	}

	getBindingInfo(name: string): BindingInfo | AggregationBindingSource | undefined {
		return this.#boundProperties.get(name)?.info ?? this.#boundAggregations.get(name)?.settings;
	}

	/** The settings of a bound child list; changing `length` and calling `updateAggregation` grows it. */
	getAggregationBindingInfo(name: string): AggregationBindingSource | undefined {
		return this.#boundAggregations.get(name)?.settings;
	}

	/** The binding path of a bound property's single part. */
	getBindingPath(name: string): string | undefined {
		return (
			this.#boundProperties.get(name)?.info.parts[0]?.path ??
			this.#boundAggregations.get(name)?.path
		);
	}

	bindAggregation(name: string, source: AggregationBindingSource): this {
		this.#metadata.aggregation(name);
		if (!source.template && !source.factory) {
			throw new PlatformError(`Binding aggregation "${name}" needs a template or a factory`);
		}
		this.unbindAggregation(name);
		if (!makeBoundList) {
			throw new PlatformError(
				`Binding aggregation "${name}" needs bound lists: the page imports "@platform/core/bound-lists"`,
			);
		}
		const bound: BoundAggregation<ManagedObject> = makeBoundList(
			name,
			source,
			this,
			(contexts, reason) => this.#showRows(bound, contexts, reason),
		);
		const unbound = !this.#hasOwnBindings();
		this.#boundAggregations = writable(this.#boundAggregations);
		this.#boundAggregations.set(name, bound);
		if (unbound) this.#countBound(1);
		if (this.#live) {
			bound.resolve();
			this.#indexGlobalNames();
		}
		return this;
	}

	unbindAggregation(name: string, keepChildren = false): this {
		const bound = this.#boundAggregations.get(name);
		if (!bound) return this;
		bound.destroy();
		this.#boundAggregations.delete(name);
		if (!this.#hasOwnBindings()) this.#countBound(-1);
		if (!bound.settings.templateShareable) bound.settings.template?.destroy();
		if (!keepChildren) this.destroyAggregation(name);
		return this;
	}

	/** Shows the bound rows again, for example after the binding's `length` was changed. */
	updateAggregation(name: string): this {
		this.#boundAggregations.get(name)?.update();
		return this;
	}

	/** Told after the rows of a bound child list were brought up to date. */
	protected onAggregationUpdated(_name: string, _reason: ListChangeReason): void {}

	/**
	 * Shows the rows of a bound child list. A child stays with its row's path as long as the
	 * same record sits there, whatever the order: a sort or filter moves it, a path that comes
	 * gets a new child, and one that goes (or holds another record now) loses its child.
	 */
	#showRows(
		bound: BoundAggregation<ManagedObject>,
		contexts: Context[],
		reason: ListChangeReason,
	): void {
		const { name, settings } = bound;
		const info = this.#metadata.aggregation(name);
		const modelName = bound.model ?? "";
		const current = [...(this.#children.get(name) ?? [])];
		let byPath: Map<string, ManagedObject> | undefined;
		const childAt = (path: string): ManagedObject | undefined => {
			if (!byPath) {
				byPath = new Map();
				for (const child of current) {
					const at = child.#rowContexts.get(modelName)?.getPath();
					if (at !== undefined && !byPath.has(at)) byPath.set(at, child);
				}
			}
			return byPath.get(path);
		};
		const kept = new Set<ManagedObject>();
		const rows = contexts.map((context, index) => {
			const record = context.getObject();
			// Rows that stay where they were (a grown list) hold the very context they are given.
			const inPlace = current[index];
			const child =
				inPlace && inPlace.#rowContexts.get(modelName) === context
					? inPlace
					: kept.size < current.length
						? childAt(context.getPath())
						: undefined;
			if (child && !kept.has(child) && bound.recordOf(child) === record) {
				kept.add(child);
				child.setBindingContext(context, modelName);
				return child;
			}
			return undefined;
		});
		// The rows' list is written whole below, and shown again once: rows that go leave it quietly.
		this.#replacingRows = name;
		try {
			for (const child of current) if (!kept.has(child)) child.destroy();
		} finally {
			this.#replacingRows = undefined;
		}
		const children = contexts.map((context, index) => {
			const existing = rows[index];
			if (existing) return existing;
			const rowId = bound.nextRowId(this.#id, index);
			const child = settings.factory
				? settings.factory(rowId, context)
				: (settings.template as ManagedObject).clone(rowId, settings.lazy);
			bound.keepRecord(child, context.getObject());
			child.setBindingContext(context, modelName);
			if (info.multiple) this.addAggregation(name, child, true);
			else this.setAggregation(name, child, true);
			return child;
		});
		if (info.multiple) this.#children.set(name, children);
		this.invalidate(name);
		this.onAggregationUpdated(name, reason);
	}

	/** Follows changed models and contexts on this object and all its descendants. */
	updateBindings(): void {
		this.#follow(undefined);
	}

	/**
	 * Resolves the bindings now, when they were left for the first rendering or read; the
	 * control base calls it before a control renders.
	 */
	resolveBindings(): void {
		// A read before any binding exists leaves a later one to its own first read or rendering.
		if (this.#live || this.#destroyed || !this.#hasOwnBindings()) return;
		this.#live = true;
		this.#resolvingFirst = true;
		try {
			this.#resolveOwn(undefined);
		} finally {
			this.#resolvingFirst = false;
		}
	}

	/**
	 * Makes the object's bindings resolve as they are made, for a class whose objects must hold
	 * their bound values before any rendering or read.
	 */
	protected resolveBindingsAsMade(): void {
		this.#live = true;
	}

	/**
	 * Whether a change comes from the first resolution of the bindings: nothing the parent
	 * showed depended on values the object did not have yet, so the parent is not told.
	 */
	protected isResolvingFirst(): boolean {
		return this.#resolvingFirst;
	}

	/**
	 * Tells the objects that read a global model that it was set, replaced or removed: each
	 * follows it with its subtree, once, however many of its descendants read it too.
	 */
	static followGlobalModel(name: string, readers: ReadonlySet<ManagedObject>): void {
		const snapshot = new Set(readers);
		for (const object of snapshot) {
			let covered = false;
			for (let up = object.#parent; up && !covered; up = up.#parent) covered = snapshot.has(up);
			if (!covered) object.#follow(name);
		}
	}

	/**
	 * Brings the resolved bindings of this subtree up to date with a changed model or context
	 * (of the named model, or of any for undefined); subtrees without bindings are skipped.
	 */
	#follow(modelName: string | undefined): void {
		if (this.#destroyed || this.#boundCount === 0) return;
		if (this.#live && this.#hasOwnBindings()) this.#resolveOwn(modelName);
		for (const list of this.#children.values()) {
			if (list.length === 1) (list[0] as ManagedObject).#follow(modelName);
			else if (list.length > 1) for (const child of [...list]) child.#follow(modelName);
		}
	}

	#resolveOwn(modelName: string | undefined): void {
		for (const [name, element] of this.#elementBindings) {
			if (modelName === undefined || name === modelName)
				element.context = this.#elementContext(name, element.path);
		}
		for (const bound of this.#boundProperties.values()) {
			if (modelName === undefined || bound.readsModel(modelName)) bound.resolve();
		}
		for (const bound of this.#boundAggregations.values()) {
			if (modelName === undefined || (bound.model ?? "") === modelName) bound.resolve();
		}
		this.#indexGlobalNames();
	}

	#hasOwnBindings(): boolean {
		return (
			this.#boundProperties.size > 0 ||
			this.#boundAggregations.size > 0 ||
			this.#elementBindings.size > 0
		);
	}

	/** Adds to the count of objects with bindings of this subtree and those above it. */
	#countBound(delta: number): void {
		for (let object: ManagedObject | undefined = this; object; object = object.#parent) {
			object.#boundCount += delta;
		}
	}

	/** Files the object under the names of the models its bindings find only globally. */
	#indexGlobalNames(): void {
		let names: Set<string> | undefined;
		const note = (name: string) => {
			if (this.#holdsModel(name)) return;
			names ??= new Set();
			names.add(name);
		};
		for (const name of this.#elementBindings.keys()) note(name);
		for (const bound of this.#boundProperties.values())
			for (const name of bound.modelNames()) note(name);
		for (const bound of this.#boundAggregations.values()) note(bound.model ?? "");
		const before = this.#globalNames;
		for (const name of before ?? []) {
			if (names?.has(name)) continue;
			const readers = globalReaders.get(name);
			readers?.delete(this);
			if (readers?.size === 0) globalReaders.delete(name);
		}
		for (const name of names ?? []) {
			if (before?.has(name)) continue;
			let readers = globalReaders.get(name);
			if (!readers) {
				readers = new Set();
				globalReaders.set(name, readers);
			}
			readers.add(this);
		}
		this.#globalNames = names;
	}

	#unindexGlobalNames(): void {
		for (const name of this.#globalNames ?? []) {
			const readers = globalReaders.get(name);
			readers?.delete(this);
			if (readers?.size === 0) globalReaders.delete(name);
		}
		this.#globalNames = undefined;
	}

	/** Whether this object or one above it holds a model of the name. */
	#holdsModel(name: string): boolean {
		for (let object: ManagedObject | undefined = this; object; object = object.#parent) {
			if (object.#models.has(name)) return true;
		}
		return false;
	}

	#elementContext(modelName: string, path: string): Context | undefined {
		const model = this.getModel(modelName);
		if (!model) return undefined;
		const outer = path.startsWith("/")
			? undefined
			: (this.#rowContexts.get(modelName) ?? this.#parent?.getBindingContext(modelName));
		if (!path.startsWith("/") && !outer) return undefined;
		const current = this.#elementBindings.get(modelName)?.context;
		const absolute = model.resolvePath(path, outer);
		if (current && current.getModel() === model && current.getPath() === absolute) return current;
		return model.createContext(path, outer);
	}

	// ---- rendering hooks (rendering lives in the control) ---------------------------------

	/**
	 * Marks the object for rendering again, naming the property or child list that changed
	 * when there is one; objects without a look pass it to their parent.
	 */
	invalidate(_origin?: string): void {
		if (!this.#destroyed && !this.#resolvingFirst)
			this.#parent?.invalidate(this.#parentAggregation);
	}

	// ---- copies and destruction -----------------------------------------------------------

	/**
	 * A copy with the id "<id>-<suffix>": its own property values, bindings, children (cloned
	 * with the same suffix), associations, event handlers and element bindings. The child lists
	 * named in `lazy` are copied only when first asked for (any read of them, `findChildren`,
	 * an event inside the copy's element), so a copy that is only shown costs no children.
	 */
	clone(idSuffix?: string, lazy?: readonly string[]): this {
		this.makeChildren();
		const suffix = idSuffix ?? generateId();
		const Class = this.constructor as new (id: string) => this;
		const copy = new Class(`${this.#id}-${suffix}`);
		for (const [name, value] of this.#values) {
			if (!this.#boundProperties.has(name)) copy.callSetter(this.#metadata.property(name), value);
		}
		for (const [name, bound] of this.#boundProperties) copy.bindProperty(name, bound.info);
		for (const [name, list] of this.#children) {
			if (this.#boundAggregations.has(name)) continue;
			const info = this.#metadata.aggregation(name);
			if (lazy?.includes(name) && list.length > 0) {
				// Made later as if they had been there all along: what shows the copy shows them.
				copy.#unmade ??= new Map();
				copy.#unmade.set(name, () => {
					for (const child of list) {
						if (info.multiple) copy.addAggregation(name, child.clone(suffix), true);
						else copy.setAggregation(name, child.clone(suffix), true);
					}
				});
			} else for (const child of list) copy.#addBySetting(info, child.clone(suffix));
		}
		for (const [name, bound] of this.#boundAggregations) {
			const template = bound.settings.template;
			copy.bindAggregation(name, { ...bound.settings, template: template?.clone(suffix) });
		}
		if (this.#associations.size > 0) copy.#associations = writable(copy.#associations);
		for (const [name, ids] of this.#associations) copy.#associations.set(name, [...ids]);
		for (const [name, element] of this.#elementBindings) {
			copy.bindElement({ path: element.path, model: name === "" ? undefined : name });
		}
		this.copyEventHandlers(copy);
		this.cloneInto(copy);
		return copy;
	}

	/** Lets a subclass copy state of its own into a clone. */
	protected cloneInto(_copy: this): void {}

	/**
	 * Ends the object: its exit hook, bindings, children, place in its parent, id and
	 * handlers. Safe to call while one of its handlers runs; later handlers do not run.
	 */
	destroy(): void {
		if (this.#destroyed) return;
		this.#destroyed = true;
		this.exit();
		if (this.#hasOwnBindings()) this.#countBound(-1);
		for (const bound of this.#boundProperties.values()) bound.destroy();
		for (const [name, bound] of this.#boundAggregations) {
			bound.destroy();
			if (!bound.settings.templateShareable) bound.settings.template?.destroy();
			this.#boundAggregations.delete(name);
		}
		this.#boundProperties.clear();
		this.#elementBindings.clear();
		this.#unindexGlobalNames();
		this.#unmade = undefined;
		for (const child of this.madeChildren()) child.destroy();
		const parent = this.#parent;
		const aggregation = this.#parentAggregation;
		if (parent && aggregation && parent.#replacingRows === aggregation)
			parent.#detachChild(aggregation, this);
		else if (parent && aggregation) parent.removeAggregation(aggregation, this);
		deregisterObject(this.#id, this);
		this.removeAllEventHandlers();
		this.#models.clear();
	}

	override toString(): string {
		return `${this.#metadata.getName()}#${this.#id}`;
	}
}

/** The merged metadata of a class, processed (and its accessors installed) once. */
export function metadataOf(Class: abstract new (...args: never[]) => object): ClassMetadata {
	const known = classMetadata.get(Class);
	if (known) return known;
	const Parent = Object.getPrototypeOf(Class) as (abstract new (...args: never[]) => object) | null;
	const parent =
		Parent && Parent !== Function.prototype && Parent !== EventProvider
			? metadataOf(Parent)
			: undefined;
	const own = Object.hasOwn(Class, "metadata")
		? (Class as unknown as { metadata: MetadataDeclaration }).metadata
		: undefined;
	let metadata: ClassMetadata;
	if (!own && parent) {
		metadata = parent;
	} else {
		metadata = new ClassMetadata(own?.name ?? Class.name, own ?? {}, parent);
		installAccessors(Class.prototype, metadata);
	}
	classMetadata.set(Class, metadata);
	return metadata;
}

function isModel(value: unknown): value is JSONModel {
	return (
		typeof value === "object" &&
		value !== null &&
		typeof (value as JSONModel).getProperty === "function"
	);
}

function idOf(value: string | ManagedObject | null | undefined): string | undefined {
	if (value === null || value === undefined || value === "") return undefined;
	return typeof value === "string" ? value : value.getId();
}

/** A property setting that names a binding: a binding text, or an object with a path or parts. */
function bindingSourceOf(info: PropertyInfo, value: unknown): BindingSource | undefined {
	if (typeof value === "string") return parseBindingText(value) ? value : undefined;
	if (info.type === "object" || info.type === "any") return undefined;
	if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
	const candidate = value as { path?: unknown; parts?: unknown };
	if (typeof candidate.path === "string" || Array.isArray(candidate.parts))
		return value as BindingSource;
	return undefined;
}

function isAggregationBinding(value: unknown): value is AggregationBindingSource {
	return (
		typeof value === "object" &&
		value !== null &&
		!(value instanceof ManagedObject) &&
		!Array.isArray(value) &&
		typeof (value as { path?: unknown }).path === "string"
	);
}
