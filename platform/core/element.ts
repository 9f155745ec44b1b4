import { withMetadata } from "./define";
import { ManagedObject } from "./managed-object";

export interface CustomDataEntry {
	readonly key: string;
	readonly value: unknown;
}

/** Hooks an outside object adds to an element: rendering steps and DOM events ("onclick", "ontap"). */
export type EventDelegate = {
	readonly [hook: string]: ((event: Event) => void) | (() => void) | undefined;
} & {
	onBeforeRendering?: () => void;
	onAfterRendering?: () => void;
};

export interface DelegateRegistration {
	readonly delegate: EventDelegate;
	readonly listener: object | undefined;
}

interface ElementState {
	readonly data: Map<string, unknown>;
	readonly delegates: DelegateRegistration[];
}

// Kept beside the object, not in class fields: settings run inside the base constructor,
// before fields of this class would exist.
const states = new WeakMap<Element, ElementState>();

const NO_DELEGATES: readonly DelegateRegistration[] = [];

function stateOf(element: Element): ElementState {
	let state = states.get(element);
	if (!state) {
		state = { data: new Map(), delegates: [] };
		states.set(element, state);
	}
	return state;
}

/** A managed object that can sit in a page: custom data, layout data and event delegates. */
export class Element extends withMetadata(ManagedObject, {
	name: "tv.core.Element",
	aggregations: { layoutData: { multiple: false, hidden: true } },
	ownAccessors: ["getLayoutData", "setLayoutData"],
}) {
	/** All custom data as an object, in insertion order. */
	data(): Record<string, unknown>;
	/** The value stored under the key. */
	data(key: string): unknown;
	/** Stores the value under the key (keeping the key's place); null removes it. */
	data(key: string, value: unknown): this;
	data(key?: string, ...value: unknown[]): unknown {
		const { data } = stateOf(this);
		if (key === undefined) return Object.fromEntries(data);
		if (value.length === 0) return data.get(key);
		const [next] = value;
		if (next === null) data.delete(key);
		else data.set(key, next);
		return this;
	}

	/** Custom data in insertion order, for readers that go by position. */
	getCustomData(): CustomDataEntry[] {
		return [...stateOf(this).data].map(([key, value]) => ({ key, value }));
	}

	getLayoutData(): ManagedObject | null {
		return this.getAggregation("layoutData") as ManagedObject | null;
	}

	setLayoutData(layoutData: ManagedObject | null): this {
		return this.setAggregation("layoutData", layoutData);
	}

	/** Adds hooks run with `listener` (else the delegate) as `this`. */
	addEventDelegate(delegate: EventDelegate, listener?: object): this {
		stateOf(this).delegates.push({ delegate, listener });
		return this;
	}

	removeEventDelegate(delegate: EventDelegate): this {
		const { delegates } = stateOf(this);
		const index = delegates.findIndex((registration) => registration.delegate === delegate);
		if (index >= 0) delegates.splice(index, 1);
		return this;
	}

	getEventDelegates(): readonly DelegateRegistration[] {
		return states.get(this)?.delegates ?? NO_DELEGATES;
	}

	/** Runs a hook of every delegate; stops when one of them destroys this element. */
	protected runDelegates(hook: string, event?: Event): void {
		const delegates = states.get(this)?.delegates;
		if (!delegates || delegates.length === 0) return;
		for (const { delegate, listener } of [...delegates]) {
			if (this.isDestroyed()) return;
			const fn = delegate[hook] as ((event?: Event) => void) | undefined;
			fn?.call(listener ?? delegate, event);
		}
	}

	override destroy(): void {
		if (this.isDestroyed()) return;
		super.destroy();
		// An entry deleted, not left to the collector: V8 keeps a weak map's table grown otherwise.
		states.delete(this);
	}

	protected override cloneInto(copy: this): void {
		super.cloneInto(copy);
		const source = states.get(this);
		if (!source || (source.data.size === 0 && source.delegates.length === 0)) return;
		const target = stateOf(copy);
		for (const [key, value] of source.data) target.data.set(key, value);
		target.delegates.push(...source.delegates);
	}
}
