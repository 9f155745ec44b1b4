import { describe, expect, it } from "vitest";
import { resolveAgainst } from "./path";

describe("resolveAgainst", () => {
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
