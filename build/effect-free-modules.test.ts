/*
 * Scans the source text of the modules in the effect-free folders for calls at the top level and
 * compares the paths found with the named exceptions, then asks `moduleSideEffects` about sample
 * paths of both kinds.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { EFFECT_FREE_FOLDERS, MODULES_WITH_EFFECT, moduleSideEffects } from "./effect-free-modules";

const root = join(import.meta.dirname, "..");

/**
 * Paths come back relative to the root with forward slashes on every system, so they compare equal
 * to the entries of `MODULES_WITH_EFFECT`.
 */
function modulesOf(folder: string): string[] {
	return readdirSync(join(root, folder), { recursive: true, encoding: "utf8" })
		.filter((name) => /\.ts$/.test(name) && !/\.(test|testing)\.ts$/.test(name))
		.map((name) => `${folder}/${name}`.split("\\").join("/"));
}

// A statement at the top level that calls something: `name(…)`, `a.b(…)`, `void …`, `await …`, or
// a declaration whose value comes from a call.
const TOP_LEVEL_CALL =
	/^(?:[A-Za-z_$][\w$.]*\s*\(|(?:void|await)\s|(?:export\s+)?(?:const|let|var)\s+[\w$]+(?:\s*:[^=]+)?=\s*(?:await\s+)?[A-Za-z_$][\w$.]*\s*\()/m;

describe("the effect-free platform folders", () => {
	it("hold modules without a call at the top level, apart from those named", () => {
		// The pattern's `m` flag lets `^` match at each line start, so an indented call inside a
		// function does not count.
		const calling = EFFECT_FREE_FOLDERS.flatMap(modulesOf).filter((path) =>
			TOP_LEVEL_CALL.test(readFileSync(join(root, path), "utf8")),
		);
		// The order counts too: folders as listed, then files as the directory read gives them. A
		// named module whose call is gone also fails here.
		expect(calling).toEqual([...MODULES_WITH_EFFECT]);
	});

	it("leave every other module to the bundler's own rule", () => {
		const id = (path: string) => join(root, path);
		expect(moduleSideEffects(id("platform/model/filter.ts"))).toBe(false);
		// Its folder is listed, but the exception by name is checked first.
		expect(moduleSideEffects(id("platform/core/managed-object.ts"))).toBeUndefined();
		expect(moduleSideEffects(id("platform/controls/mobile/input.ts"))).toBeUndefined();
		expect(
			moduleSideEffects(id("www/module/login/login/js/session/knr_utility.ts")),
		).toBeUndefined();
	});
});
