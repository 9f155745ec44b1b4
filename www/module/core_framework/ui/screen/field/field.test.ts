import { fnCheckMapping } from "@app/library/common/js/value-help/value-help-wiring";
import { Button as DesktopButton } from "@platform/controls/desktop/button";
import { Label as DesktopLabel } from "@platform/controls/desktop/label";
import { TextField } from "@platform/controls/desktop/text-field";
import type { Grid } from "@platform/controls/layout/grid";
import { DatePicker } from "@platform/controls/mobile/date-picker";
import { Input } from "@platform/controls/mobile/input";
import { Label } from "@platform/controls/mobile/label";
import { SelectDialog } from "@platform/controls/mobile/select-dialog";
import { Text } from "@platform/controls/mobile/text";
import { TimeInput } from "@platform/controls/mobile/time-input";
import { flushRendering } from "@platform/core";
import { setDeviceOverride } from "@platform/device/device";
import { JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZorvaneScreenField } from "./field";
import { MANDATORY_LABEL_CLASS } from "./form-element";

vi.mock("@app/library/common/js/value-help/value-help-wiring", async (original) => ({
	...(await original<typeof import("@app/library/common/js/value-help/value-help-wiring")>()),
	fnCheckMapping: vi.fn(),
}));

const PHONE = {
	userAgent: "Mozilla/5.0 (Linux; Android 14) Mobile",
	width: 360,
	height: 740,
	touch: true,
};
const TABLET = {
	userAgent: "Mozilla/5.0 (Linux; Android 14; Tablet)",
	width: 800,
	height: 1280,
	touch: true,
};

function field(settings: Record<string, unknown> = {}): ZorvaneScreenField {
	return new ZorvaneScreenField({
		field_id: " uifd_name ",
		entitypropertyid: "r_name",
		...settings,
	});
}

function cellControls(grid: Grid) {
	return grid.getContent();
}

beforeEach(() => setDeviceOverride(PHONE));
afterEach(() => {
	setDeviceOverride(null);
	document.body.replaceChildren();
});

describe("setters", () => {
	it.each([
		[
			"a model and path without braces gets them",
			"data_user_profile>/detail/t_last_login",
			"{data_user_profile>/detail/t_last_login}",
		],
		[
			"a binding text stays",
			"{data_user_profile>/detail/t_last_login}",
			"{data_user_profile>/detail/t_last_login}",
		],
		["a brace after the '>' keeps the text", "a>b{c", "a>b{c"],
		["a literal stays", "Hello", "Hello"],
	])("value and second value: %s", (_case, given, stored) => {
		const f = field().setValue(given).setSecond_value(given);
		expect(f.getValue()).toBe(stored);
		expect(f.getSecond_value()).toBe(stored);
	});

	it("ignores an empty or missing value, but keeps an empty editable text", () => {
		const f = field({ value: "first", second_value: "EUR", editable: "TRUE" });
		f.setValue("");
		f.setValue(undefined);
		f.setSecond_value("");
		expect(f.getValue()).toBe("first");
		expect(f.getSecond_value()).toBe("EUR");
		f.setEditable(undefined);
		expect(f.getEditable()).toBe("TRUE");
		f.setEditable("");
		expect(f.getEditable()).toBe("");
		f.setEditable("m>p");
		expect(f.getEditable()).toBe("{m>p}");
	});

	it("keeps spans for an empty text and a visibility for a missing value", () => {
		const f = field({ area_span: "L6 M6 S12" });
		f.setArea_span("");
		expect(f.getArea_span()).toBe("L6 M6 S12");
		f.setArea_visible_s(false);
		f.setArea_visible_s(undefined);
		expect(f.getArea_visible_s()).toBe(false);
	});

	it("has the declared defaults", () => {
		const f = new ZorvaneScreenField();
		expect([f.getMin_value(), f.getMax_value(), f.getLabelPos(), f.getText_align()]).toEqual([
			-10000,
			10000,
			"LEFT",
			"Left",
		]);
		expect([f.getEnabled(), f.getEditable(), f.getVisibleText(), f.getMandatory()]).toEqual([
			false,
			false,
			false,
			false,
		]);
		expect(f._getControls()).toEqual({
			value: null,
			label: null,
			wrapper: null,
			quickAddControl: null,
		});
		// 44 of its own beside the inherited tooltip and busy flag.
		expect(f.getMetadata().properties.size).toBe(44 + 2);
	});

	it("renders the empty block only as a form field", () => {
		const host = document.body.appendChild(document.createElement("div"));
		field({ type: ZorvaneScreenField.typeKey.formField }).placeAt(host);
		field().placeAt(host);
		expect(
			host.querySelectorAll(".zorvane-screen-group.zorvane-screen-group-formField"),
		).toHaveLength(1);
	});
});

describe("the form element", () => {
	it.each([
		["textfield", Input],
		["textview", Text],
		["mdate", DatePicker],
		["mtime", TimeInput],
		["singleselect", DesktopButton],
	])("a phone gets the phone control for %s", (kind, Type) => {
		const grid = field({ value_control: kind, short_label: "Name" })._getFormElement() as Grid;
		const [label, control] = cellControls(grid);
		expect(label).toBeInstanceOf(Label);
		expect(control).toBeInstanceOf(Type);
	});

	it.each(["TEXTFIELD", " textfield", "FORM", "html"])("kind %j gives no value control", (kind) => {
		const grid = field({ value_control: kind, short_label: "Name" })._getFormElement() as Grid;
		const controls = cellControls(grid);
		expect(controls.every((c) => c instanceof Label)).toBe(true);
		expect(controls).toHaveLength(1);
	});

	it.each([
		["button", "", 1],
		["button", "  ", 1],
		["_getHTML", " ", 1],
		["button", "Call", 2],
		["textfield", " ", 2],
	])("a %s labelled %j holds %i controls", (kind, label, count) => {
		const grid = field({ value_control: kind, short_label: label, value: "Go" })._getFormElement();
		expect(cellControls(grid as Grid)).toHaveLength(count);
	});

	it("gives a tablet the desktop label and the desktop text field", () => {
		setDeviceOverride(TABLET);
		const grid = field({
			value_control: "textfield",
			short_label: "Name",
		})._getFormElement() as Grid;
		expect(cellControls(grid).map((c) => c.constructor)).toEqual([DesktopLabel, TextField]);
		const mdate = field({ value_control: "mdate", short_label: "Day" })._getFormElement() as Grid;
		expect(cellControls(mdate)[1]).toBeInstanceOf(DatePicker);
	});

	it.each([
		[true, true],
		["true", true],
		["TRUE", true],
		["TRUE ", false],
		[" TRUE", false],
		["X", false],
	])("mandatory %j marks the label: %s", (mandatory, marked) => {
		const grid = field({ short_label: "Name", mandatory })._getFormElement() as Grid;
		expect(cellControls(grid)[0]?.hasStyleClass(MANDATORY_LABEL_CLASS)).toBe(marked);
	});

	it("builds a new grid and label at every call around the same value control", () => {
		const f = field({ value_control: "textfield", short_label: "Name" });
		const first = f._getFormElement() as Grid;
		f.setValue_control("textarea");
		const second = f._getFormElement() as Grid;
		expect(second).not.toBe(first);
		expect(cellControls(second)[0]).not.toBe(cellControls(first)[0]);
		expect(cellControls(second)[1]).toBe(f._getControls().value);
		expect(f._getControls().value).toBeInstanceOf(Input);
		expect(cellControls(first)).toHaveLength(1);
		expect(f._getControls().label).toBeNull();
	});
});

describe("phone factories", () => {
	it("build once, whatever a later call asks", () => {
		const f = field({ enabled: "TRUE" });
		const first = f._getMobileTextEdit();
		expect(f._getMobileTextArea({ placeholder: "other" })).toBe(first);
		expect(f._getMobileTextEdit({ value: "x" })).toBe(first);
	});

	it("put the field id, trimmed, before the entity property, and the kind classes", () => {
		const control = field()._getMobileTextEdit({ entitypropertyid: "r_other" });
		expect(control.getCustomData()).toEqual([
			{ key: "fieldID", value: "uifd_name" },
			{ key: "entitypropertyid", value: "r_other" },
		]);
		expect(control.getStyleClasses()).toEqual(
			expect.arrayContaining(["ZorvaneTextEdit", "ZorvaneField"]),
		);
	});

	it("let an option stand in only when it is not empty, zero or false", () => {
		const f = field({ enabled: "TRUE", editable: "true", placeholder: "Own" });
		const input = f._getMobileTextEdit({ enabled: false, editable: "", placeholder: 0 }) as Input;
		expect([input.getEnabled(), input.getEditable(), input.getPlaceholder()]).toEqual([
			true,
			true,
			"Own",
		]);
		const other = field()._getMobileTextEdit({ enabled: "TRUE", placeholder: "Given" }) as Input;
		expect([other.getEnabled(), other.getEditable(), other.getPlaceholder()]).toEqual([
			true,
			false,
			"Given",
		]);
	});

	it.each([
		["_getMobileTextEdit", "true", true],
		["_getMobileTextEdit", "TRUE ", false],
		["_getMobileComboBox", "True", true],
		["_getMobileDatePicker", "TRUE", false],
		["_getMobileTimePicker", "TRUE", false],
		["_getMobileButton", "TRUE", false],
		["_getSingleSelectDialog", "TRUE", false],
	] as const)(
		"%s with mandatory %j carries the required marker: %s",
		(factory, mandatory, marked) => {
			const control = field({ mandatory })[factory]();
			expect(control.hasStyleClass("tv-required")).toBe(marked);
		},
	);

	it("gives a number input the maximum length of max_value", () => {
		expect((field()._getMobileTextEditNumber() as Input).getMaxLength()).toBe(10000);
		expect((field({ max_value: 10 })._getMobileTextEditNumber() as Input).getMaxLength()).toBe(10);
	});

	it("binds a text input two-way to the record", () => {
		const model = new JSONModel({ detail: { r_name: "Asha" } });
		const input = field({
			value: "data_x>/detail/r_name",
			editable: "TRUE",
			enabled: "TRUE",
		})._getMobileTextEdit() as Input;
		input.setModel(model, "data_x");
		expect(input.getValue()).toBe("Asha");
		input.setValue("Ravi");
		expect(model.getProperty("/detail/r_name")).toBe("Ravi");
	});

	it("add text-input classes by the class-function rule and other classes as they stand", () => {
		const input = field({ classes: " first  second " })._getMobileTextEdit();
		expect(input.getStyleClasses()).toEqual(expect.arrayContaining(["first", "second"]));
		const area = field({ classes: "one a.b.c(x)" })._getMobileTextArea();
		expect(area.getStyleClasses()).toEqual(expect.arrayContaining(["one", "a.b.c(x)"]));
		const dropped = field({ classes: "one a.b.c(x)" })._getMobileTextEdit();
		expect(dropped.getStyleClasses()).not.toContain("a.b.c(x)");
	});
});

describe("suggestions", () => {
	const rows = [
		{ r_name: "Alpha Pumps", r_code: "AP-1" },
		{ r_name: "Beta Tanks", r_code: "BT-2" },
		{ r_name: "Gamma", r_code: "alp-9" },
	];

	function typeInto(input: Input, text: string): string[] {
		const dom = input.getDomRef()?.querySelector("input") as HTMLInputElement;
		dom.focus();
		dom.value = text;
		dom.dispatchEvent(new Event("input", { bubbles: true }));
		return input.getOfferedItems().map((item) => item.getText());
	}

	function suggestionInput(): Input {
		setGlobalModel(new JSONModel({ rows }), "vh_rows");
		const input = field({
			value: "data_x>/detail/r_name",
			enabled: "TRUE",
			editable: "TRUE",
			vh_list_path: "vh_rows>/rows",
			vh_text_fld: "vh_rows>r_name",
			vh_add_text_fld: "vh_rows>r_code",
		})._getMobileAutoComplete() as Input;
		input.setModel(new JSONModel({ detail: { r_name: "" } }), "data_x");
		return input.placeAt(document.body.appendChild(document.createElement("div")));
	}

	it.each([
		["two letters in any case, in the text or the additional text", "aL", ["Alpha Pumps", "Gamma"]],
		["blanks only offer all", "  ", ["Alpha Pumps", "Beta Tanks", "Gamma"]],
		["a dot stands for any one character", "A.P", ["Alpha Pumps", "Gamma"]],
		["an invalid pattern matches literally", "(", []],
	])("%s", (_case, typed, offered) => {
		expect(typeInto(suggestionInput(), typed)).toEqual(offered);
	});

	it("hands the row-text model to the input under its name", () => {
		const input = suggestionInput();
		expect(input.getModel("vh_rows")).toBeDefined();
		flushRendering();
	});
});

describe("the value-help wiring", () => {
	it("calls the mapping only with a value-help id, once, with an empty place outside a group", () => {
		const check = vi.mocked(fnCheckMapping);
		check.mockClear();
		const f = field({ value: "m>/p", p_vh_id: "VH_1" });
		const control = f._getMobileAutoComplete();
		f._getMobileAutoComplete();
		expect(check.mock.calls).toEqual([
			[control, " uifd_name ", "r_name", "", "", "{m>/p}", "VH_1"],
		]);
		field({ value: "m>/p" })._getMobileComboBox();
		expect(check).toHaveBeenCalledTimes(1);
	});
});

describe("select dialogs", () => {
	it("keep the dialog as value and the opener as wrapper, and search on submit only", () => {
		setGlobalModel(
			new JSONModel({
				list: [
					{ t: "Pump", d: "Blue" },
					{ t: "Tank", d: "pumped" },
					{ t: "Pipe", d: "Red" },
				],
			}),
			"vh_dlg",
		);
		const f = field({
			value: "Choose",
			vh_list_path: "vh_dlg>/list",
			vh_text_fld: "vh_dlg>t",
			vh_add_text_fld: "vh_dlg>d",
		});
		const opener = f._getMultiSelectDialog();
		expect(f._getSingleSelectDialog()).toBe(opener);
		const { value, wrapper } = f._getControls();
		expect(wrapper).toBe(opener);
		expect(value).toBeInstanceOf(SelectDialog);
		// Any other factory gives the field's value control, never the opener.
		expect(f._getMobileTextEdit()).toBe(value);
		const dialog = value as SelectDialog;
		expect(dialog.getMultiSelect()).toBe(true);
		expect(opener.getCustomData().map((d) => d.key)).toEqual(["fieldID", "entitypropertyid"]);
		const titles = () => dialog.getItems().map((item) => item.getProperty("title"));
		expect(titles()).toEqual(["Pump", "Tank", "Pipe"]);
		dialog.fireLiveChange({ value: "pump" });
		expect(titles()).toHaveLength(3);
		dialog.fireSearch({ value: "PUMP" });
		expect(titles()).toEqual(["Pump", "Tank"]);
		dialog.fireSearch({ value: "nothing" });
		expect(titles()).toEqual([]);
		dialog.fireSearch({ value: "" });
		expect(titles()).toHaveLength(3);
		opener.destroy();
		expect(dialog.isDestroyed()).toBe(true);
	});
});

describe("the time picker", () => {
	it("clicks every element inside it when tapped", () => {
		const picker = field({ enabled: "TRUE", editable: "TRUE" })
			._getMobileTimePicker()
			.placeAt(document.body.appendChild(document.createElement("div")));
		const inner = [...(picker.getDomRef()?.querySelectorAll<HTMLElement>("*") ?? [])];
		const clicks = inner.map((element) => {
			const spy = vi.fn();
			element.addEventListener("click", spy);
			return spy;
		});
		picker.getDomRef()?.click();
		expect(inner.length).toBeGreaterThan(0);
		for (const spy of clicks) expect(spy).toHaveBeenCalled();
	});
});
