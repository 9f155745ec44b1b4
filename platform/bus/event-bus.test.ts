/*
 * Pins down the delivery rules of the event bus: order, arguments, `this`, changes during a
 * delivery, and exceptions. Handlers write to a local log or variable, and the tests compare that
 * record with what should have been heard. Apart from the last test, each one makes its own
 * `EventBus`, so no subscription leaks from one to the next.
 */
import { describe, expect, it } from "vitest";
import { type BusHandler, EventBus, getEventBus } from "./event-bus";

describe("EventBus", () => {
	it("delivers synchronously, in subscription order, with channel, event and data", () => {
		const bus = new EventBus();
		const log: string[] = [];
		bus.subscribe("nav", "go", (channel, event, data) =>
			log.push(`a ${channel} ${event} ${JSON.stringify(data)}`),
		);
		bus.subscribe("nav", "go", () => log.push("b"));
		bus.subscribe("nav", "other", () => log.push("wrong event"));
		bus.subscribe("other", "go", () => log.push("wrong channel"));

		bus.publish("nav", "go", { key: { id: "7" } });
		// Its place at the end of the log proves that both handlers had finished when `publish`
		// returned.
		log.push("after publish");

		expect(log).toEqual(['a nav go {"key":{"id":"7"}}', "b", "after publish"]);
	});

	it("gives an empty object when published without data", () => {
		const bus = new EventBus();
		const seen: object[] = [];
		bus.subscribe("nav", "back", (_c, _e, data) => seen.push(data));
		bus.publish("nav", "back");
		expect(seen).toEqual([{}]);
	});

	it("calls the handler with the listener as `this`", () => {
		const bus = new EventBus();
		const listener = { name: "component" };
		let self: unknown;
		bus.subscribe(
			"nav",
			"go",
			function (this: unknown) {
				// Needs a `function`, since an arrow function would ignore the `this` that the bus
				// passes.
				self = this;
			},
			listener,
		);
		bus.publish("nav", "go");
		expect(self).toBe(listener);
	});

	it("delivers to the subscribers present when the publication started", () => {
		const bus = new EventBus();
		const log: string[] = [];
		const second: BusHandler = () => log.push("second");
		const late: BusHandler = () => log.push("late");
		bus.subscribe("nav", "go", () => {
			log.push("first");
			bus.unsubscribe("nav", "go", second);
			bus.subscribe("nav", "go", late);
		});
		bus.subscribe("nav", "go", second);

		bus.publish("nav", "go");
		// "second" is removed and "late" added while "first" runs, yet this delivery keeps to the
		// list it began with.
		expect(log).toEqual(["first", "second"]);

		log.length = 0;
		bus.publish("nav", "go");
		// "first" subscribes `late` again during this round, but that extra entry too would only
		// be heard in a following one, so "late" appears once.
		expect(log).toEqual(["first", "late"]);
	});

	it("unsubscribes only the entry with the same function and listener", () => {
		const bus = new EventBus();
		const calls: unknown[] = [];
		const fn: BusHandler = function (this: unknown) {
			calls.push(this);
		};
		const a = { id: "a" };
		const b = { id: "b" };
		bus.subscribe("nav", "go", fn, a).subscribe("nav", "go", fn, b);
		// The last call passes a new object that merely looks like `a`. Listeners are compared by
		// identity, so it matches nothing and b's subscription stays.
		bus.unsubscribe("nav", "go", fn, a).unsubscribe("nav", "go", fn, { id: "a" });
		bus.publish("nav", "go");
		expect(calls).toEqual([b]);
		bus.unsubscribe("nav", "go", fn, b);
		// Removing the last entry must leave the event without subscribers, not with an empty list
		// that counts as one.
		expect(bus.hasSubscribers("nav", "go")).toBe(false);
	});

	it("lets a handler's exception reach the publisher and stops later handlers", () => {
		const bus = new EventBus();
		const log: string[] = [];
		bus.subscribe("nav", "go", () => {
			throw new Error("screen failed");
		});
		bus.subscribe("nav", "go", () => log.push("later"));
		expect(() => bus.publish("nav", "go")).toThrow("screen failed");
		// The empty log shows that the handler after the failing one was not run.
		expect(log).toEqual([]);
	});

	it("treats names like __proto__ as plain names", () => {
		const bus = new EventBus();
		const log: string[] = [];
		bus.subscribe("__proto__", "constructor", () => log.push("ok"));
		bus.publish("__proto__", "constructor");
		// Nobody subscribed on "nav", so this must reach no one; the single "ok" comes from the
		// publication before it.
		bus.publish("nav", "constructor");
		expect(log).toEqual(["ok"]);
	});

	it("has one app-wide instance", () => {
		expect(getEventBus()).toBe(getEventBus());
	});
});
