/*
 * Pins down the contracts of four `oUtility` helpers: delayed calls, deep copies, the e-mail check
 * and the model lookup. The delay test runs on fake timers, which are put back after it. The model
 * tests write to the global model registry and do not clear it, so each uses a model name of its
 * own.
 */
import { Control } from "@platform/core";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, describe, expect, it, vi } from "vitest";
import { oUtility } from "./utility";

describe("fnDelay", () => {
	afterEach(() => {
		vi.useRealTimers();
	});

	it("lets a new call with the same key replace the waiting one; keyless calls all run", () => {
		vi.useFakeTimers();
		const sent: string[] = [];
		// The three calls share "field1", so each replaces the one before and only "abc" is left
		// to run. "field2" is a different key and waits independently.
		for (const text of ["a", "ab", "abc"]) oUtility.fnDelay(() => sent.push(text), 1000, "field1");
		oUtility.fnDelay(() => sent.push("other field"), 1000, "field2");
		oUtility.fnDelay(() => sent.push("x"), 1000);
		oUtility.fnDelay(() => sent.push("y"), 1000);
		// One millisecond short of the delay nothing may have run; the next millisecond releases
		// all four waiting calls in the order they were made.
		vi.advanceTimersByTime(999);
		expect(sent).toEqual([]);
		vi.advanceTimersByTime(1);
		expect(sent).toEqual(["abc", "other field", "x", "y"]);
	});
});

describe("fnCloneObject", () => {
	it("copies nested records and lists so the original stays untouched", () => {
		// The function rules out a plain `structuredClone`, which throws on functions.
		const handler = () => {};
		const original = { a: { b: [1, { c: 2 }] }, at: new Date(0), handler };
		const copy = oUtility.fnCloneObject(original);
		// The copy is changed at the top level, inside a nested list and inside the date, so a
		// copy that shared any of these with the original would fail the comparison.
		delete (copy as Partial<typeof copy>).handler;
		(copy.a.b[1] as { c: number }).c = 9;
		copy.at.setTime(5);
		expect(original).toEqual({ a: { b: [1, { c: 2 }] }, at: new Date(0), handler });
	});

	it("copies a cyclic record without overflowing, and the cycle stays a cycle", () => {
		type Node = { name: string; parent?: Node; children: Node[] };
		const root: Node = { name: "root", children: [] };
		// The leaf reaches the root twice, through `parent` and through `children`. Both must lead
		// to the one copied root, neither to the original nor to a second copy.
		root.children.push({ name: "leaf", parent: root, children: [root] });
		const copy = oUtility.fnCloneObject(root);
		expect(copy).not.toBe(root);
		expect(copy.children[0]).not.toBe(root.children[0]);
		expect(copy.children[0].parent).toBe(copy);
		expect(copy.children[0].children[0]).toBe(copy);
	});
});

describe("isValidEmail", () => {
	it.each([
		["ravi.kulkarni@example.com", true],
		["a+b@mail.example.co.in", true],
		["no-at.example.com", false],
		["two@@example.com", false],
		["blank in@example.com", false],
		["user@localhost", false],
		["user@example.c", false],
		["", false],
	])("%s → %s", (text, valid) => {
		expect(oUtility.isValidEmail(text)).toBe(valid);
	});
});

describe("fnGetJSONModel", () => {
	it("gives the global model and sets it on the control that had none", () => {
		const global = new JSONModel({ x: 1 });
		setGlobalModel(global, "shared_a");
		const control = new Control();
		// Shows that the control starts without a model, so the name found after the call was put
		// there by the lookup.
		expect(control.getOwnModelNames()).toEqual([]);
		expect(oUtility.fnGetJSONModel("shared_a", control)).toBe(global);
		expect(control.getOwnModelNames()).toEqual(["shared_a"]);
		control.destroy();
	});

	it("prefers the control's own model and creates a missing one globally", () => {
		const own = new JSONModel({});
		const control = new Control();
		control.setModel(own, "mine");
		expect(oUtility.fnGetJSONModel("mine", control)).toBe(own);
		const created = oUtility.fnGetJSONModel("new_model_b");
		expect(getGlobalModel("new_model_b")).toBe(created);
		expect(created.getData()).toEqual({});
		control.destroy();
	});
});
