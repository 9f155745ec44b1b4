/*
 * Tables of inputs and expected results for splitting slash paths and for resolving one path
 * against a base.
 */
import { describe, expect, it } from "vitest";
import { resolveAgainst, splitPath } from "./path";

describe("splitPath", () => {
	it.each([
		["/a/b", ["a", "b"]],
		["/a//b/", ["a", "b"]],
		["a/b", ["a", "b"]],
		["//", []],
		["/", []],
		["", []],
	])("splits %j into %j", (path, segments) => {
		expect(splitPath(path)).toEqual(segments);
	});
});

describe("resolveAgainst", () => {
	// An absolute path ignores the base. Without a base, the empty path still means the root,
	// while a relative one has no result.
	it.each([
		["a", "/rows/3", "/rows/3/a"],
		["a/b", "/rows/3", "/rows/3/a/b"],
		["", "/rows/3", "/rows/3"],
		["a//b/", "/rows/3", "/rows/3/a/b"],
		["a", "/rows//3/", "/rows/3/a"],
		["", "/rows/3/", "/rows/3"],
		["a", "/", "/a"],
		["", "/", "/"],
		["/x//y", "/rows/3", "/x/y"],
		["", undefined, "/"],
		["a", undefined, undefined],
	])("resolves %j against %j to %j", (path, base, expected) => {
		expect(resolveAgainst(path, base)).toBe(expected);
	});
});
