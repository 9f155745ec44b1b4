import { type PageInfo, QvdDataTable } from "@app/library/common/js/qvd-datatable";
import { fnAddMessage } from "@app/library/common/js/requests/messages";
import { utilityState } from "@app/library/common/js/state/utility-state";
import type { ScrollingTable } from "@platform/controls/desktop/scrolling-table";
import { type Control, flushRendering } from "@platform/core";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
	destroyMade,
	groupRecord,
	middleGroup,
	placed,
	TEST_SCREEN,
	type TestRecord,
} from "./middle-generation.testing";
import {
	BEFORE_QUICK_ADD_MESSAGE,
	FOCUS_DELAY_MS,
	QUICK_ADD_MESSAGE,
	QUICK_ADD_VALIDATION_MESSAGE,
	type QuickAddValidation,
	type QvdScreenGroup,
} from "./screen-dbg";

vi.mock("@app/library/common/js/requests/messages", async (original) => ({
	...(await original<typeof import("@app/library/common/js/requests/messages")>()),
	fnAddMessage: vi.fn(),
}));

const DATA = "data_middle_test";
const text = (id: string, extra: TestRecord = {}) => ({
	field_id: id,
	value_control: "textfield",
	value: `{${DATA}>${id}}`,
	short_label: id,
	visible: "VISIBLE",
	enabled: "TRUE",
	editable: "TRUE",
	...extra,
});

function tableGroup(group: TestRecord = {}, fields: TestRecord[] = [text("a"), text("b")]) {
	return middleGroup(
		[groupRecord({ group_id: "T", group_type: "TABLE", value: `${DATA}>/rows`, ...group }, fields)],
		"T",
	);
}

beforeEach(() => {
	setGlobalModel(new JSONModel({ rows: [{ a: "1" }, { a: "2" }, { a: "3" }, { a: "4" }] }), DATA);
	utilityState.vCurrentBoId = "middle_test";
	vi.mocked(fnAddMessage).mockClear();
});
afterEach(() => {
	destroyMade();
	vi.useRealTimers();
});

describe("the group factory with the newest generation off", () => {
	it("builds the group of the record, id <screen>_<group>, with one field per record in its record's context", () => {
		const group = middleGroup(
			[
				groupRecord({ group_id: "X", group_type: "FORM" }, []),
				groupRecord(
					{
						group_id: "G",
						group_type: "FORM",
						column_count: "3",
						show_filter: "FALSE",
						enabled: "TRUE",
					},
					[text("a", { is_onfocus: "TRUE", sequence_no: "2" }), text("b")],
				),
			],
			"G",
		);
		expect(group.getId()).toBe(`${TEST_SCREEN}_G`);
		expect([group.getColumn_count(), group.getShow_filter(), group.getEnabled()]).toEqual([
			3,
			false,
			true,
		]);
		const [first, second] = group.getScreenFields();
		expect([first.getIs_onfocus(), first.getSequence_no(), second.getIs_onfocus()]).toEqual([
			true,
			2,
			false,
		]);
		expect(first.getParent()).toBe(group);
		expect(first.getBindingContext(`mdscr_${TEST_SCREEN}`)?.getPath()).toBe(
			"/states/results/0/groups/results/1/fields/results/0",
		);
	});

	it("makes a field's quick-add field of the first record of its quick_field list", () => {
		const group = tableGroup({}, [
			text("a", {
				quick_field: {
					results: [{ field_id: "qa", value_control: "cnumber" }, { field_id: "qb" }],
				},
			}),
			text("b"),
		]);
		const [withQuick, without] = group.getScreenFields();
		expect((withQuick.getQuickAdd() as QvdScreenGroup | null)?.getProperty("field_id")).toBe("qa");
		expect(without.getQuickAdd()).toBeNull();
	});
});

describe("a table row's cells", () => {
	it("carry the row's context in the data model and the group's in the metadata model", () => {
		const group = tableGroup();
		placed(group);
		const table = group.getAggregation("_gridTable") as ScrollingTable;
		const cell = table.getRows()[2]?.getCells()[0] as Control;
		expect(cell.getBindingContext(DATA)?.getPath()).toBe("/rows/2");
		expect(cell.getBindingContext(`mdscr_${TEST_SCREEN}`)?.getPath()).toBe(
			"/states/results/0/groups/results/0",
		);
		expect(cell.getDomRef()?.querySelector("input")?.value).toBe("3");
	});

	it("are made of the same templates when the group renders again", () => {
		const group = tableGroup();
		placed(group);
		const template = group.getControlbyFieldID("a");
		group.rerender();
		flushRendering();
		expect(group.getControlbyFieldID("a")).toEqual(template);
		const table = group.getAggregation("_gridTable") as ScrollingTable;
		const cell = table.getRows()[1]?.getCells()[0] as Control;
		expect(cell.getDomRef()?.querySelector("input")?.value).toBe("2");
	});
});

describe("quick add", () => {
	const quick = (id: string) => ({
		quick_field: { results: [{ field_id: `q${id}`, value_control: "textfield" }] },
	});

	function renderedTable() {
		const group = tableGroup({}, [text("a", quick("a")), text("b", quick("b"))]);
		placed(group);
		return group;
	}

	it("appends the quick-add row's values at the list's end, after the before hook saw it", () => {
		const group = renderedTable();
		const seen: Record<string, unknown>[] = [];
		group.setFnBeforeQuickAdd((row: Record<string, unknown>) => {
			seen.push({ ...row });
			row.r_extra = "x";
		});
		const model = getGlobalModel("quickAdd") as JSONModel;
		model.setProperty("/0/a/value", "5");
		group._fnQuickAdd([{ id: "qa", value: "5" }], model);
		const row = { a: "5", b: "", t_action: "C_N", is_new: true, is_not_deletable: false };
		expect(seen).toEqual([row]);
		expect(getGlobalModel(DATA)?.getProperty("/rows/4")).toEqual({ ...row, r_extra: "x" });
	});

	it.each([
		[
			"the validation says no",
			(group: QvdScreenGroup) =>
				group.setQuickAddValidation((record: QuickAddValidation) => {
					record.continueQAddExe = false;
				}),
		],
		["no data is given", () => undefined],
	])("stops when %s", (_case, arrange) => {
		const group = renderedTable();
		const before = vi.fn();
		group.setFnBeforeQuickAdd(before);
		arrange(group);
		const data = _case === "no data is given" ? undefined : [];
		group._fnQuickAdd(data, getGlobalModel("quickAdd"));
		expect(before).not.toHaveBeenCalled();
		expect(getGlobalModel(DATA)?.getProperty("/rows")).toHaveLength(4);
	});

	it.each([
		["setQuickAddValidation", QUICK_ADD_VALIDATION_MESSAGE],
		["setQuickAdd", QUICK_ADD_MESSAGE],
		["setFnBeforeQuickAdd", BEFORE_QUICK_ADD_MESSAGE],
	] as const)("%s given no function shows its message and keeps the hook", (setter, message) => {
		const group = renderedTable();
		const handler = group._fnQuickAdd;
		group[setter]("not a function");
		expect(fnAddMessage).toHaveBeenCalledWith(message, "E");
		expect(group._fnQuickAdd).toBe(handler);
	});

	it("commits the row on Enter: the handler, then quickAdd with the cells' records, then an empty row", () => {
		const group = tableGroup({ quick_add_visible: "VISIBLE", quick_add_enabled: "TRUE" }, [
			text("a", {
				entitypropertyid: "r_a",
				quick_field: {
					results: [{ field_id: "qa", value_control: "textfield", editable: "TRUE" }],
				},
			}),
			text("b"),
		]);
		const handler = vi.fn();
		group.setQuickAdd(handler);
		const fired = vi.fn();
		group.attachQuickAdd(fired);
		placed(group);
		const input = group
			.getDomRef()
			?.querySelector(".zorvane-screen-group-quickAdd input") as HTMLInputElement;
		input.value = "typed";
		input.dispatchEvent(new Event("input", { bubbles: true }));
		input.dispatchEvent(new KeyboardEvent("keydown", { keyCode: 13, key: "Enter", bubbles: true }));
		const records = [{ id: "qa", value: "typed", entitypropid: "r_a" }];
		expect(handler).toHaveBeenCalledWith(records, getGlobalModel("quickAdd"));
		expect(fired.mock.calls[0][0].getParameter("QuickAddData")).toEqual(records);
		expect(getGlobalModel("quickAdd")?.getProperty("/0/a/value")).toBe("");
	});
});

describe("rendering", () => {
	it.each(["form", "MTABLE", undefined])("renders nothing for the type %o", (type) => {
		const group = middleGroup(
			[groupRecord({ group_id: "N", ...(type && { group_type: type }) }, [text("a")])],
			"N",
		);
		const element = placed(group);
		expect([element.hidden, element.childElementCount]).toEqual([true, 0]);
	});

	function form(group: TestRecord) {
		setGlobalModel(new JSONModel({ detail: { a: "A" } }), DATA);
		return middleGroup(
			[
				groupRecord({ group_id: "F", group_type: "FORM", value: `${DATA}>/detail`, ...group }, [
					text("a"),
				]),
			],
			"F",
		);
	}

	it.each([
		[{ column_count: "0" }, "zorvane-screen-group zorvane-screen-group-form", 0],
		[{ column_count: "1", label_pos: "top" }, "", undefined],
		[
			{ column_count: "1", visible: "none" },
			"zorvane-screen-group zorvane-screen-group-form",
			undefined,
		],
		[{ column_count: "1", visible: "BLANK" }, "zorvane-screen-group zorvane-screen-group-form", 1],
	])("a form with %o renders %o with %o matrix rows", (settings, classes, rows) => {
		const element = placed(form(settings));
		expect(element.className).toBe(classes);
		expect(element.querySelector("table")?.querySelectorAll("tr").length).toBe(rows);
	});

	it("builds a form's controls anew at each rendering, under the same ids", () => {
		const group = form({ column_count: "1" });
		placed(group);
		const first = group.getControlbyFieldID("a");
		group.rerender();
		flushRendering();
		const second = group.getControlbyFieldID("a");
		expect(second && second.value).not.toBe(first && first.value);
		expect(second && second.value?.getId()).toBe("F_a_value");
		expect(group.getDomRef()?.querySelector("input")?.value).toBe("A");
	});

	it("focuses the last flagged field 500 ms after rendering", () => {
		vi.useFakeTimers();
		setGlobalModel(new JSONModel({ detail: {} }), DATA);
		const group = middleGroup(
			[
				groupRecord(
					{ group_id: "F", group_type: "FORM", column_count: "2", value: `${DATA}>/detail` },
					[text("a", { is_onfocus: "TRUE" }), text("b", { is_onfocus: "TRUE" })],
				),
			],
			"F",
		);
		placed(group);
		expect(group.focusTarget).toBe("F_b_value");
		vi.advanceTimersByTime(FOCUS_DELAY_MS - 1);
		expect(document.activeElement?.id).not.toBe("F_b_value-input");
		vi.advanceTimersByTime(1);
		expect(document.activeElement?.id).toBe("F_b_value-input");
	});

	it("writes the title into the table's toolbar element while enable_title is on", () => {
		const shown = tableGroup({ description: "Items" });
		expect(placed(shown).querySelector(".toolbar")?.textContent).toBe("Items");
		destroyMade();
		setGlobalModel(new JSONModel({ rows: [] }), DATA);
		const hidden = tableGroup({ description: "Items", enable_title: "FALSE" });
		expect(placed(hidden).querySelector(".toolbar")?.textContent).toBe("");
	});
});

describe("getSelectedIndex and getControlbyFieldID", () => {
	it.each([
		["Single", 2],
		[" Single ", 2],
		["single", undefined],
		["Multi", [2]],
		["", undefined],
	])("a table in selection mode %o answers %o", (mode, expected) => {
		const group = tableGroup({ selection_mode: mode });
		placed(group);
		const table = group.getAggregation("_gridTable") as ScrollingTable;
		table.setSelectionMode(mode.trim() === "Multi" ? "Multi" : "Single");
		table.setSelectedIndex(2);
		expect(group.getSelectedIndex()).toEqual(expected);
	});

	it("a data table answers the clicked row's place: page start plus its position on the page", () => {
		const group = middleGroup([groupRecord({ group_id: "D", group_type: "DTABLE" }, [])], "D");
		expect(group.getSelectedIndex()).toBeUndefined();
		const table = new QvdDataTable();
		vi.spyOn(table, "getPageInfo").mockReturnValue({ start: 10 } as PageInfo);
		group.setAggregation("_dTable", table, true);
		expect(group.getSelectedIndex()).toBeUndefined();
		group.selectedRowPosition = 3;
		expect(group.getSelectedIndex()).toBe(13);
	});

	it("finds the controls of the first field with the id, and false otherwise", () => {
		setGlobalModel(new JSONModel({ detail: {} }), DATA);
		const group = middleGroup(
			[
				groupRecord(
					{ group_id: "F", group_type: "FORM", column_count: "1", value: `${DATA}>/detail` },
					[text("a")],
				),
			],
			"F",
		);
		placed(group);
		const controls = group.getControlbyFieldID("a");
		expect(controls && controls.value?.getId()).toBe("F_a_value");
		expect(controls && controls.label?.getId()).toBe("F_a_label");
		expect([group.getControlbyFieldID("none"), group.getControlbyFieldID("")]).toEqual([
			false,
			false,
		]);
	});
});
