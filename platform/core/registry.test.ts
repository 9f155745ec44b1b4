/*
 * Checks how a registry with loaders answers before, during and after a load, using a new registry
 * per test so that no keys or loads carry over.
 */
import { describe, expect, it, vi } from "vitest";
import { PlatformError } from "../errors";
import { Registry } from "./registry";

describe("Registry loaders", () => {
	it("knows a loader's keys at once and loads their code once for all of them", async () => {
		const registry = new Registry<string>("test");
		const load = vi.fn(async () => {
			registry.register("a", "A");
			registry.register("b", "B");
		});
		registry.registerLoader(["a", "b"], load);
		expect([registry.knows("a"), registry.has("a"), registry.knows("c")]).toEqual([
			true,
			false,
			false,
		]);
		// Both asks come before the load settles, so they share one promise; the `loadAll` below
		// finds both keys registered and starts nothing.
		const [a, b] = await Promise.all([registry.whenRegistered("a"), registry.whenRegistered("b")]);
		expect([a, b]).toEqual(["A", "B"]);
		await registry.loadAll();
		expect(load).toHaveBeenCalledTimes(1);
	});

	it("rejects a failed load, and a later ask loads again", async () => {
		const registry = new Registry<string>("test");
		const load = vi
			.fn<() => Promise<void>>()
			.mockRejectedValueOnce(new Error("offline"))
			.mockImplementationOnce(async () => registry.register("a", "A"));
		registry.registerLoader(["a"], load);
		// The rejection also clears the remembered promise, which is why the next ask calls `load`
		// a second time.
		await expect(registry.loadAll()).rejects.toThrow("offline");
		expect(await registry.whenRegistered("a")).toBe("A");
		expect(load).toHaveBeenCalledTimes(2);
	});

	it("rejects a key that its code did not register, and one nobody knows", async () => {
		const registry = new Registry<string>("test");
		// This load succeeds but registers nothing, so the final lookup throws; "unknown" has no
		// loader and goes straight to that lookup.
		registry.registerLoader(["promised"], async () => {});
		await expect(registry.whenRegistered("promised")).rejects.toBeInstanceOf(PlatformError);
		await expect(registry.whenRegistered("unknown")).rejects.toBeInstanceOf(PlatformError);
	});
});
