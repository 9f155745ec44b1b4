/*
 * Calls the controller's LoadData without a view and reads back the five global models it
 * registers. The expected values are written out here instead of imported, so a change to the
 * sample constants must be repeated in this test.
 */
import { getGlobalModel } from "@platform/model";
import { describe, expect, it } from "vitest";
import { Test1Controller } from "./Test1.controller";

describe("the test view's LoadData", () => {
	it("registers the sample groups, the order and the value help as global models", () => {
		new Test1Controller().LoadData("ignored");
		const data = (name: string) => getGlobalModel(name)?.getData() as Record<string, unknown>;
		// LoadData picks the groups by position: index 0 becomes DtableMetaData, 1 metaData and 3
		// metaDataForm, so reordering the metadata's groups fails here.
		expect(
			["DtableMetaData", "metaData", "metaDataForm"].map((name) => [
				data(name).group_id,
				data(name).group_type,
			]),
		).toEqual([
			["sample_dtable", "DTABLE"],
			["sample_table", "TABLE"],
			["sample_form", "FORM"],
		]);
		expect(
			getGlobalModel("sales_order")?.getProperty("/Order/Header/order_item/results/0"),
		).toEqual({
			testOne: "USD",
			f_material_id: "Test1",
			r_order_qty: "Wed Jan 07 2015 12:55:09 GMT+0530",
			f_uom: "100000",
			r_net_amt: "1000000000000",
			r_currency: "100000",
			r_exp_del_date: "1 Jan 2015",
		});
		expect(getGlobalModel("sales_order")?.getProperty("/vis_count")).toBe(10);
		const help = getGlobalModel("ABC")?.getData() as { text: string; textAdd: string }[];
		expect(help.map((row) => `${row.text}/${row.textAdd}`)).toEqual(
			[1, 2, 3, 4, 5, 6].map((n) => `Test${n}/TestAdd${n}`),
		);
	});
});
