/*
 * Renders one set of four criteria inside a parent layout and checks what the first showing does
 * to the criteria model, the visible labels and the `searchControls` aggregation. It then
 * invalidates the set and renders again to check that an entered value survives.
 */
import { VerticalLayout } from "@platform/controls/layout/vertical-layout";
import { flushRendering } from "@platform/core";
import { JSONModel } from "@platform/model";
import { describe, expect, it } from "vitest";
import { AdvanceSearch } from "./criteria-field-set";
import { CRITERIA_MODEL } from "./criteria-model";
import { AdvanceSearchControl } from "./criterion-control";

function criterion(values: Record<string, string>): AdvanceSearchControl {
	const control = new AdvanceSearchControl();
	for (const [name, value] of Object.entries(values)) control.setProperty(name, value, true);
	return control;
}

describe("the criteria field set", () => {
	it("shows criteria by number, keys the model in record order, and resets it once", () => {
		const model = new JSONModel({ stale: "x" });
		const set = new AdvanceSearch({
			searchControls: [
				criterion({ sequenceNo: "10", query_property_id: "A", cardinality: "LIST", label: "Ten" }),
				criterion({ sequenceNo: "2", query_property_id: "B", cardinality: "range", label: "Two" }),
				criterion({ sequenceNo: "1", query_property_id: "A", cardinality: "single", label: "One" }),
				criterion({ sequenceNo: "3", query_property_id: "C", cardinality: "DATERANGE", label: "" }),
			],
		});
		const host = new VerticalLayout({ content: [set] });
		// The model sits on the parent, so the set must find it from there; its `stale` key shows
		// that the first showing replaces the data whole.
		host.setModel(model, CRITERIA_MODEL);
		host.placeAt(document.body);
		flushRendering();
		// The later of two criteria with one key gives the entry; a DATERANGE criterion has none.
		expect(model.getData()).toEqual({ A: "", B: { range: "", from: "", to: "" } });
		// Sequence numbers are compared as numbers: as text, "10" would come before "2".
		expect([...document.querySelectorAll(".tv-d-label-text")].map((l) => l.textContent)).toEqual([
			"One",
			"Two",
			"Ten",
		]);
		// The emptied aggregation is what lets the second rendering below leave "kept" alone.
		expect(set.getSearchControls()).toEqual([]);
		model.setProperty("/A", "kept");
		set.invalidate();
		flushRendering();
		expect(model.getProperty("/A")).toBe("kept");
		host.destroy();
	});
});
