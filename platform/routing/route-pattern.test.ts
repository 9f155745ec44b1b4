/*
 * Checks RoutePattern in both directions: match turns a hash into parameter values or null, and
 * build turns values into a hash or throws. Tables cover the single cases, then one test joins the
 * two directions and another covers a pattern refused at construction.
 */
import { describe, expect, it } from "vitest";
import { PlatformError } from "../errors";
import { RoutePattern } from "./route-pattern";

describe("RoutePattern.match", () => {
	// One outer slash is trimmed before matching, so "docflow/" becomes "docflow" and leaves
	// nothing for the id. Decoding comes after matching: "a%20b%2Fc" counts as one segment and
	// then yields "a b/c", while a greedy value stays encoded.
	it.each([
		["mobile_home_initial", "mobile_home_initial", {}],
		["mobile_home_initial", "/mobile_home_initial/", {}],
		["/knr_home/", "knr_home", {}],
		["mobile_home_initial", "mobile_home_initial/x", null],
		["mobile_home_initial", "mobile_home", null],
		["{section*}/knr_home", "knr_home", null],
		["{section*}/knr_home", "/knr_home", null],
		["{section*}/knr_home", "mobile_home_initial/knr_home", { "section*": "mobile_home_initial" }],
		[
			"{section*}/knr_list_ir",
			"knr_home/knr_create_ir/knr_list_ir",
			{ "section*": "knr_home/knr_create_ir" },
		],
		[
			"{section*}/knr_list_ir",
			"knr_home/knr_create_ir/knr_list_ir/",
			{ "section*": "knr_home/knr_create_ir" },
		],
		["{section*}/knr_list_ir", "knr_home/knr_list_ir/knr_create_ir", null],
		["{section*}/docflow/{id}", "home/list/docflow/42", { "section*": "home/list", id: "42" }],
		["docflow/{id}", "docflow/42/43", null],
		["docflow/{id}", "docflow/", null],
		["docflow/{id}", "docflow/a%20b%2Fc", { id: "a b/c" }],
		["{section*}/x", "a%20b/x", { "section*": "a%20b" }],
		["detail({id})", "detail(7)", { id: "7" }],
		["a.b", "aXb", null],
		["{rest*}", "a/b/c", { "rest*": "a/b/c" }],
	])("%s against %s", (pattern, hash, expected) => {
		expect(new RoutePattern(pattern).match(hash)).toEqual(expected);
	});
});

describe("RoutePattern.build", () => {
	// An empty greedy value is allowed and the pattern's own slash stays, giving "/knr_home".
	it.each([
		["mobile_home_initial", {}, "mobile_home_initial"],
		[
			"{section*}/knr_home",
			{ "section*": "mobile_home_initial/knr_a" },
			"mobile_home_initial/knr_a/knr_home",
		],
		["{section*}/knr_home", { "section*": "" }, "/knr_home"],
		["{section*}/docflow/{id}", { "section*": "home", id: 42 }, "home/docflow/42"],
		["docflow/{id}", { id: "a b/c" }, "docflow/a%20b%2Fc"],
	])("%s with %j", (pattern, params, expected) => {
		expect(new RoutePattern(pattern).build(params)).toBe(expected);
	});

	// A greedy parameter may be empty but not absent, hence the last row.
	it.each([
		["docflow/{id}", {}],
		["docflow/{id}", { id: "" }],
		["docflow/{id}", { id: null }],
		["{section*}/x", {}],
	])("refuses %s without a value in %j", (pattern, params) => {
		expect(() => new RoutePattern(pattern).build(params)).toThrow(PlatformError);
	});

	it("round-trips the values it builds", () => {
		// The space, "&" and "%" in the id become %20, %26 and %25, and match decodes them again;
		// the section passes unchanged both ways.
		const pattern = new RoutePattern("{section*}/notes/{id}");
		const params = { "section*": "home/list", id: "O'Brien & 50%" };
		expect(pattern.match(pattern.build(params))).toEqual(params);
	});

	it("rejects a pattern with an unbalanced brace", () => {
		// The lone brace is left in a text part, which makes the constructor throw.
		expect(() => new RoutePattern("docflow/{id")).toThrow(PlatformError);
	});
});
