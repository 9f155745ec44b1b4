/*
 * Checks the synchronous list loaders through `oUtility`: rows land in the `ac_list` model under
 * an alias or query text, and the cached variant answers repeated addresses without a request.
 * Each test starts with an empty model, signs in to a test gateway, calls a loader and reads the
 * model straight away.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getGlobalModel, JSONModel, setGlobalModel } from "../../../../../platform/model";
import { expectConsole } from "../../../../../test/setup";
import { requestedUrls, useSignedInGateway } from "./signed-in-gateway.testing";
import { oUtility } from "./utility";

const acList = () => oUtility.fnGetJSONModel("ac_list");
const TANKS = { alias: "tanks", Query: "q_get_tank_heights?$format=json" };

beforeEach(() => {
	// Must run before each test, because stored lists and the `/repository` cache both live in
	// this model.
	setGlobalModel(new JSONModel({}), "ac_list");
});

describe("fnLoadACList", () => {
	it("stores each entry's rows under its alias, or under the query text, before returning", () => {
		useSignedInGateway();
		oUtility.fnLoadACList(oUtility.fnGetVariant(), [TANKS, "q_get_damage_types"]);
		expect(acList().getProperty("/tanks")).toHaveLength(5);
		expect(acList().getProperty("/q_get_damage_types")).toHaveLength(4);
	});

	it("stores nothing when the success function says so, and hands failures on", () => {
		useSignedInGateway();
		const failures: number[] = [];
		// The success function returns undefined, which counts as a refusal, so `/tanks` stays
		// unset.
		oUtility.fnLoadACList(oUtility.fnGetVariant(), TANKS, () => undefined);
		oUtility.fnLoadACList(
			oUtility.fnGetVariant(),
			{ alias: "x", Query: "q_unknown" },
			undefined,
			(r) => failures.push(r.status),
		);
		expect(acList().getProperty("/tanks")).toBeUndefined();
		expect(acList().getProperty("/x")).toBeUndefined();
		expect(failures).toEqual([404]);
	});

	it("creates ac_list when a screen did not, and says so", () => {
		useSignedInGateway();
		// With the model gone, the loader has to make and register one itself before it can store
		// the five rows.
		setGlobalModel(undefined, "ac_list");
		const warn = expectConsole("warn");
		oUtility.fnLoadACList(oUtility.fnGetVariant(), TANKS);
		expect(getGlobalModel("ac_list")?.getProperty("/tanks")).toHaveLength(5);
		expect(warn).toHaveBeenCalledWith(
			"Please Use oUtility.fnGetJSONModel() function for creating Models",
		);
	});
});

describe("fnLoadCacheACList", () => {
	it("answers a repeated address from the cache, under any alias, with the same rows", () => {
		const server = useSignedInGateway();
		const pins = (alias: string) => ({
			alias,
			Query: "gzu_get_pin_master?p_postal_code='411001'&$format=json",
		});
		oUtility.fnLoadCacheACList(oUtility.fnGetVariant(), pins("pincode_list"));
		oUtility.fnLoadCacheACList(oUtility.fnGetVariant(), pins("pincode_list"));
		// The address is the same and only the alias differs, so this call is served from the
		// cache and the count stays at one.
		oUtility.fnLoadCacheACList(oUtility.fnGetVariant(), pins("other_list"));
		expect(requestedUrls(server.received)).toHaveLength(1);
		const rows = acList().getProperty("/pincode_list");
		expect(rows).toEqual([expect.objectContaining({ p_postal_code: "411001", r_city: "Pune" })]);
		expect(acList().getProperty("/other_list")).toBe(rows);
		expect(acList().getProperty("/repository/0/data")).toBe(rows);
		// Reusing the alias does not hit the cache: the new postal code changes the address,
		// giving two requests and two entries.
		oUtility.fnLoadCacheACList(oUtility.fnGetVariant(), {
			alias: "pincode_list",
			Query: "gzu_get_pin_master?p_postal_code='400076'&$format=json",
		});
		expect(requestedUrls(server.received)).toHaveLength(2);
		expect(acList().getProperty("/repository")).toHaveLength(2);
	});
});
