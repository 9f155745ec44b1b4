import "@platform/core/bound-lists";
import { resetBoundObjects } from "@platform/core/managed-object";
import { resetObjectRegistry } from "@platform/core/object-registry";
import { resetRendering } from "@platform/core/render-scheduler";
import { loadIconTable } from "@platform/icons/icons";
import { afterEach, beforeAll, beforeEach, expect, vi } from "vitest";
import { startNewSession } from "./in-process";

/**
 * A test that warns or logs an error without saying it expects to fails: unresolved
 * bindings and swallowed exceptions then show up as failures instead of noise.
 * A test that expects output calls `expectConsole("error")` (or "warn") and asserts on the spy.
 */
const expected = new Set<"warn" | "error">();
let spies: Record<"warn" | "error", ReturnType<typeof vi.spyOn>>;

export function expectConsole(kind: "warn" | "error") {
	expected.add(kind);
	return spies[kind];
}

/** A failed test may leave objects, ids and render marks behind; the next one starts without. */
function resetPlatform(): void {
	resetRendering();
	resetBoundObjects();
	resetObjectRegistry();
}

// The page fetches its icon drawings after its first code; tests find them there from the start.
beforeAll(loadIconTable);

beforeEach(({ onTestFailed }) => {
	onTestFailed(resetPlatform);
	startNewSession();
	expected.clear();
	spies = {
		warn: vi.spyOn(console, "warn").mockImplementation(() => {}),
		error: vi.spyOn(console, "error").mockImplementation(() => {}),
	};
});

afterEach(() => {
	for (const kind of ["warn", "error"] as const) {
		if (!expected.has(kind)) {
			expect(spies[kind].mock.calls, `unexpected console.${kind}`).toEqual([]);
		}
	}
});
