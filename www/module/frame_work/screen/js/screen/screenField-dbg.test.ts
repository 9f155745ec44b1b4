import { fnCheckMapping } from "@app/library/common/js/value-help/value-help-wiring";
import type { ComboBox } from "@platform/controls/desktop/combo-box";
import { ListItem } from "@platform/controls/desktop/list-item";
import { type Control, flushRendering } from "@platform/core";
import { JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, describe, expect, it, vi } from "vitest";
import { destroyMade, inMiddleGroup, middleField } from "./middle-generation.testing";
import { MIDDLE_KINDS, RADIO_GROUP_NAME } from "./middle-value-controls";
import { QvdScreenField } from "./screenField-dbg";

vi.mock("@app/library/common/js/value-help/value-help-wiring", async (original) => ({
	...(await original<typeof import("@app/library/common/js/value-help/value-help-wiring")>()),
	fnCheckMapping: vi.fn(),
}));

afterEach(() => {
	vi.mocked(fnCheckMapping).mockClear();
	destroyMade();
});

const FACTORIES = Object.keys(MIDDLE_KINDS) as (keyof typeof MIDDLE_KINDS)[];

function placed(control: Control): HTMLElement {
	control.placeAt(document.body.appendChild(document.createElement("div")));
	flushRendering();
	return control.getDomRef() as HTMLElement;
}

describe("_checkValue", () => {
	const check = (value: unknown, type: string, bindable = true) =>
		new QvdScreenField()._checkValue({ value, type, bindable });

	it.each([
		[" TrUe ", "boolean", true],
		["FALSE", "boolean", false],
		["yes", "boolean", false],
		["1", "boolean", false],
		["", "boolean", false],
		[true, "boolean", true],
		["data>/flag", "boolean", false],
		["{data>/flag}", "boolean", "{data>/flag}"],
		[" {data>/flag} ", "boolean", false],
		["42px", "int", 42],
		["  -7 items", "int", -7],
		["px42", "int", 0],
		[12, "int", 12],
		[null, "int", 0],
		[" text ", "string", "text"],
		[3, "string", ""],
		["data>/path", "string", "data>/path"],
		["VISIBLE", "visibility", true],
		["visible", "visibility", true],
		["TRUE", "visibility", true],
		["BLANK", "visibility", false],
		["NONE", "visibility", false],
		["", "visibility", false],
		[false, "visibility", false],
		["TRUE", "object", false],
	])("%o as %s gives %o", (value, type, expected) => {
		expect(check(value, type)).toBe(expected);
	});

	it("passes a binding text only when it may bind", () => {
		expect(check("{data>/x}", "string", false)).toBe("{data>/x}");
		expect(check("{data>/x}", "int", false)).toBe(0);
	});
});

describe("the factories", () => {
	it.each(FACTORIES)("%s builds once, whatever later options say", (name) => {
		const field = middleField({ field_id: "F", value: "one", classes: "first" });
		inMiddleGroup(field, { group_id: "G" });
		const first = field[name]({ value: "first" });
		expect(field[name]({ value: "second", group_id: "X" })).toBe(first);
		expect(first.getId()).toBe("G_F_value");
		expect(first.getCustomData().map((entry) => entry.key)).toEqual([
			"fieldID",
			"entitypropertyid",
		]);
	});

	it("names the label apart from the value control, without custom data", () => {
		const field = middleField({ field_id: " F ", entitypropertyid: "r_name" });
		inMiddleGroup(field, { group_id: "G" });
		const value = field._getTextEdit();
		const label = field._getLabel({ labelFor: value });
		expect([value.getId(), label.getId()]).toEqual(["G_ F _value", "G_ F _label"]);
		expect(value.data("fieldID")).toBe("F");
		expect(value.data("entitypropertyid")).toBe("r_name");
		expect(label.getCustomData()).toEqual([]);
		expect(field._getControls()).toEqual({
			value,
			label,
			wrapper: null,
			quickAddControl: null,
		});
	});

	it("takes the group id of the options, and generates ids without a field id or a group id", () => {
		const named = middleField({ field_id: "F" });
		expect(named._getTextView({ group_id: "OPT" }).getId()).toBe("OPT_F_value");
		const loose = middleField({ field_id: "L" })._getTextView();
		const unnamed = middleField({});
		inMiddleGroup(unnamed, { group_id: "G" });
		const control = unnamed._getTextView();
		expect([loose.getId(), control.getId()].some((id) => id.includes("_value"))).toBe(false);
		expect(control.data("fieldID")).toBe("");
	});

	it.each(FACTORIES)("%s adds the classes only where the kind takes them", (name) => {
		const control = middleField({ field_id: "F", classes: " wide strong " })[name]();
		const takes = ["_getCheckBox", "_getRadioButton", "_getTextEditCurrency"].includes(name);
		expect(control.hasStyleClass("wide") && control.hasStyleClass("strong")).toBe(takes);
	});

	it.each([
		["_getTextView", {}, true],
		["_getTextEdit", { editable: "FALSE" }, true],
		["_getTextEdit", { editable: "TRUE" }, false],
		["_getTextEdit", { editable: "{data>/editable}" }, false],
		["_getButton", { enabled: "FALSE" }, true],
		["_getButton", { editable: "FALSE" }, false],
		["_getPasswordField", { editable: "FALSE" }, false],
	] as const)("%s with %o leaves the tab order: %s", (name, settings, leaves) => {
		setGlobalModel(new JSONModel({ editable: true }), "data");
		const element = placed(middleField({ field_id: "F", enabled: "TRUE", ...settings })[name]());
		expect(element.getAttribute("tabindex") === "-1").toBe(leaves);
	});

	it("puts every radio button of the generation in one group of the page", () => {
		const names = ["A", "B"].map(
			(id) =>
				(
					placed(middleField({ field_id: id })._getRadioButton()).querySelector(
						"input",
					) as HTMLInputElement
				).name,
		);
		expect(names).toEqual([RADIO_GROUP_NAME, RADIO_GROUP_NAME]);
	});

	it.each([
		["0", undefined],
		["", undefined],
		["8", 8],
	])("gives a number field with max_value %o the maximum length %o", (max, length) => {
		const control = middleField({ max_value: max })._getTextEditNumber();
		expect(control.getProperty("maxLength") || undefined).toBe(length);
		expect(control.getProperty("maxValue")).toBe(String(Number(max) || 0));
	});

	it("hands the quantity field its limits as whole numbers, 0 for none", () => {
		const control = middleField({ min_value: "2 units" })._getTextEditQuantity();
		expect([control.getProperty("min_value"), control.getProperty("max_value")]).toEqual([
			"2",
			"0",
		]);
		expect(control.getProperty("format")).toBe("v s");
	});

	it("keeps a value with '>' but no braces as text, and binds one in braces", () => {
		setGlobalModel(new JSONModel({ name: "Ann" }), "data");
		expect(middleField({ value: "data>name" })._getTextView().getProperty("text")).toBe(
			"data>name",
		);
		expect(middleField({ value: "{data>/name}" })._getTextView().getProperty("text")).toBe("Ann");
	});

	it("shows a bound date as text, in the field's date pattern or else the medium style", () => {
		const model = new JSONModel({ on: new Date(2015, 0, 7, 12, 55), name: "Ann" });
		setGlobalModel(model, "data");
		const shown = (record: Record<string, unknown>) =>
			middleField(record)._getTextView().getProperty("text");
		expect(shown({ value: "{data>/on}" })).toBe("Jan 7, 2015");
		expect(shown({ value: "{data>/on}", format: "dd.MM.yyyy" })).toBe("07.01.2015");
		expect(shown({ value: "Due {data>/on} for {data>/name}", format: "d MMM" })).toBe(
			"Due 7 Jan for Ann",
		);
		const field = middleField({ value: "{data>/on}" });
		const view = field._getTextView();
		model.setProperty("/on", "soon");
		expect(view.getProperty("text")).toBe("soon");
	});

	it("measures an elapsed-time field without a start of its own from its value to now", () => {
		const tenMinutesAgo = new Date(Date.now() - 600_000).toISOString();
		const control = middleField({ value: tenMinutesAgo })._getTimeAgoTextView();
		expect(String(control.getProperty("value"))).toMatch(/10 minutes/);
	});
});

describe("value lists", () => {
	const ROWS = [
		{ code: "AB", name: "Apple (red)" },
		{ code: "CD", name: "Banana" },
		{ code: "EF", name: "apricot" },
	];

	function list(settings: Record<string, unknown>): ComboBox {
		setGlobalModel(new JSONModel({ rows: ROWS }), "vh");
		const field = middleField({
			vh_list_path: "vh>/rows",
			vh_text_fld: "{vh>name}",
			vh_add_text_fld: "{vh>code}",
			...settings,
		});
		return field._getAutoComplete() as ComboBox;
	}

	function offered(control: ComboBox, typed: string): string[] {
		const filter = control.getFilterFunction();
		return ROWS.filter((row) =>
			filter ? filter(typed, new ListItem({ text: row.name, additionalText: row.code })) : true,
		).map((row) => row.name);
	}

	it.each([
		["   ", ["Apple (red)", "Banana", "apricot"]],
		["", ["Apple (red)", "Banana", "apricot"]],
		["AP", ["Apple (red)", "apricot"]],
		["cd", ["Banana"]],
		["(red", ["Apple (red)"]],
		[".*", []],
	])("with is_filter_req offers for %o the items %o", (typed, names) => {
		expect(offered(list({ is_filter_req: "TRUE" }), typed)).toEqual(names);
	});

	it("without is_filter_req keeps the standard filter of the auto-complete", () => {
		expect(list({}).getFilterFunction()).toBeNull();
	});

	it("is wired to the value help only with a value-help id, by its group's type or as a quick add", () => {
		list({});
		expect(fnCheckMapping).not.toHaveBeenCalled();
		const table = middleField({ field_id: "T", value: "{d>/x}", p_vh_id: "VH" });
		inMiddleGroup(table, { group_type: "TABLE", screen_id: "S1" });
		table._getComboBox();
		const quick = middleField({ field_id: "Q", p_vh_id: "VH2" });
		const holder = middleField({ field_id: "H" });
		holder.setQuickAdd(quick);
		inMiddleGroup(holder, { screen_id: "S2" });
		quick._getAutoComplete({ entitypropertyid: "r_prop" });
		expect(vi.mocked(fnCheckMapping).mock.calls.map((call) => call.slice(1))).toEqual([
			["T", "", "S1", "TABLE", "{d>/x}", "VH"],
			["Q", "r_prop", "S2", "QUICKADD", "", "VH2"],
		]);
	});
});

describe("the field's own rendering", () => {
	it.each([
		["FORM_FIELD", "zorvane-screen-group zorvane-screen-group-formField"],
		["TABLE_FIELD", ""],
		[undefined, ""],
	])("of type %s writes %o", (type, classes) => {
		const element = placed(middleField({ field_id: "F", ...(type && { type }) }));
		expect(element.className).toBe(classes);
		expect(element.childElementCount).toBe(0);
	});
});
