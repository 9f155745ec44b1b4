/*
 * Checks that global models are stored by name and that listeners hear the name of each real
 * change until they are detached.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JSONModel } from "./json-model";
import {
	attachGlobalModelChange,
	detachGlobalModelChange,
	getGlobalModel,
	setGlobalModel,
} from "./registry";

describe("global models", () => {
	// The registry lives at module level, so entries left behind would reach later tests.
	afterEach(() => {
		setGlobalModel(undefined, "ac_list");
		setGlobalModel(undefined);
	});

	it("keeps models by name, the unnamed one apart, and tells who listens", () => {
		const listener = vi.fn();
		attachGlobalModelChange(listener);
		const shared = new JSONModel();
		const fallback = new JSONModel();
		setGlobalModel(shared, "ac_list");
		// Registering the same model again returns early and adds no call to the list below.
		setGlobalModel(shared, "ac_list");
		setGlobalModel(fallback);
		expect(getGlobalModel("ac_list")).toBe(shared);
		expect(getGlobalModel()).toBe(fallback);
		expect(getGlobalModel("")).toBe(fallback);
		setGlobalModel(undefined, "ac_list");
		expect(getGlobalModel("ac_list")).toBeUndefined();
		detachGlobalModelChange(listener);
		setGlobalModel(undefined);
		expect(listener.mock.calls).toEqual([["ac_list"], [""], ["ac_list"]]);
	});
});
