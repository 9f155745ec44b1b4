/*
 * Runs the list loaders through `oUtility` against a test gateway and checks what they leave in
 * the `ac_list` model and how many requests they send. The plain and cached loaders are
 * synchronous, so their tests read the model right after the call. The type-ahead loader waits on
 * a timer, so its tests type into a real combo box and move a fake clock. Lists and cache share
 * one model, which is replaced before each test.
 */
import {
	requestedUrls,
	useSignedInGateway,
} from "@app/library/common/js/signed-in-gateway.testing";
import { oUtility } from "@app/library/common/js/utility";
import { ComboBox, ListItem } from "@platform/controls/desktop";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { expectConsole } from "../../../../../../test/setup";

const acList = () => oUtility.fnGetJSONModel("ac_list");
const TANKS = { alias: "tanks", Query: "q_get_tank_heights?$format=json" };

beforeEach(() => {
	// The cache sits in this model under `/repository`, so a new model also empties it; entries
	// left from an earlier test would upset the request counts.
	setGlobalModel(new JSONModel({}), "ac_list");
});

describe("fnLoadACList", () => {
	it("stores each entry's rows under its alias, or under the query text, before returning", () => {
		useSignedInGateway();
		// A plain string serves as both query and list name, so its rows are read back at
		// `/q_get_damage_types`.
		oUtility.fnLoadACList(oUtility.fnGetVariant(), [TANKS, "q_get_damage_types"]);
		expect(acList().getProperty("/tanks")).toHaveLength(5);
		expect(acList().getProperty("/q_get_damage_types")).toHaveLength(4);
	});

	it("stores nothing when the success function says so, and hands failures on", () => {
		useSignedInGateway();
		const failures: number[] = [];
		// A falsy result from the success function keeps the rows out of the model, although the
		// request itself succeeded.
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
		oUtility.fnLoadCacheACList(oUtility.fnGetVariant(), pins("other_list"));
		expect(requestedUrls(server.received)).toHaveLength(1);
		const rows = acList().getProperty("/pincode_list");
		expect(rows).toEqual([expect.objectContaining({ p_postal_code: "411001", r_city: "Pune" })]);
		// `toBe` compares identity: both aliases and the cache entry hold one array, so a change
		// made through one shows in the others.
		expect(acList().getProperty("/other_list")).toBe(rows);
		expect(acList().getProperty("/repository/0/data")).toBe(rows);
		// The cache goes by full address, not alias. Another postal code under a known alias
		// therefore sends a second request and adds a second entry.
		oUtility.fnLoadCacheACList(oUtility.fnGetVariant(), {
			alias: "pincode_list",
			Query: "gzu_get_pin_master?p_postal_code='400076'&$format=json",
		});
		expect(requestedUrls(server.received)).toHaveLength(2);
		expect(acList().getProperty("/repository")).toHaveLength(2);
	});
});

describe("fnLoadDynamicACList", () => {
	afterEach(() => {
		vi.useRealTimers();
	});

	function typeAhead() {
		vi.useFakeTimers();
		const server = useSignedInGateway();
		const comboBox = new ComboBox();
		// A filter of its own lets the tests tell by identity whether the combo box got this very
		// function back.
		const filter = () => false;
		comboBox.setFilterFunction(filter);
		comboBox.bindAggregation("items", {
			path: "ac_list>/tanks",
			template: new ListItem({ text: "{ac_list>r_height}" }),
		});
		const type = (text: string) => {
			comboBox.setValue(text);
			oUtility.fnLoadDynamicACList(comboBox, oUtility.fnGetVariant(), TANKS, comboBox, 3);
		};
		return { server, comboBox, filter, type };
	}

	it("shows a disabled loading entry, then puts the items back and loads the list once", async () => {
		const { server, comboBox, filter, type } = typeAhead();
		// With a threshold of 3, two characters are too few and no loading state begins; three are
		// enough, since only a shorter text is turned away.
		type("ab");
		expect(comboBox.data("status")).toBeFalsy();
		type("abc");
		// The combo box is already loading here, so its binding and filter are not saved again;
		// that would overwrite the real ones with the placeholder's.
		type("abcd");
		expect(comboBox.data("status")).toBe("dummyData");
		expect(comboBox.getItems().map((item) => [item.getText(), item.getEnabled()])).toEqual([
			["Loading.......", false],
		]);
		expect(comboBox.getFilterFunction()).not.toBe(filter);
		// The load is due at 2000 ms: nothing has gone out at 1999, and one more millisecond sends
		// a single request for both keystrokes.
		await vi.advanceTimersByTimeAsync(1999);
		expect(server.received).toHaveLength(0);
		await vi.advanceTimersByTimeAsync(1);
		expect(requestedUrls(server.received)).toEqual([
			"/ODataGateway/Tenant/2/knr_gzu/q_get_tank_heights?$format=json",
		]);
		expect(comboBox.data("status")).toBe("");
		expect(comboBox.getFilterFunction()).toBe(filter);
		expect(comboBox.getItems()).toHaveLength(5);
		comboBox.destroy();
	});

	it("puts the items back at once when the text becomes shorter than the threshold", () => {
		const { comboBox, filter, type } = typeAhead();
		type("abc");
		// One character is below 3 while the loading entry shows, so the items return without the
		// clock moving.
		type("a");
		expect(comboBox.data("status")).toBe("");
		expect(comboBox.getFilterFunction()).toBe(filter);
		comboBox.destroy();
	});
});
