/** What a publication carries; a publication without data delivers an empty object. */
export type BusData = Record<string, unknown>;

/**
 * A subscriber of one channel and event. `this` is the listener given at subscription.
 * The data type is the subscriber's own claim: the bus does not check what publishers send.
 */
export type BusHandler<D extends object = BusData> = (
	this: unknown,
	channel: string,
	event: string,
	data: D,
) => void;

interface Subscription {
	readonly fn: BusHandler<never>;
	readonly listener: unknown;
}

/**
 * The application's publish/subscribe bus. Delivery is synchronous: every subscriber has run
 * when `publish` returns. An exception thrown by a subscriber propagates to the publisher and
 * stops the delivery to later subscribers, so a failing handler is never silently swallowed;
 * callers that must go on catch around `publish`.
 */
export class EventBus {
	// Maps rather than plain objects, so channel and event names like "__proto__" stay plain keys.
	private readonly channels = new Map<string, Map<string, Subscription[]>>();

	subscribe<D extends object = BusData>(
		channel: string,
		event: string,
		fn: BusHandler<D>,
		listener?: unknown,
	): this {
		let events = this.channels.get(channel);
		if (!events) {
			events = new Map();
			this.channels.set(channel, events);
		}
		const list = events.get(event) ?? [];
		// A new array, so a delivery that already took the old list is not disturbed.
		events.set(event, [...list, { fn: fn as BusHandler<never>, listener }]);
		return this;
	}

	/** Removes the first subscription with the same function and listener; unknown ones are ignored. */
	unsubscribe<D extends object = BusData>(
		channel: string,
		event: string,
		fn: BusHandler<D>,
		listener?: unknown,
	): this {
		const events = this.channels.get(channel);
		const list = events?.get(event);
		if (!events || !list) return this;
		const index = list.findIndex((entry) => entry.fn === fn && entry.listener === listener);
		if (index < 0) return this;
		const rest = list.filter((_, i) => i !== index);
		if (rest.length > 0) events.set(event, rest);
		else events.delete(event);
		return this;
	}

	hasSubscribers(channel: string, event: string): boolean {
		return (this.channels.get(channel)?.get(event)?.length ?? 0) > 0;
	}

	/**
	 * Runs every subscriber of the channel and event, in subscription order, inside this call.
	 * The subscribers are those present when the publication starts: one that is added during the
	 * delivery first hears the next publication, and one that is removed still hears this one.
	 */
	publish(channel: string, event: string, data?: object): void {
		const list = this.channels.get(channel)?.get(event);
		if (!list) return;
		const payload = data ?? {};
		for (const { fn, listener } of list) {
			(fn as BusHandler<object>).call(listener, channel, event, payload);
		}
	}
}

let appBus: EventBus | undefined;

/** The one bus of the page, created at first use. */
export function getEventBus(): EventBus {
	appBus ??= new EventBus();
	return appBus;
}
