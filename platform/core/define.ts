import type { BindingSource, JSONModel } from "../model";
import type { AggregationBindingSettings } from "./bound-aggregation";
import type { Control } from "./control";
import type { PlatformEvent } from "./event";
import type { ManagedObject, ManagedSettings } from "./managed-object";
import { metadataOf } from "./managed-object";
import type { MetadataDeclaration, PropertyType } from "./metadata";

/** A class declaration with the names of accessors the class writes itself. */
export interface ClassDeclaration extends MetadataDeclaration {
	/**
	 * Accessors (such as "setValue") that the class defines as methods of its own. They are
	 * left out of the generated type, so the class can declare them; at run time the class's
	 * own method wins, and it reaches the stored value through `setProperty`/`getProperty`.
	 */
	ownAccessors?: readonly string[];
}

type ValueOfType<T> = T extends "string"
	? string
	: T extends "int" | "float"
		? number
		: T extends "boolean"
			? boolean
			: T extends "string[]"
				? string[]
				: unknown;

type PropertyValue<D> = D extends PropertyType
	? ValueOfType<D>
	: D extends { type: infer T }
		? ValueOfType<T>
		: string;

type ChildOf<D> = D extends { type: abstract new (...args: never[]) => infer I } ? I : Control;

type Singular<K extends string, D> = D extends { singularName: infer S extends string }
	? S
	: K extends `${infer S}ies`
		? `${S}y`
		: K extends `${string}ss`
			? K
			: K extends `${infer S}s`
				? S
				: K;

type Setter<V> = <S>(this: S, value: V) => S;
// `this: never` lets a handler declare the listener it runs with as its own `this`.
type Handler<S> = (
	this: never,
	event: PlatformEvent<Record<string, unknown>, S>,
	data: unknown,
) => void;

interface EventAttacher {
	<S>(this: S, fn: Handler<S>, listener?: object): S;
	<S>(this: S, data: unknown, fn: Handler<S>, listener?: object): S;
}

type Entries<T> = T extends undefined ? Record<never, never> : T;

type PropertyAccessors<P> = {
	[K in keyof P & string as `get${Capitalize<K>}`]: () => PropertyValue<P[K]>;
} & { [K in keyof P & string as `set${Capitalize<K>}`]: Setter<PropertyValue<P[K]>> };

type MultipleKeys<A> = {
	[K in keyof A & string]: A[K] extends { multiple: false } ? never : K;
}[keyof A & string];
type SingleKeys<A> = Exclude<keyof A & string, MultipleKeys<A>>;

type AggregationAccessors<A> = {
	[K in MultipleKeys<A> as `get${Capitalize<K>}`]: () => ChildOf<A[K]>[];
} & { [K in MultipleKeys<A> as `add${Capitalize<Singular<K, A[K]>>}`]: Setter<ChildOf<A[K]>> } & {
	[K in MultipleKeys<A> as `insert${Capitalize<Singular<K, A[K]>>}`]: <S>(
		this: S,
		child: ChildOf<A[K]>,
		index: number,
	) => S;
} & {
	[K in MultipleKeys<A> as `remove${Capitalize<Singular<K, A[K]>>}`]: (
		child: ChildOf<A[K]> | number | string,
	) => ChildOf<A[K]> | null;
} & { [K in MultipleKeys<A> as `removeAll${Capitalize<K>}`]: () => ChildOf<A[K]>[] } & {
	[K in MultipleKeys<A> as `indexOf${Capitalize<Singular<K, A[K]>>}`]: (
		child: ChildOf<A[K]>,
	) => number;
} & { [K in keyof A & string as `destroy${Capitalize<K>}`]: <S>(this: S) => S } & {
	[K in SingleKeys<A> as `get${Capitalize<K>}`]: () => ChildOf<A[K]> | null;
} & { [K in SingleKeys<A> as `set${Capitalize<K>}`]: Setter<ChildOf<A[K]> | null> };

type MultipleAssociations<A> = {
	[K in keyof A & string]: A[K] extends { multiple: true } ? K : never;
}[keyof A & string];
type SingleAssociations<A> = Exclude<keyof A & string, MultipleAssociations<A>>;

type AssociationAccessors<A> = {
	[K in SingleAssociations<A> as `get${Capitalize<K>}`]: () => string | null;
} & {
	[K in SingleAssociations<A> as `set${Capitalize<K>}`]: Setter<string | ManagedObject | null>;
} & {
	[K in MultipleAssociations<A> as `get${Capitalize<K>}`]: () => string[];
} & {
	[K in MultipleAssociations<A> as `add${Capitalize<Singular<K, A[K]>>}`]: Setter<
		string | ManagedObject
	>;
};

type EventAccessors<E> = { [K in keyof E & string as `attach${Capitalize<K>}`]: EventAttacher } & {
	[K in keyof E & string as `detach${Capitalize<K>}`]: <S>(
		this: S,
		fn: Handler<S>,
		listener?: object,
	) => S;
} & {
	[K in keyof E & string as `fire${Capitalize<K>}`]: (
		parameters?: Record<string, unknown>,
	) => boolean;
};

/** The generated accessors of a declaration, less those the class writes itself. */
export type Accessors<M extends ClassDeclaration> = Omit<
	PropertyAccessors<Entries<M["properties"]>> &
		AggregationAccessors<Entries<M["aggregations"]>> &
		AssociationAccessors<Entries<M["associations"]>> &
		EventAccessors<Entries<M["events"]>>,
	M["ownAccessors"] extends readonly (infer N extends string)[] ? N : never
>;

/** Construction settings: typed for what the declaration names, open for inherited names. */
export type Settings<M extends ClassDeclaration> = ManagedSettings & {
	id?: string;
	models?: JSONModel | Readonly<Record<string, JSONModel>>;
} & {
	[K in keyof Entries<M["properties"]>]?:
		| PropertyValue<Entries<M["properties"]>[K]>
		| BindingSource;
} & {
	[K in MultipleKeys<Entries<M["aggregations"]>>]?:
		| ChildOf<Entries<M["aggregations"]>[K]>
		| readonly ChildOf<Entries<M["aggregations"]>[K]>[]
		| AggregationBindingSettings<ChildOf<Entries<M["aggregations"]>[K]>>;
} & {
	[K in SingleKeys<Entries<M["aggregations"]>>]?: ChildOf<Entries<M["aggregations"]>[K]> | null;
} & {
	[K in keyof Entries<M["events"]>]?: Handler<unknown> | readonly unknown[];
};

type ManagedClass = abstract new (
	idOrSettings?: string | ManagedSettings,
	settings?: ManagedSettings,
) => ManagedObject;

/** The base class `withMetadata` gives: the base's statics and instances with the accessors. */
export type WithAccessors<C extends ManagedClass, M extends ClassDeclaration> = Omit<
	C,
	"prototype"
> &
	(new (
		idOrSettings?: string | Settings<M>,
		settings?: Settings<M>,
	) => InstanceType<C> & Accessors<M>);

/**
 * A base class for a control class: `Base` with the declared properties, child lists,
 * associations and events, their accessors generated once and typed.
 *
 *     export class Button extends withMetadata(Control, {
 *       name: "tv.m.Button",
 *       properties: { text: "string", enabled: { type: "boolean", defaultValue: true } },
 *       events: { press: {} },
 *     }) {
 *       protected override render(rm: RenderManager<Control>) {
 *         return rm.element("button", { classes: "tv-button", text: this.getText() });
 *       }
 *       ontap() { if (this.getEnabled()) this.firePress(); }
 *     }
 */
export function withMetadata<C extends ManagedClass, const M extends ClassDeclaration>(
	Base: C,
	metadata: M,
): WithAccessors<C, M> {
	const Concrete = Base as unknown as new (...args: unknown[]) => ManagedObject;
	const Declared = class extends Concrete {};
	Object.defineProperty(Declared, "metadata", { value: metadata });
	if (metadata.name)
		Object.defineProperty(Declared, "name", { value: metadata.name.split(".").pop() });
	metadataOf(Declared);
	return Declared as unknown as WithAccessors<C, M>;
}
