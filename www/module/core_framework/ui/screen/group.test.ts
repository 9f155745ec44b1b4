/*
 * Checks a screen group made directly, without the factory: when it hides, what it draws as a form
 * or as a list, and which events and lookups it answers. Form groups read the `data_grp` model
 * registered before each test. List groups bring a metadata model for their column records and a
 * data model for their rows, both registered before the group is bound to them. Each test places
 * its group in the page where it needs elements, then acts on the controls or the DOM and reads
 * the result, flushing the rendering first where a change is drawn later.
 */
import { type FieldControls, ZorvaneScreenField } from "@app/core_framework/ui/screen/field/field";
import type { ZorvaneListTable } from "@app/core_framework/ui/screen/list-table/list-table";
import { EMPTY_TABLE_CLASS, TABLE_ROW_CLASS } from "@app/library/common/js/screen/group-classes";
import { GridData } from "@platform/controls/layout/grid-data";
import { Input } from "@platform/controls/mobile/input";
import { addRenderingListener, type Control, flushRendering } from "@platform/core";
import { setDeviceOverride } from "@platform/device/device";
import { JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hidesGroup, ZorvaneScreenGroup } from "./group";

const PHONE = {
	userAgent: "Mozilla/5.0 (Linux; Android 14) Mobile",
	width: 360,
	height: 740,
	touch: true,
};

function formGroup(visible = "VISIBLE"): ZorvaneScreenGroup {
	return new ZorvaneScreenGroup({
		group_type: "FORM",
		value: "data_grp>/detail",
		visible,
		classes: "never-on-forms",
		screenFields: [
			new ZorvaneScreenField({ field_id: "uifd_a", value_control: "textfield", short_label: "A" }),
			new ZorvaneScreenField({ field_id: "uifd_b", value_control: "textarea", short_label: "B" }),
		],
	});
}

/**
 * Callers read the DOM straight after this call, without a flush. Each group gets its own
 * container, and the passed type is kept for chaining.
 */
const place = <T extends ZorvaneScreenGroup>(group: T): T =>
	group.placeAt(document.body.appendChild(document.createElement("div")));

beforeEach(() => {
	setDeviceOverride(PHONE);
	setGlobalModel(new JSONModel({ detail: { a: "" } }), "data_grp");
});
// Emptying the body matters because several tests search the whole document by class and would
// count elements left by an earlier one.
afterEach(() => {
	setDeviceOverride(null);
	document.body.replaceChildren();
});

describe("visibility of a group", () => {
	// Blank text hides the group just as "none" does, in any case and with spaces around it, while
	// the word "BLANK" is an ordinary value that shows it. `%j` prints the quotes, which keeps the
	// two blank cases apart in the test names.
	it.each([
		["none", true],
		["  ", true],
		["", true],
		[" NONE ", true],
		["BLANK", false],
		["VISIBLE", false],
	])("%j hides the group: %s", (visible, hidden) => {
		expect(hidesGroup(visible)).toBe(hidden);
	});

	it("writes only the empty element of a hidden form and fires no rendering event", () => {
		const group = formGroup("none");
		const fired = vi.fn();
		group.attachBeforeFieldRendering(fired).attachAfterFieldRendering(fired);
		const dom = place(group).getDomRef();
		// The exact class list also shows that the group's own `classes` setting is left out.
		expect(dom?.className).toBe("zorvane-screen-group zorvane-screen-group-form");
		expect(dom?.children).toHaveLength(0);
		expect(fired).not.toHaveBeenCalled();
	});
});

describe("the form renderer", () => {
	it("fires beforeFieldRendering once the value controls exist, then afterFieldRendering", () => {
		const group = formGroup();
		const steps: string[] = [];
		// A plain function, not an arrow, because the group passed as the second argument arrives
		// as `this`.
		group.attachBeforeFieldRendering(function (this: ZorvaneScreenGroup) {
			const controls = this.getControlbyFieldID("uifd_b");
			steps.push(
				`before:${controls !== false && controls.value ? "built" : "missing"}:${document.querySelector(".ZorvaneTextArea") ? "written" : "unwritten"}`,
			);
		}, group);
		group.attachAfterFieldRendering(() =>
			steps.push(`after:${document.querySelectorAll(".ZorvaneField").length}`),
		);
		// Before the first rendering a known field answers with a record of nulls; `false` is kept
		// for an id the group does not have.
		expect(group.getControlbyFieldID("uifd_a")).toEqual({
			value: null,
			label: null,
			wrapper: null,
			quickAddControl: null,
		});
		place(group);
		const first = group.getControlbyFieldID("uifd_a");
		// The second rendering starts while the first one's elements are still in the page, hence
		// "written" in its before step.
		group.invalidate();
		flushRendering();
		// The form is built once: a later rendering keeps the fields' elements it wrote.
		expect(steps).toEqual(["before:built:unwritten", "after:2", "before:built:written", "after:2"]);
		expect(group.getControlbyFieldID("uifd_a")).toEqual(first);
		expect(first === false ? null : first.value).toBeInstanceOf(Input);
		expect([group.getControlbyFieldID("uifd_none"), group.getControlbyFieldID("")]).toEqual([
			false,
			false,
		]);
		expect(group.getSelectedIndex()).toBeNull();
	});

	/** A placed form group whose text input is bound to `/detail/a`, beside a text view of `/detail/b`. */
	function boundForm(): ZorvaneScreenGroup {
		// The relative paths resolve under the group's value, so `a` is `/detail/a`. The model
		// holds no `b`, so the text view is bound to a property without a value.
		return place(
			new ZorvaneScreenGroup({
				group_type: "FORM",
				value: "data_grp>/detail",
				classes: "never-on-forms",
				screenFields: [
					new ZorvaneScreenField({
						field_id: "uifd_a",
						value_control: "textfield",
						value: "data_grp>a",
						editable: "TRUE",
						enabled: "TRUE",
					}),
					new ZorvaneScreenField({
						field_id: "uifd_b",
						value_control: "textview",
						value: "data_grp>b",
					}),
				],
			}),
		);
	}

	// Setting `value` from code fires no event in the browser, so the input event is sent by hand;
	// it bubbles to reach handlers placed further up the tree.
	function type(text: string): void {
		const input = document.querySelector(".ZorvaneTextEdit input") as HTMLInputElement;
		input.value = text;
		input.dispatchEvent(new Event("input", { bubbles: true }));
	}

	it("binds its grid to the group's value and leaves the group's classes off a form", () => {
		const group = boundForm();
		type("typed");
		const controls = group.getControlbyFieldID("uifd_a") as FieldControls;
		expect((controls.value as Input).getValue()).toBe("typed");
		expect(document.querySelector(".never-on-forms")).toBeNull();
	});

	it("renders nothing again for a keystroke into a bound field", () => {
		boundForm();
		const rendered: string[] = [];
		// Listening starts after the form is placed, so its first rendering is not counted. A
		// drawn copy whose controls could not take over its elements would be invalidated and show
		// up here.
		const stop = addRenderingListener({
			before: (control: Control) => rendered.push(control.getId()),
		});
		for (const text of ["a", "ab", "abc"]) {
			type(text);
			// Flushed after each keystroke, so a rendering queued by any one of them is recorded.
			flushRendering();
		}
		stop();
		expect(rendered).toEqual([]);
	});

	it("passes the responsive settings into its layout data", () => {
		const group = formGroup();
		group.setArea_span("L6 M6 S12").setArea_visible_s(false).setArea_linebreak_l(true);
		// An empty span does not clear the earlier one: "L6 M6 S12" is still expected below.
		group.setArea_span("");
		const data = group.getLayoutData() as GridData;
		expect([data.getSpan(), data.getVisibleS(), data.getLinebreakL()]).toEqual([
			"L6 M6 S12",
			false,
			true,
		]);
		// Once the layout data is replaced, later area settings must be written to the new object.
		const replaced = new GridData({ span: "L12 M12 S12" });
		group.setLayoutData(replaced);
		group.setArea_moveforward("L1");
		expect(replaced.getMoveForward()).toBe("L1");
	});

	it("writes nothing for another group type", () => {
		// The group still has an element, only hidden, so `getDomRef` does not come back empty.
		const group = place(new ZorvaneScreenGroup({ group_type: "DTABLE" }));
		expect(group.getDomRef()?.hidden).toBe(true);
	});
});

describe("the list renderer", () => {
	// The second record is the form that a column of type FORM names in its value; the column's
	// `data` is then this whole record.
	const groupRecords = [
		{ group_id: "uigr_list", fields: { results: [] } },
		{ group_id: "uigr_row_form", group_type: "FORM" },
	];

	// A field's position in `fields` decides its metadata record and its entry in `quickFields`,
	// whatever its `sequence_no`. A field without an entry gets an empty quick-field list.
	function listGroup(
		fields: ZorvaneScreenField[],
		quickFields: unknown[][] = [],
	): ZorvaneScreenGroup {
		const model = new JSONModel({
			groups: {
				results: [
					{
						...groupRecords[0],
						fields: {
							results: fields.map((_f, n) => ({ quick_field: { results: quickFields[n] ?? [] } })),
						},
					},
					groupRecords[1],
				],
			},
		});
		setGlobalModel(model, "mdscr_list");
		// Rows 1 and 2 are empty on purpose: they still count as rows, and they sort ahead of the
		// filled ones.
		setGlobalModel(
			new JSONModel({
				list: { d: { results: [{ r_a: "one", r_b: "x" }, {}, {}, { r_a: "four", r_b: "y" }] } },
			}),
			"data_rows",
		);
		const group = new ZorvaneScreenGroup({
			group_id: "{mdscr_list>group_id}",
			group_type: "MTABLE",
			value: "data_rows>/list/d/results",
			classes: "rows-table extra",
		});
		group.bindElement({ path: "/groups/results/0", model: "mdscr_list" });
		fields.forEach((field, n) => {
			// Without a leading slash the path continues the group's own context, giving
			// `/groups/results/0/fields/results/0` for the first field.
			field.bindElement({ path: `fields/results/${n}`, model: "mdscr_list" });
			group.addScreenField(field);
		});
		return group;
	}

	// The given settings are spread last, so a test can replace the defaults, for example to hide
	// a column.
	const column = (settings: Record<string, unknown>) =>
		new ZorvaneScreenField({ visible: "VISIBLE", text_align: "Left", ...settings });

	it("orders the shown fields by sequence_no and makes their column records", () => {
		const group = place(
			listGroup([
				column({ field_id: "c", sequence_no: 3, short_label: "  ", value: "data_rows>r_c" }),
				column({
					field_id: "a",
					sequence_no: 1,
					short_label: "A",
					entitypropertyid: "r_a",
					value: "data_rows>r_a",
				}),
				column({ field_id: "hidden", sequence_no: 0, visible: "FALSE" }),
				column({
					field_id: "b",
					sequence_no: 2,
					short_label: "Form",
					value_control: " FORM ",
					value: "uigr_row_form",
					classes: "cell",
				}),
			]),
		);
		// The hidden field keeps its place in the sorted aggregation, first with number 0, but
		// gets no column record below.
		expect(group.getScreenFields().map((f) => f.getField_id())).toEqual(["hidden", "a", "b", "c"]);
		const { columns, quickaddColumns } = group.listColumns();
		// The blank label becomes an empty title, " FORM " is matched without its spaces, and the
		// form column takes its `align` from the field's classes instead of `text_align`.
		expect(
			columns.map(({ title, data, align, dataType }) => ({ title, data, align, dataType })),
		).toEqual([
			{ title: "A", data: "{data_rows>r_a}", align: "Left", dataType: "String" },
			{ title: "Form", data: groupRecords[1], align: "cell", dataType: "Form" },
			{ title: "", data: "{data_rows>r_c}", align: "Left", dataType: "String" },
		]);
		expect(columns[0]?.screendata.field_id).toBe("a");
		expect(quickaddColumns).toBeNull();
		expect(group.getDomRef()?.className).toBe(
			"zorvane-screen-group zorvane-screen-group-dTable rows-table extra",
		);
		expect(group.getControlbyFieldID("a")).toBe(false);
	});

	it("gives quick-add columns only when some field has a quick field", () => {
		const quick = { field_id: "q", short_label: "Quick", value: "v", text_align: "Right" };
		const group = listGroup(
			[1, 2, 3, 4].map((n) => column({ field_id: `f${n}`, sequence_no: n })),
			[[], [], [quick], []],
		);
		const { quickaddColumns } = group.listColumns();
		// The list keeps one place per column, null where there is no quick field, so an index
		// means the same column in both lists.
		expect(quickaddColumns?.map((entry) => entry?.title ?? null)).toEqual([
			null,
			null,
			"Quick",
			null,
		]);
		expect(quickaddColumns?.[2]).toMatchObject({
			data: "v",
			align: "Right",
			screendata: quick,
			dataType: "String",
		});
	});

	it("relays the chosen row as leadSelection with its model name and path", () => {
		const group = place(
			listGroup([
				column({ field_id: "b", sequence_no: 2, entitypropertyid: "r_b" }),
				column({ field_id: "a", sequence_no: 1, entitypropertyid: "r_a" }),
				column({ field_id: "gone", sequence_no: 3, entitypropertyid: "r_a", visible: "FALSE" }),
			]),
		);
		const heard = vi.fn();
		group.attachLeadSelection((event) => heard(event.getParameters()));
		// Row 3 holds "four" and "y". The values come in `sequence_no` order, a before b although
		// b was added first, and the hidden field adds none.
		group.fireLeadSelectionForRow("/list/d/results/3");
		expect(heard).toHaveBeenCalledWith(
			expect.objectContaining({
				data: [
					{ entitypropid: "r_a", key: "a", value: "four" },
					{ entitypropid: "r_b", key: "b", value: "y" },
				],
				sModelName: "data_rows",
				sModelPath: "/list/d/results/3",
			}),
		);
	});

	it("draws its list table, answers getControlbyFieldID from the row template and keeps record paths after a sort", () => {
		const group = listGroup([
			column({
				field_id: "b",
				sequence_no: 2,
				entitypropertyid: "r_b",
				value_control: "textview",
				value: "data_rows>r_b",
			}),
			column({
				field_id: "a",
				sequence_no: 1,
				entitypropertyid: "r_a",
				value_control: "textview",
				value: "data_rows>r_a",
			}),
		]);
		group.setSortable(true);
		place(group);
		const rows = () => group.getDomRef()?.querySelectorAll(".ZorvaneMTable tbody tr") ?? [];
		expect(rows()).toHaveLength(4);
		const controls = group.getControlbyFieldID("b");
		// The control comes from the row template, not from a drawn row, and carries its field's
		// id as its first custom data.
		expect(controls && controls.value?.getCustomData()[0]?.value).toBe("b");
		expect(controls).toMatchObject({ label: null, wrapper: null, quickAddControl: null });
		expect(group.getControlbyFieldID("none")).toBe(false);
		const paths: unknown[] = [];
		group.attachLeadSelection((event) => paths.push(event.getParameter("sModelPath")));
		// The first header cell belongs to field a, which has the lower `sequence_no`, so the
		// click sorts by `r_a`.
		const header = group.getDomRef()?.querySelector<HTMLElement>(".zorvane-table-sticky-header th");
		header?.click();
		flushRendering();
		(rows()[0] as HTMLElement).click();
		// Sorted, the rows are records 1, 2, 3 and 0: the empty ones, then "four", then "one". The
		// top row therefore reports index 1, its place in the data, not 0, its place on screen.
		expect(paths).toEqual(["/list/d/results/1"]);
	});

	it("marks its rows for the required checks and its element while the filter leaves no row", () => {
		const group = listGroup([
			column({
				field_id: "a",
				entitypropertyid: "r_a",
				value_control: "textview",
				value: "data_rows>r_a",
			}),
		]);
		place(group);
		const element = group.getDomRef();
		expect(element?.querySelectorAll(`.ZorvaneMTable tbody tr.${TABLE_ROW_CLASS}`)).toHaveLength(4);
		expect(element?.classList).not.toContain(EMPTY_TABLE_CLASS);
		const table = group.getAggregation("_listTable") as ZorvaneListTable;
		table.filterTable("nothing-matches");
		flushRendering();
		// The group's element is asked for again after each flush, so the check does not depend on
		// the old element being kept.
		expect(group.getDomRef()?.classList).toContain(EMPTY_TABLE_CLASS);
		table.filterTable("");
		flushRendering();
		expect(group.getDomRef()?.classList).not.toContain(EMPTY_TABLE_CLASS);
	});

	it("draws only its empty element while hidden", () => {
		const group = listGroup([column({ field_id: "a" })]);
		group.setVisible(" none ");
		place(group);
		// A shown list also carries the group's "rows-table extra" classes; a hidden one does not.
		expect(group.getDomRef()?.className).toBe("zorvane-screen-group zorvane-screen-group-dTable");
	});
});

describe("second values of table columns", () => {
	it("reads absolute paths through binddata, relative ones from the row, and returns plain texts", () => {
		setGlobalModel(new JSONModel({ currency: { key: "INR" } }), "data_cur");
		const group = new ZorvaneScreenGroup();
		const field = new ZorvaneScreenField();
		const row = { price: { unit: "EUR" } };
		// The leading slash makes the path absolute, so "INR" is read from the registered model
		// and the row is ignored.
		expect(group._getData("{data_cur>/currency/key}", row, field)).toBe("INR");
		expect(group._getData("{data_cur>price/unit}", row, field)).toBe("EUR");
		// A path without a model name yields nothing, even though the row has a value at
		// `price/unit`.
		expect(group._getData("{price/unit}", row, field)).toBeUndefined();
		expect(group._getData("USD", row, field)).toBe("USD");
	});
});
