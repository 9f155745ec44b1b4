import { describe, expect, it } from "vitest";
import { resolveAgainst, splitPath } from "./path";

describe("paths", () => {
	it.each([
		["/a/b", ["a", "b"]],
		["/a//b/", ["a", "b"]],
		["a/b", ["a", "b"]],
		["//", []],
		["/", []],
		["", []],
	])("splits %s", (path, segments) => {
		expect(splitPath(path)).toEqual(segments);
	});

	it.each([
		["c", "/a/b", "/a/b/c"],
		["c/d", "/a/b", "/a/b/c/d"],
		["", "/a/b", "/a/b"],
		["c//d/", "/a/b", "/a/b/c/d"],
		["c", "/a//b/", "/a/b/c"],
		["c", "/", "/c"],
		["", "/", "/"],
		["/x//y/", "/a", "/x/y"],
		["/x", undefined, "/x"],
		["", undefined, "/"],
		["c", undefined, undefined],
	])("resolves %s against %s", (path, base, resolved) => {
		expect(resolveAgainst(path, base)).toBe(resolved);
	});
});
