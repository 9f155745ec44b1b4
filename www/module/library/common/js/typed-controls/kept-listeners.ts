import { type EventHandler, type ManagedObject, PlatformEvent } from "@platform/core";

interface Registration {
	readonly fn: EventHandler;
	readonly listener: object | undefined;
	readonly data: unknown;
}

/** The handlers of one event and the parent of their control, taken before a risky write. */
export interface KeptListeners {
	readonly registrations: readonly Registration[];
	readonly parent: ManagedObject | undefined;
}

/**
 * A copy of the handlers attached to one event of a control, so that the event still reaches
 * them when writing the control's value into the model rebuilds the row holding the control
 * and destroys it before the event is fired.
 */
export class ListenerCopy {
	readonly #registrations: Registration[] = [];

	constructor(readonly eventName: string) {}

	attached(name: string, args: readonly unknown[]): void {
		if (name !== this.eventName) return;
		const [data, fn, listener] = typeof args[0] === "function" ? [undefined, ...args] : args;
		this.#registrations.push({
			fn: fn as EventHandler,
			listener: typeof listener === "object" && listener !== null ? listener : undefined,
			data,
		});
	}

	detached(name: string, fn: EventHandler, listener: object | undefined): void {
		if (name !== this.eventName) return;
		const index = this.#registrations.findIndex((r) => r.fn === fn && r.listener === listener);
		if (index >= 0) this.#registrations.splice(index, 1);
	}

	keep(source: ManagedObject): KeptListeners {
		return { registrations: [...this.#registrations], parent: source.getParent() };
	}

	/** Runs the kept handlers with an event whose source is the control, destroyed or not. */
	fire(source: ManagedObject, kept: KeptListeners, parameters: Record<string, unknown>): void {
		const event = new PlatformEvent(this.eventName, source, parameters);
		for (const { fn, listener, data } of kept.registrations) {
			(fn as (this: unknown, event: PlatformEvent, data: unknown) => void).call(
				listener ?? source,
				event,
				data,
			);
		}
	}
}
