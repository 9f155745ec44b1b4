/*
 * Exercises bindings against real models: a single property read, written and followed through
 * context changes, then a composite built from several such bindings. Listener call counts show
 * which writes, context changes and refreshes are announced, and that destroying a binding ends
 * its notifications. Each test builds its own models, so writes don't carry over.
 */
import { describe, expect, it, vi } from "vitest";
import { toBindingInfo } from "./binding-text";
import { CompositeBinding } from "./composite-binding";
import { JSONModel } from "./json-model";
import { PropertyBinding } from "./property-binding";

function rowsModel() {
	return new JSONModel({
		rows: [
			{ name: "Ann", city: "Pune" },
			{ name: "Bob", city: "Agra" },
		],
		title: "T",
	});
}

describe("PropertyBinding", () => {
	it("reads and writes through to the model (two-way)", () => {
		const model = rowsModel();
		const binding = new PropertyBinding(model, "name", model.createContext("/rows/1"));
		expect(binding.getValue()).toBe("Bob");
		binding.setValue("Bea");
		expect(model.getProperty("/rows/1/name")).toBe("Bea");
		expect(binding.getResolvedPath()).toBe("/rows/1/name");
	});

	it("follows a new context and tells its listeners", () => {
		const model = rowsModel();
		const binding = new PropertyBinding(model, "name");
		const listener = vi.fn();
		binding.attachChange(listener);
		expect(binding.isResolved()).toBe(false);
		expect(binding.getValue()).toBeUndefined();
		// Without a context the relative path resolves to nothing, so the write is dropped rather
		// than landing at the root.
		binding.setValue("lost");
		expect(model.getProperty("/name")).toBeUndefined();

		const first = model.createContext("/rows/0");
		binding.setContext(first);
		// Setting the same context again is no change, so the count below stays at one.
		binding.setContext(first);
		expect(listener).toHaveBeenCalledTimes(1);
		expect(binding.isResolved()).toBe(true);
		expect(binding.getContext()).toBe(first);
		expect(binding.getValue()).toBe("Ann");

		// Clearing the context counts as a change too, which makes the second call.
		binding.setContext(undefined);
		expect(binding.isResolved()).toBe(false);
		expect(listener).toHaveBeenCalledTimes(2);
	});

	// A write concerns the binding at its own path or at one above it, since replacing a parent
	// may replace the value. Paths match by whole segments, so "/rows/0/nameX" doesn't count
	// although its text begins with the bound path.
	it.each([
		["/rows/0/name", true],
		["/rows/0", true],
		["/rows", true],
		["/", true],
		["/rows/0/city", false],
		["/rows/1/name", false],
		["/rows/0/nameX", false],
		["/title", false],
	])("is told of a write at %s: %s", (path, told) => {
		const model = rowsModel();
		const binding = new PropertyBinding(model, "/rows/0/name");
		const listener = vi.fn();
		binding.attachChange(listener);
		model.setProperty(path, "v");
		expect(listener).toHaveBeenCalledTimes(told ? 1 : 0);
	});

	it("is told of whole-content changes and refreshes, even of its own unchanged value", () => {
		const model = rowsModel();
		const binding = new PropertyBinding(model, "/title");
		const listener = vi.fn();
		binding.attachChange(listener);
		// Writing the value already held still notifies; with setData and refresh that makes three
		// calls.
		binding.setValue("T");
		model.setData({ title: "U" });
		model.refresh();
		expect(listener).toHaveBeenCalledTimes(3);
		expect(binding.getValue()).toBe("U");
	});

	it("listens to the model only while it has listeners, and not after destroy", () => {
		const model = rowsModel();
		// The spies call through to the real methods, so attaching and detaching still take
		// effect.
		const attach = vi.spyOn(model, "attachBinding");
		const detach = vi.spyOn(model, "detachBinding");
		const binding = new PropertyBinding(model, "/title");
		expect(attach).not.toHaveBeenCalled();
		const first = vi.fn();
		const second = vi.fn();
		binding.attachChange(first);
		binding.attachChange(second);
		// One listener remains, so the binding must stay attached to the model.
		binding.detachChange(first);
		expect(attach).toHaveBeenCalledTimes(1);
		expect(detach).not.toHaveBeenCalled();
		// Destroying detaches from the model even though the second listener was never removed.
		binding.destroy();
		model.setProperty("/title", "x");
		expect(second).not.toHaveBeenCalled();
		expect(detach).toHaveBeenCalledTimes(1);
	});
});

describe("CompositeBinding", () => {
	it("combines parts of several models and follows each of them", () => {
		const names = new JSONModel({ first: "Ann" });
		const places = rowsModel();
		const info = toBindingInfo("{n>/first} from {p>city}");
		const city = new PropertyBinding(places, "city", places.createContext("/rows/0"));
		const composite = new CompositeBinding(
			[
				{ binding: new PropertyBinding(names, "/first") },
				{ binding: city, formatter: (v) => String(v).toUpperCase() },
			],
			info,
		);
		expect(composite.getValue()).toBe("Ann from PUNE");
		const listener = vi.fn();
		composite.attachChange(listener);
		names.setProperty("/first", "Ada");
		// Moving one part to another row reaches the composite's listener just as the model write
		// before it did, giving two calls.
		city.setContext(places.createContext("/rows/1"));
		expect(listener).toHaveBeenCalledTimes(2);
		expect(composite.getValue()).toBe("Ada from AGRA");
		composite.destroy();
		names.setProperty("/first", "Zoe");
		expect(listener).toHaveBeenCalledTimes(2);
	});

	it("is resolved only when every part is", () => {
		const model = rowsModel();
		const composite = new CompositeBinding(
			[
				{ binding: new PropertyBinding(model, "/title") },
				{ binding: new PropertyBinding(model, "name") },
			],
			toBindingInfo({ parts: ["/title", "name"], formatter: (...values) => values.length }),
		);
		// The relative "name" has no context, which leaves the whole composite unresolved. The
		// formatter still receives both values, the second undefined, and returns 2.
		expect(composite.isResolved()).toBe(false);
		expect(composite.getValue()).toBe(2);
	});
});
