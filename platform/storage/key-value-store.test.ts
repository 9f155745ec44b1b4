/*
 * Runs one sequence of writes, reads, a removal and a clear against the session, local and
 * in-memory stores, expecting the same results from each. Opened stores are cached per kind for
 * the life of the module, so only their contents are cleared between tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getStore, type KeyValueStore, MemoryStore, openStore } from "./key-value-store";

function exercise(store: KeyValueStore) {
	store.setItem("vUser", "9876543210");
	store.setItem("Tenant", "2");
	const afterSet = [store.getItem("vUser"), store.getItem("Tenant"), store.getItem("missing")];
	store.removeItem("vUser");
	const afterRemove = store.getItem("vUser");
	// `Tenant` is still stored here, so its null afterwards comes from `clear` and not from the
	// earlier removal.
	store.clear();
	return { afterSet, afterRemove, afterClear: store.getItem("Tenant") };
}

const expected = { afterSet: ["9876543210", "2", null], afterRemove: null, afterClear: null };

describe("stores", () => {
	afterEach(() => {
		sessionStorage.clear();
		localStorage.clear();
	});

	it.each(["session", "local"] as const)("%s storage reads, writes, removes and clears", (kind) => {
		expect(exercise(getStore(kind))).toEqual(expected);
	});

	it("writes through to the page's storage", () => {
		getStore("session").setItem("vTrader", "T01");
		expect(sessionStorage.getItem("vTrader")).toBe("T01");
		expect(localStorage.getItem("vTrader")).toBeNull();
		expect(getStore("session")).toBe(getStore("session"));
	});

	it.each([
		[
			"storage that cannot be reached",
			() => {
				throw new DOMException("blocked", "SecurityError");
			},
		],
		[
			"storage that refuses writes",
			() =>
				({
					// The probe write in `openStore` is the first call on the storage, so no other
					// method is needed.
					setItem() {
						throw new DOMException("full", "QuotaExceededError");
					},
				}) as unknown as Storage,
		],
	])("falls back to memory for %s", (_label, getStorage) => {
		const store = openStore(getStorage);
		expect(store).toBeInstanceOf(MemoryStore);
		expect(exercise(store)).toEqual(expected);
	});
});
