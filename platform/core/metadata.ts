import { PlatformError } from "../errors";

export type PropertyType = "string" | "int" | "float" | "boolean" | "object" | "any" | "string[]";

export interface PropertyDeclaration {
	/** "string" when not given. */
	type?: PropertyType;
	defaultValue?: unknown;
	/** false for a property that takes only plain values: a binding text given to it stays text. */
	bindable?: boolean;
}

/** A class whose instances a child list or association may hold, checked when one is added. */
export type ChildClass = abstract new (...args: never[]) => object;

export interface AggregationDeclaration {
	type?: ChildClass;
	/** true when not given. */
	multiple?: boolean;
	/** Name in add/insert/remove accessors; "items" gives "Item" when not given. */
	singularName?: string;
	/** Kept, but left out of the default rendering. */
	hidden?: boolean;
}

export interface AssociationDeclaration {
	type?: ChildClass;
	/** false when not given. */
	multiple?: boolean;
	singularName?: string;
}

export interface EventDeclaration {
	allowPreventDefault?: boolean;
	/** Names of the parameters the event carries, for readers of the metadata. */
	parameters?: Readonly<Record<string, unknown>>;
}

/** What one class declares about itself; merged with its superclass's declaration. */
export interface MetadataDeclaration {
	/** The dotted class name, used in messages and by readers of the metadata. */
	name?: string;
	properties?: Readonly<Record<string, PropertyType | PropertyDeclaration>>;
	aggregations?: Readonly<Record<string, AggregationDeclaration>>;
	associations?: Readonly<Record<string, AssociationDeclaration>>;
	events?: Readonly<Record<string, EventDeclaration>>;
	/** The child list that settings given as a plain array of children go to. */
	defaultAggregation?: string;
}

export interface PropertyInfo {
	readonly name: string;
	readonly type: PropertyType;
	readonly defaultValue: unknown;
	readonly bindable: boolean;
	readonly setter: string;
}

export interface AggregationInfo {
	readonly name: string;
	readonly type: ChildClass | undefined;
	readonly multiple: boolean;
	readonly singularName: string;
	readonly hidden: boolean;
}

export interface AssociationInfo {
	readonly name: string;
	readonly type: ChildClass | undefined;
	readonly multiple: boolean;
	readonly singularName: string;
}

export interface EventInfo {
	readonly name: string;
	readonly allowPreventDefault: boolean;
	readonly parameters: Readonly<Record<string, unknown>>;
}

const DEFAULT_VALUES: Readonly<Record<PropertyType, unknown>> = {
	string: "",
	int: 0,
	float: 0,
	boolean: false,
	object: null,
	any: null,
	"string[]": [],
};

/** The declarations of a class together with those of all its superclasses. */
export class ClassMetadata {
	readonly properties: ReadonlyMap<string, PropertyInfo>;
	readonly aggregations: ReadonlyMap<string, AggregationInfo>;
	readonly associations: ReadonlyMap<string, AssociationInfo>;
	readonly events: ReadonlyMap<string, EventInfo>;
	readonly defaultAggregation: string | undefined;

	constructor(
		readonly className: string,
		own: MetadataDeclaration,
		readonly parent: ClassMetadata | undefined,
	) {
		this.properties = merge(parent?.properties, own.properties, propertyInfo);
		this.aggregations = merge(parent?.aggregations, own.aggregations, aggregationInfo);
		this.associations = merge(parent?.associations, own.associations, associationInfo);
		this.events = merge(parent?.events, own.events, (name, declaration: EventDeclaration) => ({
			name,
			allowPreventDefault: declaration.allowPreventDefault === true,
			parameters: { ...declaration.parameters },
		}));
		this.defaultAggregation = own.defaultAggregation ?? parent?.defaultAggregation;
		for (const name of this.properties.keys()) {
			if (this.aggregations.has(name) || this.associations.has(name) || this.events.has(name)) {
				throw new PlatformError(`"${name}" is declared twice in class ${className}`);
			}
		}
	}

	getName(): string {
		return this.className;
	}

	property(name: string): PropertyInfo {
		return required(this.properties.get(name), "property", name, this.className);
	}

	aggregation(name: string): AggregationInfo {
		return required(this.aggregations.get(name), "aggregation", name, this.className);
	}

	association(name: string): AssociationInfo {
		return required(this.associations.get(name), "association", name, this.className);
	}

	event(name: string): EventInfo {
		return required(this.events.get(name), "event", name, this.className);
	}
}

export function capitalise(name: string): string {
	return name.charAt(0).toUpperCase() + name.slice(1);
}

/** "items" → "item", "entries" → "entry"; other names stay as they are. */
export function singular(name: string): string {
	if (name.endsWith("ies")) return `${name.slice(0, -3)}y`;
	if (name.endsWith("s") && !name.endsWith("ss")) return name.slice(0, -1);
	return name;
}

function merge<D, I>(
	inherited: ReadonlyMap<string, I> | undefined,
	own: Readonly<Record<string, D>> | undefined,
	make: (name: string, declaration: D) => I,
): ReadonlyMap<string, I> {
	const result = new Map(inherited);
	for (const [name, declaration] of Object.entries(own ?? {}))
		result.set(name, make(name, declaration));
	return result;
}

function propertyInfo(name: string, declaration: PropertyType | PropertyDeclaration): PropertyInfo {
	const full = typeof declaration === "string" ? { type: declaration } : declaration;
	const type = full.type ?? "string";
	return {
		name,
		type,
		defaultValue: "defaultValue" in full ? full.defaultValue : DEFAULT_VALUES[type],
		bindable: full.bindable !== false,
		setter: `set${capitalise(name)}`,
	};
}

function aggregationInfo(name: string, declaration: AggregationDeclaration): AggregationInfo {
	return {
		name,
		type: declaration.type,
		multiple: declaration.multiple !== false,
		singularName: declaration.singularName ?? singular(name),
		hidden: declaration.hidden === true,
	};
}

function associationInfo(name: string, declaration: AssociationDeclaration): AssociationInfo {
	return {
		name,
		type: declaration.type,
		multiple: declaration.multiple === true,
		singularName: declaration.singularName ?? singular(name),
	};
}

function required<T>(value: T | undefined, kind: string, name: string, className: string): T {
	if (value === undefined) {
		throw new PlatformError(`Class ${className} has no ${kind} "${name}"`);
	}
	return value;
}
