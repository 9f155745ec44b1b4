import { fnLeadSelect } from "@app/frame_work/screen/js/lead-selection";
import { type QvdDataTable, rowBindingOf } from "@app/library/common/js/qvd-datatable";
import { widgetReady } from "@app/library/common/js/qvd-datatable.testing";
import { useSignedInGateway } from "@app/library/common/js/signed-in-gateway.testing";
import { TextField } from "@platform/controls/desktop/text-field";
import type { PlatformEvent } from "@platform/core";
import { JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { columnRecord, getData } from "./dtable-columns";
import {
	destroyMade,
	groupRecord,
	middleField,
	middleGroup,
	placed,
	type TestRecord,
} from "./middle-generation.testing";
import { leadKeyNames } from "./screen-renderDTable-dbg";

vi.mock("@app/frame_work/screen/js/lead-selection", async (original) => ({
	...(await original<typeof import("@app/frame_work/screen/js/lead-selection")>()),
	fnLeadSelect: vi.fn(),
}));

const DATA = "data_middle_test";

beforeAll(widgetReady);
beforeEach(() => {
	useSignedInGateway();
	vi.mocked(fnLeadSelect).mockClear();
});
afterEach(destroyMade);

const column = (id: string, extra: TestRecord = {}) => ({
	field_id: id,
	value_control: "textview",
	value: id,
	short_label: id.toUpperCase(),
	entitypropertyid: `p_${id}`,
	visible: "VISIBLE",
	...extra,
});

function rows(count: number) {
	return Array.from({ length: count }, (_, n) => ({
		a: `A${String(n + 1).padStart(2, "0")}`,
		b: `B${n + 1}`,
		u: n % 2 ? "PC" : "KG",
	}));
}

function dTable(
	list: unknown[],
	group: TestRecord = {},
	fields: TestRecord[] = [column("a"), column("b")],
) {
	setGlobalModel(new JSONModel({ list }), DATA);
	return middleGroup(
		[
			groupRecord(
				{ group_id: "D", group_type: "DTABLE", value: `${DATA}>/list/`, ...group },
				fields,
			),
		],
		"D",
	);
}

const bodyTexts = (group: ReturnType<typeof dTable>) =>
	[...(group.getDomRef()?.querySelectorAll("table.zorvane-datatable tbody tr") ?? [])].map((row) =>
		[...row.querySelectorAll("td")].map((cell) => cell.textContent),
	);

describe("the data table's columns", () => {
	it("by kind: dates in their style, quantities and amounts in their unit or currency, other kinds unchanged", () => {
		setGlobalModel(new JSONModel({ unit: "L" }), "units");
		const render = (record: TestRecord, value: unknown, row: unknown = {}) => {
			const field = middleField(record);
			return columnRecord(field).render?.(value, undefined, row);
		};
		expect(render({ value_control: "cdate", format: "short" }, "2027-01-05T00:00:00")).toBe(
			"01/05/2027",
		);
		expect(render({ value_control: "cdate" }, "no date")).toBe("no date");
		expect(render({ value_control: "cquantity", second_value: "KG" }, "2.5")).toBe("2.50 KG");
		expect(render({ value_control: "cquantity", second_value: "{data>u}" }, "3", { u: "PC" })).toBe(
			"3 PC",
		);
		expect(render({ value_control: "cquantity", second_value: "{units>/unit}" }, "1.5")).toBe(
			"1.500 L",
		);
		expect(render({ value_control: "cquantity", second_value: "KG" }, "lots")).toBe("0.00 KG");
		expect(render({ value_control: "ccurrency", second_value: "INR" }, "1250.5")).toBe("₹1,250.50");
		expect(render({ value_control: " textview " }, "x")).toBeUndefined();
		expect(
			columnRecord(middleField({ value_control: "cdate", text_align: "left", classes: "c" })).align,
		).toBe("left");
		expect(columnRecord(middleField({ value_control: "cquantity", classes: "c" })).align).toBe("c");
	});

	it("reads a unit or currency reference: fixed, walked from the row, or the same absolute value for all", () => {
		setGlobalModel(new JSONModel({ code: "USD" }), "fixed");
		const field = middleField();
		expect(getData("KG", {}, field)).toBe("KG");
		expect(getData("{m>item/uom}", { item: { uom: "PC" } }, field)).toBe("PC");
		expect(getData("{fixed>/code}", {}, field)).toBe("USD");
	});

	it("takes a column for each shown field in sequence, a bound visibility counting as shown", () => {
		const group = dTable(rows(2), {}, [
			column("b", { sequence_no: "2" }),
			column("a", { sequence_no: "1" }),
			column("c", { visible: "NONE", sequence_no: "3" }),
			column("d", { visible: "{flags>/show}", sequence_no: "4" }),
		]);
		placed(group);
		const table = group.getAggregation("_dTable") as QvdDataTable;
		expect((table.getColumns() as { title: string }[]).map((c) => c.title)).toEqual([
			"A",
			"B",
			"D",
		]);
	});
});

describe("draws and row clicks", () => {
	it("chooses the first row after each draw and reports its cells' texts and its row", () => {
		const group = dTable(rows(12), { scroll_type: " paginator " });
		const chosen: PlatformEvent[] = [];
		group.attachLeadSelection((event: PlatformEvent) => chosen.push(event));
		const draws = vi.fn();
		group.attachBeforeDTableDraw(draws);
		placed(group);
		expect(bodyTexts(group)).toHaveLength(10);
		expect(chosen.map((event) => event.getParameter("data"))).toEqual([
			[
				{ entitypropid: "p_a", key: "a", value: "A12" },
				{ entitypropid: "p_b", key: "b", value: "B12" },
			],
		]);
		expect(chosen[0].getParameter("model")).toEqual({ model: DATA, path: "/list/11" });
		expect(draws).toHaveBeenCalledTimes(1);
		const selected = group.getDomRef()?.querySelectorAll("tr.row_selected");
		expect(selected?.length).toBe(1);
		expect(group.getSelectedIndex()).toBe(1);
	});

	it("clicking a row on the second page keeps its place, and a new rendering restores it", () => {
		const group = dTable(rows(25), { scroll_type: "PAGINATOR" });
		placed(group);
		const wrapper = group.getAggregation("_dTable") as QvdDataTable;
		const table = wrapper.getTable() as HTMLTableElement;
		group.getDomRef()?.querySelector<HTMLElement>("[data-dt-idx='1']")?.click();
		const third = table.querySelectorAll("tbody tr")[2] as HTMLTableRowElement;
		third.click();
		expect(group.getSelectedIndex()).toBe(13);
		expect(rowBindingOf(third)?.path).toBe("/list/12");
		group.rerender();
		group.getDomRef();
		const renewed = group.getAggregation("_dTable") as QvdDataTable;
		expect(renewed).not.toBe(wrapper);
		expect(renewed.getPageInfo()?.page).toBe(1);
		expect(group.getSelectedIndex()).toBe(13);
	});

	it("selects nothing in an empty table and reports only the draw", () => {
		const group = dTable([]);
		const chosen = vi.fn();
		const draws = vi.fn();
		group.attachLeadSelection(chosen);
		group.attachBeforeDTableDraw(draws);
		placed(group);
		expect([chosen.mock.calls.length, draws.mock.calls.length]).toEqual([0, 1]);
		expect(group.getSelectedIndex()).toBeUndefined();
	});

	it("loads the clicked row's record by the key names of lead_expand_para, from the cells' texts", () => {
		const group = dTable(rows(3), {
			lead_expand_para: " p_a,p_b, p_b ",
			entity_name: "gzu_sample_order",
			screen_id: "uisc_middle_test",
		});
		placed(group);
		expect(vi.mocked(fnLeadSelect).mock.calls[0]).toEqual([
			"middle_test",
			"Tenant/2/knr_gzu",
			"gzu_sample_order",
			["p_a='A03'", "p_b='B3'", " p_b=''"],
			"$expand=",
		]);
		expect(leadKeyNames("  ")).toEqual([]);
	});

	it("writes a key value with a quote as an OData literal", () => {
		const group = dTable([{ a: "O'Brien & Co", b: "x" }], { lead_expand_para: "p_a" });
		placed(group);
		expect(vi.mocked(fnLeadSelect).mock.calls[0][3]).toEqual(["p_a='O''Brien%20%26%20Co'"]);
	});

	it("binds the lead_sel_bind_id control to its value followed by the row's whole index", () => {
		const list = rows(13);
		const target = new TextField("middle_bound", { value: `${DATA}>/list/` });
		const group = dTable(list, { lead_sel_bind_id: "middle_bound", bPaginator: "FALSE" });
		placed(group);
		const row = [...(group.getDomRef()?.querySelectorAll("tbody tr") ?? [])].find(
			(candidate) => rowBindingOf(candidate as HTMLElement)?.path === "/list/12",
		) as HTMLElement;
		row.click();
		expect(target.getElementBinding(DATA)?.path).toBe("/list/12/");
		target.destroy();
	});

	it("writes its title into the data table's toolbar element", () => {
		const group = dTable(rows(1), { description: "Orders" });
		expect(placed(group).querySelector(".toolbar")?.textContent).toBe("Orders");
	});

	it("puts the upload button and the toolbar before the group's element", () => {
		const group = dTable(rows(1), { show_excel_upload: "TRUE" });
		const element = placed(group);
		expect([...element.children].map((child) => child.className)).toEqual([
			"zorvane-screen-group-rightLayout zorvane-toolbar-rightLayout",
			"zorvane-screen-group zorvane-screen-group-dTable",
		]);
		expect(group.getFileUpload()?.hasStyleClass("trivexa-Dtable-fileUpload-fileUpload")).toBe(true);
	});
});

describe("a table group's row selection", () => {
	function tableGroup(group: TestRecord) {
		setGlobalModel(new JSONModel({ rows: [{ k: "K1" }, { k: "K'2" }] }), DATA);
		return middleGroup(
			[
				groupRecord(
					{
						group_id: "T",
						group_type: "TABLE",
						value: `${DATA}>/rows`,
						screen_id: "uisc_middle_test",
						entity_name: "gzu_sample_order",
						lead_expand: "order_items",
						lead_expand_para: "k",
						...group,
					},
					[column("k", { value: `{${DATA}>k}`, value_control: "textfield" })],
				),
			],
			"T",
		);
	}

	it.each([
		[
			"Single",
			[
				[
					"middle_test",
					"Tenant/2/knr_gzu",
					"gzu_sample_order",
					["k='K''2'"],
					"$expand=order_items",
				],
			],
		],
		["Multi", []],
	])("in %s selection loads %o and reports the selection", (mode, loads) => {
		const group = tableGroup({ selection_mode: mode });
		const chosen = vi.fn();
		group.attachLeadSelection(chosen);
		placed(group);
		const checkbox = group.getDomRef()?.querySelectorAll("tbody tr")[1]?.querySelector("input");
		(checkbox as HTMLInputElement).click();
		expect(vi.mocked(fnLeadSelect).mock.calls).toEqual(loads);
		expect(chosen.mock.calls[0][0].getParameter("rowContext").getPath()).toBe("/rows/1");
	});
});
