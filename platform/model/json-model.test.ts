/*
 * Checks the model from path reading through writing to the announcement of changes. Reads and
 * writes go through slash paths, resolved against a context when relative; each successful write
 * then tells the model's listeners and those bindings whose paths it concerns. The last group uses
 * real property bindings to show which of them a write reaches and that none stays registered
 * after it stops listening. Tests build their own model, so writes in one cannot affect another.
 */
import { describe, expect, it, vi } from "vitest";
import { PlatformError } from "../errors";
import { JSONModel, type ModelChangeEvent } from "./json-model";
import { PropertyBinding } from "./property-binding";

/**
 * Holds an empty text, a zero and a null, so that a read mistaking falsy values for absent ones
 * would fail.
 */
function sample() {
	return new JSONModel({
		a: { b: [{ c: 1 }, { c: 2 }], empty: "", zero: 0, nil: null },
		list: { results: [{ name: "x" }] },
	});
}

describe("JSONModel paths", () => {
	// A relative path without a context reads undefined, while doubled and trailing slashes are
	// ignored. Inherited names such as `constructor` read as undefined, yet an array's `length`
	// can be read.
	it.each([
		["/a/b/0/c", 1],
		["/a/b/1", { c: 2 }],
		["a/b/1/c", undefined],
		["/a//b/1/c/", 2],
		["/a/empty", ""],
		["/a/zero", 0],
		["/a/nil", null],
		["/a/missing/deeper", undefined],
		["/a/zero/deeper", undefined],
		["/a/b/5/c", undefined],
		["/a/constructor", undefined],
		["/a/__proto__", undefined],
		["/a/b/length", 2],
	])("reads %s", (path, expected) => {
		expect(sample().getProperty(path)).toEqual(expected);
	});

	it("treats '' and '/' as the root", () => {
		const model = sample();
		// `toBe` checks identity: the root is handed out as the same object, not as a copy.
		expect(model.getProperty("")).toBe(model.getData());
		expect(model.getProperty("/")).toBe(model.getData());
	});

	it("resolves relative paths against a context", () => {
		const model = sample();
		const row = model.createContext("/a/b/1");
		expect(model.resolvePath("c", row)).toBe("/a/b/1/c");
		expect(model.resolvePath("", row)).toBe("/a/b/1");
		expect(model.resolvePath("/list", row)).toBe("/list");
		expect(model.resolvePath("c")).toBeUndefined();
		expect(model.getProperty("c", row)).toBe(2);
		expect(row.getObject()).toEqual({ c: 2 });
		expect(row.getProperty("c")).toBe(2);
		expect(model.createContext("results/0", model.createContext("/list")).getPath()).toBe(
			"/list/results/0",
		);
		expect(() => model.createContext("c")).toThrow(PlatformError);
	});

	it("starts empty and lets a new model be written at once", () => {
		const model = new JSONModel();
		expect(model.getData()).toEqual({});
		expect(model.setProperty("/navInfo", [{ id: "7" }])).toBe(true);
		expect(model.getProperty("/navInfo/0/id")).toBe("7");
	});
});

describe("JSONModel writes", () => {
	// The refused paths have a parent that is missing, a number or null, or are relative without a
	// context. "/a/b/2" succeeds because the parent array exists, and index 2 is the next free
	// place after its two entries.
	it.each([
		["/a/b/0/c", 9, true],
		["/a/new", 9, true],
		["/a/b/2", 9, true],
		["/a/missing/c", 9, false],
		["/a/zero/c", 9, false],
		["/a/nil/c", 9, false],
		["c", 9, false],
	])("setProperty %s gives %s", (path, value, written) => {
		const model = sample();
		const listener = vi.fn();
		model.attachChange(listener);
		expect(model.setProperty(path, value)).toBe(written);
		if (written) {
			expect(model.getProperty(path)).toBe(value);
			expect(listener).toHaveBeenCalledWith({ reason: "set", path });
		} else {
			expect(listener).not.toHaveBeenCalled();
		}
	});

	it("announces every write, also of an unchanged value, with the absolute path", () => {
		const model = sample();
		const events: ModelChangeEvent[] = [];
		model.attachChange((event) => events.push(event));
		model.setProperty("/a/zero", 0);
		model.setProperty("c", 0, model.createContext("/a/b/0"));
		expect(events).toEqual([
			{ reason: "set", path: "/a/zero" },
			{ reason: "set", path: "/a/b/0/c" },
		]);
	});

	it("writes '__proto__' as an own member without touching the prototype", () => {
		const model = new JSONModel({ target: {} });
		// A plain assignment to this key would replace the target's prototype, and the value would
		// not be an own member; the checks below cover the read, the target's prototype and other
		// objects.
		model.setProperty("/target/__proto__", { polluted: true });
		expect(model.getProperty("/target/__proto__/polluted")).toBe(true);
		expect(Object.getPrototypeOf(model.getProperty("/target"))).toBe(Object.prototype);
		expect(({} as Record<string, unknown>).polluted).toBeUndefined();
	});

	it("replaces or deep-merges the whole content", () => {
		const model = new JSONModel({ detail: { a: 1, rows: [{ x: 1, y: 1 }] }, keep: true });
		const listener = vi.fn();
		model.attachChange(listener);
		// Lists merge index by index: row 0 takes x = 5 and keeps y = 1, while row 1 is new and
		// has only x = 6. Members absent from the new data, such as `keep`, survive.
		model.setData({ detail: { b: 2, rows: [{ x: 5 }, { x: 6 }] }, when: new Date(0) }, true);
		expect(model.getData()).toEqual({
			detail: { a: 1, b: 2, rows: [{ x: 5, y: 1 }, { x: 6 }] },
			keep: true,
			when: new Date(0),
		});
		model.setData({ fresh: 1 });
		expect(model.getData()).toEqual({ fresh: 1 });
		expect(listener.mock.calls).toEqual([[{ reason: "setData" }], [{ reason: "setData" }]]);
	});

	it("lets a merged text or list replace what stood there", () => {
		const model = new JSONModel({ a: { deep: 1 }, b: [1, 2, 3] });
		// An object merged onto a list replaces it whole, so entries 1 and 2 are gone rather than
		// kept beside the key 0.
		model.setData({ a: "text", b: { 0: "x" } }, true);
		expect(model.getData()).toEqual({ a: "text", b: { 0: "x" } });
	});

	it("refreshes, detaches and keeps a size limit", () => {
		const model = sample();
		const listener = vi.fn();
		model.attachChange(listener);
		model.refresh(true);
		model.detachChange(listener);
		// Written after the detach, so the listener's record must still hold only the refresh.
		model.setProperty("/a/zero", 1);
		expect(listener.mock.calls).toEqual([[{ reason: "refresh" }]]);
		expect(model.getSizeLimit()).toBe(100);
		model.setSizeLimit(1000);
		expect(model.getSizeLimit()).toBe(1000);
		expect(() => model.setSizeLimit(-1)).toThrow(PlatformError);
		expect(() => model.setSizeLimit(Number.NaN)).toThrow(PlatformError);
	});

	it("tells listeners that attach or detach while being told a stable round", () => {
		const model = sample();
		const late = vi.fn();
		const second = vi.fn();
		model.attachChange(() => {
			model.detachChange(second);
			model.attachChange(late);
		});
		model.attachChange(second);
		model.refresh();
		// The round runs over a snapshot taken before the first listener acts, so `second` is
		// still told although already detached, and `late` would first hear of the next change.
		expect(second).toHaveBeenCalledTimes(1);
		expect(late).not.toHaveBeenCalled();
	});
});

describe("JSONModel path index", () => {
	it("tells a write only to the bindings at, above and below its path, and every model listener", () => {
		const model = new JSONModel({ a: { b: { c: 1 }, d: 2 }, e: 3 });
		const told: string[] = [];
		for (const path of ["/", "/a", "/a/b", "/a/b/c", "/a/d", "/e"]) {
			new PropertyBinding(model, path).attachChange(() => told.push(path));
		}
		const modelListener = vi.fn();
		model.attachChange(modelListener);
		model.setProperty("/a/b", { c: 5 });
		// "/a/d" is a sibling of the written path and "/e" lies in another branch, so neither is
		// told. Sorting keeps the check independent of the order in which bindings are told.
		expect(told.sort()).toEqual(["/", "/a", "/a/b", "/a/b/c"]);
		expect(modelListener).toHaveBeenCalledTimes(1);
		// Emptied in place, because the listeners above push into this same array.
		told.length = 0;
		// The value is already 3, yet the write still counts as a change for the bindings on its
		// path.
		model.setProperty("/e", 3);
		expect(told.sort()).toEqual(["/", "/e"]);
		told.length = 0;
		model.refresh();
		expect(told).toHaveLength(6);
	});

	it("keeps no entry for a binding that stopped listening or moved to another context", () => {
		const model = new JSONModel({ rows: [{ v: 1 }, { v: 2 }] });
		const binding = new PropertyBinding(model, "v", model.createContext("/rows/0"));
		const listener = vi.fn();
		binding.attachChange(listener);
		binding.setContext(model.createContext("/rows/1"));
		// Forgets any call made by the context switch itself, so the counts below come from the
		// two writes alone.
		listener.mockClear();
		model.setProperty("/rows/0/v", 7);
		expect(listener).not.toHaveBeenCalled();
		model.setProperty("/rows/1/v", 8);
		expect(listener).toHaveBeenCalledTimes(1);
		binding.detachChange(listener);
		// Detaching the last listener must take the binding out of the model's index, or the model
		// would go on holding it.
		expect(model.countBindings()).toBe(0);
	});
});
