import { JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fnClearModelData, fnFilterData, fnGetDataByPath } from "./model-data";

vi.mock("./model-paths", async (original) => ({
	...(await original<typeof import("./model-paths")>()),
	fnGetCurrentDataModelName: () => "data_bo",
}));

const SAVED_AT = new Date(2020, 0, 1);
const NOW = new Date(2024, 4, 1, 9, 30);

function useModel(name: string, data: object): JSONModel {
	const model = new JSONModel(data);
	setGlobalModel(model, name);
	return model;
}

describe("fnClearModelData", () => {
	beforeEach(() => {
		vi.useFakeTimers({ toFake: ["Date"] });
		vi.setSystemTime(NOW);
	});
	afterEach(() => {
		vi.useRealTimers();
	});

	it("clears a record's values, empties its relations and keeps its flags, without a notice", () => {
		const model = useModel("data_bo", {
			detail: {
				r_name: "Asha",
				r_points: 12.5,
				d_saved: SAVED_AT,
				t_active: true,
				r_note: null,
				address: { r_city: "Pune", lines: ["a"] },
				items: { results: [{ r_name: "row" }] },
			},
		});
		const changed = vi.fn();
		model.attachChange(changed);
		const cleared = fnClearModelData("data_bo", "/detail");
		expect(model.getProperty("/detail")).toEqual({
			r_name: "",
			r_points: 0,
			d_saved: NOW,
			t_active: true,
			r_note: null,
			address: { r_city: "", lines: [] },
			items: { results: [] },
		});
		expect(cleared).toBe(model.getProperty("/detail"));
		expect(changed).not.toHaveBeenCalled();
	});

	it("keeps the rows of a list it clears, and clears the whole model by default", () => {
		const model = useModel("data_list", {
			rows: [{ r_name: "a", sub: { results: [{ x: 1 }] } }, "text"],
			title: "Visits",
		});
		fnClearModelData("data_list", "/rows");
		expect(model.getProperty("/rows")).toEqual([{ r_name: "", sub: { results: [] } }, ""]);
		fnClearModelData("data_list");
		expect(model.getData()).toEqual({
			rows: [{ r_name: "", sub: { results: [] } }, ""],
			title: "",
		});
	});

	it("does nothing without a model or a value", () => {
		useModel("data_empty", {});
		expect(fnClearModelData("", "/")).toBeUndefined();
		expect(fnClearModelData("data_none", "/detail")).toBeUndefined();
		expect(fnClearModelData("data_empty", "/detail")).toBeUndefined();
	});
});

describe("fnFilterData", () => {
	it("copies a record without its metadata and relations, leaving the model as it was", () => {
		const record = {
			__metadata: { uri: "x" },
			r_name: "Asha",
			address: { r_city: "Pune" },
			items: { results: [{ r_name: "row" }] },
			tags: ["a"],
		};
		const model = useModel("data_bo", { detail: record });
		expect(fnFilterData("data_bo", "/detail", "doohr_bp")).toEqual({
			r_name: "Asha",
			address: { r_city: "Pune" },
		});
		expect(model.getProperty("/detail/items/results")).toHaveLength(1);
		expect(fnFilterData("data_bo", "/none")).toBeUndefined();
	});
});

describe("fnGetDataByPath", () => {
	it("reads the first entry only, in the model it names or the screen's own", () => {
		useModel("data_bo", { detail: { p_bp_id: "C1" } });
		useModel("ac_list", { navInfo: [{ id: "N7" }] });
		expect(fnGetDataByPath("/detail/p_bp_id")).toBe("C1");
		expect(fnGetDataByPath("ac_list</navInfo/0/id")).toBe("N7");
		expect(fnGetDataByPath("ac_list</navInfo/0/id,/detail/p_bp_id")).toBe("N7");
		expect(fnGetDataByPath("data_none</x")).toBeUndefined();
		expect([fnGetDataByPath(""), fnGetDataByPath(undefined)]).toEqual(["", ""]);
	});
});
