/*
 * Checks that quick-add entries become one flat row, keyed by each entry's property rather than by
 * its field id.
 */
import { JSONModel } from "@platform/model";
import { describe, expect, it } from "vitest";
import { fnFormatQuickAddData } from "./quick-add-data";

describe("fnFormatQuickAddData", () => {
	it("puts each entry's value under its table field's property, leaving out entries of none", () => {
		const model = new JSONModel([
			{
				uifd_product: { value: "WP1001", enabled: true, property: "r_product" },
				uifd_qty: { value: "", enabled: true, property: "r_quantity" },
				uifd_fixed: { value: "x", enabled: true },
			},
		]);
		const row = fnFormatQuickAddData(model);
		expect(row).toEqual({ r_product: "WP1001", r_quantity: "" });
		// Writing to the returned row shows that it is an object of its own: the model must still
		// hold the entered value.
		row.r_product = "changed";
		expect(model.getProperty("/0/uifd_product/value")).toBe("WP1001");
	});

	it("gives an empty row for an empty quick-add model", () => {
		expect(fnFormatQuickAddData(new JSONModel([]))).toEqual({});
	});
});
