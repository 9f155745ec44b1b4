import {
	asQuickAdd,
	type FieldPlace,
	inGroup,
	screenField,
} from "@app/core_framework/ui/screen/screen-field.testing";
import * as classTokens from "@app/library/common/js/metadata/class-tokens";
import type { Currency } from "@app/library/common/js/typed-controls/trivexa.control.Currency";
import type { CurrencyField } from "@app/library/common/js/typed-controls/trivexa.control.TextField.Currency";
import type { NumberField } from "@app/library/common/js/typed-controls/trivexa.control.TextField.Number";
import type { TimeAgoField } from "@app/library/common/js/typed-controls/trivexa.control.TextView.TimeAgo";
import { mockMember } from "@app/library/common/js/utility.testing";
import * as valueHelpWiringFamily from "@app/library/common/js/value-help/value-help-wiring";
import type { AutoComplete } from "@platform/controls/desktop/auto-complete";
import type { ComboBox } from "@platform/controls/desktop/combo-box";
import { ListItem } from "@platform/controls/desktop/list-item";
import type { TextField } from "@platform/controls/desktop/text-field";
import { GridData } from "@platform/controls/layout";
import type { Control } from "@platform/core";
import { JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { DesktopKindName } from "./desktop-kinds";

type DesktopFactoryName = DesktopKindName | "_getLabel";

let runTokens: MockInstance<(tokens: readonly string[], control: Control) => void>;
beforeEach(() => {
	runTokens = vi.spyOn(classTokens, "fnExecuteUserDefinedFunction").mockImplementation(() => {});
});
const build = (name: DesktopFactoryName, record: Record<string, unknown> = {}, options = {}) => {
	const field = screenField(record);
	return { field, control: field[name](options) };
};

afterEach(() => {
	document.body.replaceChildren();
});

const TWO_CLASSES = " ZorvaneCustomerRequestDate   ZorvaneSourceOfWater ";

describe("the desktop value-control factories", () => {
	it("build once: a second call of any factory gives the field's control, whatever its options", () => {
		const field = screenField({ field_id: "f1" });
		const text = field._getTextEdit({ value: "a" });
		expect(field._getTextEdit({ value: "b", enabled: "TRUE" })).toBe(text);
		expect(field._getCheckBox()).toBe(text);
		const [first, second] = [screenField(), screenField()];
		for (const name of ["_getPasswordField", "_getRadioButton"] as const) {
			const own = [first[name](), second[name]()];
			expect(own[0]).not.toBe(own[1]);
			expect([first[name](), second[name]()]).toEqual(own);
			first._value = null;
			second._value = null;
		}
	});

	it.each<[DesktopFactoryName, string, "control" | "inner" | "none" | "tokens"]>([
		["_getTextEdit", "ZorvaneTextEdit", "tokens"],
		["_getTextView", "ZorvaneTextView", "tokens"],
		["_getCheckBox", "ZorvaneCheckBox", "control"],
		["_getRadioButton", "ZorvaneRadioButton", "control"],
		["_getButton", "ZorvaneButton", "control"],
		["_getImage", "ZorvaneImage", "control"],
		["_getTextEditCurrency", "ZorvaneCurrency", "control"],
		["_getCurrency", "ZorvaneCurrency", "inner"],
		["_getTextEditQuantity", "ZorvaneQuantity", "control"],
		["_getQuantity", "ZorvaneQuantity", "inner"],
		["_getTextEditNumber", "ZorvaneNumber", "control"],
		["_getDatePicker", "ZorvaneDatePicker", "control"],
		["_getDatePickerFormat", "ZorvaneDatePickerFormat", "control"],
		["_getAutoComplete", "ZorvaneAutoComplete", "control"],
		["_getComboBox", "ZorvaneComboBox", "control"],
		["_getPasswordField", "ZorvanePassword", "control"],
		["_getTimeAgoTextView", "ZorvaneTimeAgo", "control"],
		["_getTextArea", "ZorvaneTextArea", "control"],
		["_getHTML", "ZorvaneHTML", "none"],
	])(
		"%s carries %s, ZorvaneField and the field's classes (%s), then its custom data",
		(name, kindClass, rule) => {
			const { control } = build(name, {
				field_id: " f1 ",
				entitypropertyid: "p1",
				classes: TWO_CLASSES,
			});
			const own = ["ZorvaneCustomerRequestDate", "ZorvaneSourceOfWater"];
			const expected =
				rule === "control" ? [kindClass, "ZorvaneField", ...own] : [kindClass, "ZorvaneField"];
			expect(control.getStyleClasses()).toEqual(expected);
			if (rule === "inner") expect((control as Currency).getInput().getStyleClasses()).toEqual(own);
			if (rule === "tokens") expect(runTokens).toHaveBeenCalledWith(own, control);
			else expect(runTokens).not.toHaveBeenCalled();
			expect(control.getCustomData()).toEqual([
				{ key: "fieldID", value: "f1" },
				{ key: "entitypropertyid", value: "p1" },
			]);
		},
	);

	it("takes an option only when it is set, and attaches the layout data", () => {
		const layoutData = new GridData({ span: "L6" });
		const { control } = build(
			"_getTextEdit",
			{
				value: "field",
				placeholder: "Name",
				enabled: "TRUE",
				editable: "TRUE",
				entitypropertyid: "p1",
			},
			{
				value: "",
				placeholder: "Full name",
				enabled: false,
				editable: 0,
				entitypropertyid: "p2",
				layoutData,
			},
		);
		const field = control as TextField;
		expect([
			field.getValue(),
			field.getPlaceholder(),
			field.getEnabled(),
			field.getEditable(),
		]).toEqual(["field", "Full name", true, true]);
		expect(field.data("entitypropertyid")).toBe("p2");
		expect(field.getLayoutData()).toBe(layoutData);
	});

	it.each<[unknown, boolean | "bound"]>([
		["true", true],
		[" TRUE ", true],
		["{flags>/required}", "bound"],
		["flags>/required", false],
		["X", false],
	])("makes a combo box whose mandatory is %j required: %s", (mandatory, expected) => {
		setGlobalModel(new JSONModel({ required: true }), "flags");
		const box = build("_getComboBox", { mandatory }).control as ComboBox;
		if (expected === "bound") {
			expect(box.isBound("required")).toBe(true);
			expect(box.getRequired()).toBe(true);
		} else expect(box.getRequired()).toBe(expected);
	});

	it("keeps the composite currency enabled, while the currency text field is disabled and ranged", () => {
		const composite = build("_getCurrency", { enabled: "FALSE", value: "5" }).control as Currency;
		expect(composite.getInput().getEnabled()).toBe(true);
		expect(composite.getAmount()).toBe("5");
		const disabled = build("_getTextEditCurrency", { enabled: "FALSE" }).control as CurrencyField;
		expect(disabled.getEnabled()).toBe(false);
		const field = build("_getTextEditCurrency", { enabled: "TRUE", editable: "TRUE" })
			.control as CurrencyField;
		expect([field.getMinValue(), field.getMaxValue()]).toEqual(["-10000", "10000"]);
		field.placeAt(document.body);
		const input = field.getInputDomRef() as HTMLInputElement;
		input.focus();
		input.value = "10001";
		input.dispatchEvent(new Event("input", { bubbles: true }));
		input.blur();
		expect(field.getValueState()).toBe("Error");
	});

	it("gives the number field min_value as its least length and max_value as its longest", () => {
		const field = build("_getTextEditNumber", {
			min_value: "10",
			max_value: 10,
			editable: "TRUE",
			enabled: "TRUE",
		}).control as NumberField;
		expect([field.getMinValue(), field.getMaxLength()]).toEqual(["10", 10]);
		field.placeAt(document.body);
		const input = field.getInputDomRef() as HTMLInputElement;
		for (const [text, state] of [
			["123456789", "Error"],
			["", "None"],
			["1234567890", "None"],
		]) {
			input.focus();
			input.value = text;
			input.dispatchEvent(new Event("input", { bubbles: true }));
			input.blur();
			expect(field.getValueState()).toBe(state);
		}
	});

	it("filters the auto-complete's items literally and in any case, all for blanks", () => {
		const box = build("_getAutoComplete").control as AutoComplete;
		const filter = box.getFilterFunction();
		const dotted = new ListItem({ text: "Tank 1.5 m" });
		const lettered = new ListItem({ text: "Tank 1x5 m", additionalText: "Roof" });
		const offered = (typed: string) => [dotted, lettered].filter((item) => filter?.(typed, item));
		expect(offered("TANK 1.5")).toEqual([dotted]);
		expect(offered("tank 1.5")).toEqual([dotted]);
		expect(offered("  ")).toEqual([dotted, lettered]);
		expect(offered("roof")).toEqual([lettered]);
		expect(offered("[(*")).toEqual([]);
	});

	it("binds the value list with braces added, the auto-complete carrying its item model", () => {
		const rows = new JSONModel({ tanks: [{ code: "T1", size: "1.5 m" }] });
		setGlobalModel(rows, "vh_rows");
		const record = {
			vh_list_path: "vh_rows>/tanks",
			vh_text_fld: "vh_rows>code",
			vh_add_text_fld: "vh_rows>size",
		};
		const auto = build("_getAutoComplete", record).control as AutoComplete;
		expect(auto.getModel("vh_rows")).toBe(rows);
		expect(auto.getOwnModelNames()).toEqual(["vh_rows"]);
		expect(auto.getItems().map((item) => [item.getText(), item.getAdditionalText()])).toEqual([
			["T1", "1.5 m"],
		]);
		const combo = build("_getComboBox", { ...record, text_align: "Right" }).control as ComboBox;
		expect(combo.getOwnModelNames()).toEqual([]);
		expect([combo.getFilterFunction(), combo.getTextAlign()]).toEqual([null, "Begin"]);
	});

	it.each<[string, FieldPlace | undefined, string, string]>([
		["a form group's field", inGroup({ screen_id: "s1", group_type: "FORM" }), "s1", "FORM"],
		["a quick-add field", asQuickAdd({ screen_id: "s1", group_type: "MTABLE" }), "s1", "QUICKADD"],
		["a list-table cell's field", undefined, "", ""],
	])("hooks up the value help of %s", (_case, place, screenId, kind) => {
		const checkMapping = mockMember(valueHelpWiringFamily, "fnCheckMapping").mockImplementation(
			() => {},
		);
		const field = screenField(
			{ field_id: "f1", entitypropertyid: "p1", value: "{data>/detail/f1}", p_vh_id: "VH1" },
			place,
		);
		const box = field._getComboBox();
		expect(checkMapping).toHaveBeenCalledWith(
			box,
			"f1",
			"p1",
			screenId,
			kind,
			"{data>/detail/f1}",
			"VH1",
		);
	});

	it("makes no value-help hookup without the field's own p_vh_id", () => {
		const checkMapping = mockMember(valueHelpWiringFamily, "fnCheckMapping").mockImplementation(
			() => {},
		);
		build("_getAutoComplete", { field_id: "f1" }, { p_vh_id: "VH1" });
		expect(checkMapping).not.toHaveBeenCalled();
	});

	it("builds the label in its own slot, without custom data", () => {
		const field = screenField({
			field_id: "f1",
			short_label: "Name",
			mandatory: "TRUE",
			text_align: "Right",
		});
		const value = field._getTextEdit();
		const label = field._getLabel({ labelFor: value });
		expect(field._getLabel()).toBe(label);
		expect([field._value, field._label]).toEqual([value, label]);
		expect(label.getCustomData()).toEqual([]);
		expect(label.getStyleClasses()).toEqual(["ZorvaneLabel", "ZorvaneField"]);
		expect(label.getProperty("required")).toBe(true);
		expect(label.getAssociation("labelFor")).toBe(value.getId());
	});

	it("names the markup control by its group and field, from the option or the parent group", () => {
		const fromOption = build("_getHTML", { field_id: "note" }, { group_id: "grp_a" }).control;
		expect(fromOption.getId()).toBe("grp_a_note_value");
		const field = screenField({ field_id: "note" }, inGroup({ group_id: "grp_b" }));
		expect(field._getHTML().getId()).toBe("grp_b_note_value");
	});

	it("measures elapsed time from the field's value, with start and options only from options", () => {
		const data = new JSONModel({ changed: new Date(Date.now() - 3 * 60_000) });
		setGlobalModel(data, "data_times");
		const own = build("_getTimeAgoTextView", { value: "{data_times>/changed}" })
			.control as TimeAgoField;
		expect(own.getValue()).toBe("3 minutes ago");
		const given = build(
			"_getTimeAgoTextView",
			{ value: "{data_times>/changed}" },
			{
				fromDateTime: "2027-01-01T10:00:00",
				compareDateTime: "2027-01-01T10:00:30",
				options: { level: "Second" },
			},
		).control as TimeAgoField;
		expect([given.getValue(), given.getOptions()]).toEqual(["just now", null]);
	});

	it("builds the eight-digit date picker and binds its yyyymmdd to the value", () => {
		setGlobalModel(new JSONModel({ day: "20270105" }), "data_days");
		const picker = build("_getDatePicker", { value: "{data_days>/day}" }).control;
		expect(picker.getProperty("yyyymmdd")).toBe("20270105");
	});
});
