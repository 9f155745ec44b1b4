/*
 * Checks the parsing of service addresses into a resource, raw parameters and an expand tree, and
 * the step before it that cuts tenant and service off the path. Malformed input must raise a
 * LiteralError.
 */
import { describe, expect, it } from "vitest";
import { LiteralError } from "./literal";
import { parseResourceAddress, parseTenantPath } from "./resource";

describe("parseResourceAddress", () => {
	// A bare key is stored under the empty name. The path is decoded before the key is split, so
	// O%27%27Brien becomes O''Brien, whose doubled quote reads as one.
	it.each([
		["$batch", { kind: "batch" }],
		["q_get_default_trader", { kind: "collection", name: "q_get_default_trader" }],
		["zqa_menu('menu')", { kind: "entity", name: "zqa_menu", key: { "": "menu" } }],
		[
			"doohr_bp(p_bp_id='A,(1)',p_bp_type='CU')",
			{ kind: "entity", name: "doohr_bp", key: { p_bp_id: "A,(1)", p_bp_type: "CU" } },
		],
		[
			"gzu_row(p_id=5,s_key='O%27%27Brien')",
			{ kind: "entity", name: "gzu_row", key: { p_id: 5, s_key: "O'Brien" } },
		],
	])("%s", (path, resource) => {
		expect(parseResourceAddress(path).resource).toEqual(resource);
	});

	// Pairs are split at & before decoding, so %26 stays inside its value. The quotes remain
	// because QueryParameters parses the literals later.
	it("keeps parameters as decoded literals and reads $expand as a tree", () => {
		const address = parseResourceAddress(
			"q_x?p_usr_mob='98%2076'&t_param='a%26b'&$format=json&$expand=items/items,owner",
		);
		expect(address.parameters).toEqual(
			new Map([
				["p_usr_mob", "'98 76'"],
				["t_param", "'a&b'"],
			]),
		);
		expect(address.expand).toEqual(
			new Map([
				["items", new Map([["items", new Map()]])],
				["owner", new Map()],
			]),
		);
	});

	// Without the early return for blank text, the empty step would fail the name check.
	it("reads an empty $expand as no expansion", () => {
		expect(parseResourceAddress("set(p_id='a')?$expand=").expand).toEqual(new Map());
	});

	it.each([
		"set(p_id='a'",
		"set(p_id='a',p_id='b')",
		"set('a',p_id='b')",
		"set(p_id=x)",
		"a/b",
		"q?$expand=a//b",
	])("refuses %s", (path) => {
		expect(() => parseResourceAddress(path)).toThrow(LiteralError);
	});
});

describe("parseTenantPath", () => {
	it("splits tenant, service and the rest", () => {
		expect(parseTenantPath("/ODataGateway/Tenant/2/knr_gzu/q_a?x=1")).toEqual({
			tenant: "2",
			service: "knr_gzu",
			relative: "q_a?x=1",
		});
		expect(parseTenantPath("/ODataGateway/CheckAuth/2")).toBeUndefined();
	});
});
