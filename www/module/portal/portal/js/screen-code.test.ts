import { views } from "@platform/core";
import { describe, expect, it } from "vitest";
import { LATER_VIEWS } from "./home/later-views";

describe("the later views", () => {
	// The later code is most of the app: its first import takes a while.
	it("are exactly the views the later code registers", async () => {
		const before = new Set(views.keys());
		await import("./screen-code");
		const registered = views.keys().filter((name) => !before.has(name));
		expect(registered.sort()).toEqual([...LATER_VIEWS].sort());
	}, 30_000);
});
