/*
 * Renders screen groups of the types FORM, DTABLE and TABLE from small metadata records, as a
 * quick check that they come up at all. Both tests first put their data into the global model
 * data_middle_test, then build a group with middleGroup and render it into the page with placed.
 * The form is checked by its input values and the data table by its lead selection, while the
 * table passes when rendering it does not throw.
 */
import { widgetReady } from "@app/library/common/js/qvd-datatable.testing";
import { useSignedInGateway } from "@app/library/common/js/signed-in-gateway.testing";
import { flushRendering } from "@platform/core";
import { JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { groupRecord, middleGroup, placed } from "./middle-generation.testing";

beforeEach(() => {
	useSignedInGateway();
});

// Only the page is emptied here; data_middle_test is not reset, so a test sets it again before
// building a group.
afterEach(() => document.body.replaceChildren());

describe("smoke", () => {
	it("renders a form", () => {
		setGlobalModel(new JSONModel({ detail: { name: "Ann", qty: "3" } }), "data_middle_test");
		const group = middleGroup(
			[
				groupRecord(
					{
						group_id: "g1",
						group_type: "FORM",
						column_count: "2",
						label_pos: "TOP",
						value: "data_middle_test>/detail",
					},
					[
						{
							field_id: "f1",
							value_control: "textfield",
							value: "{data_middle_test>name}",
							short_label: "Name",
							visible: "VISIBLE",
							editable: "TRUE",
							enabled: "TRUE",
							colspan: "2",
						},
						{
							field_id: "f2",
							value_control: "cnumber",
							value: "{data_middle_test>qty}",
							short_label: "Qty",
							visible: "VISIBLE",
						},
					],
				),
			],
			"g1",
		);
		const element = placed(group);
		// The field values are relative paths: name is looked up under /detail, the group's value,
		// and gives Ann.
		expect([...element.querySelectorAll("input")].map((i) => i.value)).toEqual(["Ann", "3"]);
	});
	it("renders a dtable and a table", async () => {
		await widgetReady();
		setGlobalModel(
			new JSONModel({
				list: [
					{ a: "x1", b: "5", u: "KG" },
					{ a: "x2", b: "7", u: "G" },
				],
			}),
			"data_middle_test",
		);
		// The sequence numbers run against the array order, so fb (1) becomes the first column and
		// fa (2) the second.
		const fields = [
			{
				field_id: "fa",
				value_control: "textfield",
				value: "a",
				short_label: "A",
				visible: "VISIBLE",
				entitypropertyid: "a",
				sequence_no: "2",
			},
			{
				field_id: "fb",
				value_control: "cquantity",
				value: "b",
				second_value: "{data_middle_test>u}",
				short_label: "B",
				visible: "VISIBLE",
				entitypropertyid: "b",
				sequence_no: "1",
			},
		];
		const group = middleGroup(
			[
				groupRecord(
					{
						group_id: "g2",
						group_type: "DTABLE",
						value: "data_middle_test>/list/",
						scroll_type: "PAGINATOR",
					},
					fields,
				),
			],
			"g2",
		);
		const lead = vi.fn();
		// Attached before the group is placed, because the draw itself clicks the first row; a
		// handler added afterwards would miss that selection.
		group.attachLeadSelection(lead);
		const element = placed(group);
		console.log(element.outerHTML.slice(0, 3000));
		expect(lead).toHaveBeenCalled();
		const tfields = [
			{
				field_id: "ta",
				value_control: "textfield",
				value: "{data_middle_test>a}",
				short_label: "A",
				visible: "VISIBLE",
				editable: "TRUE",
				enabled: "TRUE",
				entitypropertyid: "a",
				quick_field: {
					results: [{ field_id: "qa", value_control: "textfield", editable: "TRUE" }],
				},
			},
		];
		const table = middleGroup(
			[
				groupRecord(
					{
						group_id: "g3",
						group_type: "TABLE",
						value: "data_middle_test>/list",
						quick_add_visible: "VISIBLE",
						quick_add_enabled: "TRUE",
						selection_mode: "Single",
					},
					tfields,
				),
			],
			"g3",
		);
		const tel = placed(table);
		console.log(tel.outerHTML.slice(0, 3000));
		flushRendering();
	});
});
