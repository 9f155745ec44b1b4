import { PlatformError } from "../errors";
import { PlatformEvent } from "./event";

/**
 * A handler receives the event and the data given when it was attached; `this: never` lets a
 * handler declare the listener it runs with as its `this`.
 */
export type EventHandler<E = PlatformEvent> = (this: never, event: E, data: unknown) => void;

type BoundHandler = (this: unknown, event: PlatformEvent, data: unknown) => void;

const NO_REGISTRATIONS: ReadonlyMap<string, unknown> = new Map();

interface Registration {
	readonly fn: EventHandler;
	readonly listener: object | undefined;
	readonly data: unknown;
}

/**
 * Named events with handlers in attach order. A handler runs with its listener as `this`
 * (the source when none was given). Firing hands out a snapshot, and stops as soon as the
 * source is destroyed, so handlers may destroy their source or detach each other.
 */
export class EventProvider {
	/** Shared and empty until the first handler is attached; most objects never get one. */
	#registrations: Map<string, Registration[]> = NO_REGISTRATIONS as Map<string, Registration[]>;

	#ownRegistrations(): Map<string, Registration[]> {
		if (this.#registrations === NO_REGISTRATIONS) this.#registrations = new Map();
		return this.#registrations;
	}

	attachEvent(name: string, fn: EventHandler, listener?: object): this;
	attachEvent(name: string, data: unknown, fn: EventHandler, listener?: object): this;
	attachEvent(name: string, ...args: unknown[]): this {
		const [data, fn, listener] = typeof args[0] === "function" ? [undefined, ...args] : args;
		if (typeof fn !== "function") {
			throw new PlatformError(`The handler of event "${name}" is not a function`);
		}
		const list = this.#registrations.get(name) ?? [];
		list.push({ fn: fn as EventHandler, listener: asListener(listener), data });
		this.#ownRegistrations().set(name, list);
		return this;
	}

	/** Removes the first registration of this handler with this listener. */
	detachEvent(name: string, fn: EventHandler, listener?: object): this {
		const list = this.#registrations.get(name);
		const index = list?.findIndex((r) => r.fn === fn && r.listener === listener) ?? -1;
		if (list && index >= 0) {
			list.splice(index, 1);
			if (list.length === 0) this.#registrations.delete(name);
		}
		return this;
	}

	hasListeners(name: string): boolean {
		return (this.#registrations.get(name)?.length ?? 0) > 0;
	}

	/**
	 * Runs the handlers of the event in order. Gives false when a handler prevented the
	 * default and the event allows it, true otherwise.
	 */
	fireEvent(name: string, parameters: object = {}, allowPreventDefault = false): boolean {
		const list = this.#registrations.get(name);
		if (!list || this.isDestroyed()) return true;
		const event = new PlatformEvent(name, this, parameters as Record<string, unknown>);
		for (const registration of [...list]) {
			if (this.isDestroyed()) break;
			if (!list.includes(registration)) continue;
			(registration.fn as BoundHandler).call(
				registration.listener ?? this,
				event,
				registration.data,
			);
		}
		return !(allowPreventDefault && event.isDefaultPrevented());
	}

	/**
	 * Gives the target every registration of this object, for all events, in order; with
	 * `replace` they take the place of the target's own registrations.
	 */
	copyEventHandlers(target: EventProvider, replace = false): void {
		if (replace) target.#registrations.clear();
		for (const [name, list] of this.#registrations) {
			const copies = target.#registrations.get(name) ?? [];
			copies.push(...list);
			target.#ownRegistrations().set(name, copies);
		}
	}

	isDestroyed(): boolean {
		return false;
	}

	protected removeAllEventHandlers(): void {
		this.#registrations.clear();
	}
}

function asListener(value: unknown): object | undefined {
	return typeof value === "object" && value !== null ? value : undefined;
}
