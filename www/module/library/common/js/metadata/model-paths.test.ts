/*
 * Checks the path helpers as callers reach them, through oUtility. The first two groups are pure
 * text cases; the screen lookups read models from the global registry and the remembered business
 * object id, so those tests set up the state they read.
 */
import { oUtility } from "@app/library/common/js/utility";
import { JSONModel, setGlobalModel } from "@platform/model";
import { describe, expect, it } from "vitest";

describe("fnGetMdlNmAndPathbyBindingPath", () => {
	// Only the number of markers decides: ">/detail" and "data_bo>" still split into two pieces,
	// one of them empty, and are accepted.
	it.each([
		["data_bo>/detail", { ModelName: "data_bo", Path: "/detail" }],
		["  data_bo >  /detail/r_name ", { ModelName: "data_bo", Path: "/detail/r_name" }],
		[">/detail", { ModelName: "", Path: "/detail" }],
		["data_bo>", { ModelName: "data_bo", Path: "" }],
		["a>b>c", false],
		["/detail", false],
		["", false],
		[undefined, false],
	])("%j", (binding, expected) => {
		expect(oUtility.fnGetMdlNmAndPathbyBindingPath(binding)).toEqual(expected);
	});
});

describe("fnGetPathUptoResults", () => {
	// The match is anchored at the start and ends after the first index, so deeper "results" parts
	// are dropped; a missing leading slash is added.
	it.each([
		["/states/results/1/groups/results/0/fields/results/3", "/states/results/1"],
		["states/results/12/groups", "/states/results/12"],
		["/states/results/0", "/states/results/0"],
		["/advsearch/results/0", ""],
		["", ""],
	])("%j", (path, expected) => {
		expect(oUtility.fnGetPathUptoResults(path)).toBe(expected);
	});
});

describe("screen lookups", () => {
	it("read boid and root entity from the screen's metadata model", () => {
		setGlobalModel(
			new JSONModel({ screen_id: "uisc_x", boid: "gzu_knr_sr", root_entity_name: "doohr_bp" }),
			"mdscr_uisc_x",
		);
		expect(oUtility.fnGetBoIdbyScreenId("uisc_x")).toBe("gzu_knr_sr");
		expect(oUtility.fnGetRootEntitybyScreenId("uisc_x")).toBe("doohr_bp");
		expect(oUtility.fnGetBoIdbyScreenId("uisc_unknown")).toBeUndefined();
	});

	it("names the data model of the last read screen while none is on show", () => {
		// This id is shared state and is used only while no screen is on show, hence the check for
		// false below; it is unset again before the last expectation.
		oUtility.vCurrentBoId = "gzu_knr_sr";
		expect(oUtility.fnGetCurrentScreenID()).toBe(false);
		expect(oUtility.fnGetCurrentDataModelName()).toBe("data_gzu_knr_sr");
		expect(oUtility.fnGetRootEntitybyScreenId()).toBeUndefined();
		oUtility.vCurrentBoId = undefined;
		expect(oUtility.fnGetCurrentDataModelName()).toBeUndefined();
	});
});
