/*
 * Checks what a field of the middle generation builds for each value-control kind: a form cell, a
 * table column and a quick-add cell. Fields are made from plain records and put in a group first,
 * because the group's settings also decide whether the controls are enabled. The tests then ask
 * the field for its cell or column and read classes, spans, bindings and properties from the
 * controls, without placing anything in the page. The expected classes follow the dispatch table
 * of kinds, with its fallback for kinds it does not list.
 */
import { Label } from "@platform/controls/desktop/label";
import type { MatrixLayoutCell } from "@platform/controls/desktop/matrix-layout-cell";
import type { TableColumn } from "@platform/controls/desktop/table-column";
import type { VerticalLayout } from "@platform/controls/layout/vertical-layout";
import type { Control } from "@platform/core";
import { JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, describe, expect, it } from "vitest";
import {
	destroyMade,
	inMiddleGroup,
	middleField,
	type TestRecord,
} from "./middle-generation.testing";
import type { FormFieldCellPair } from "./screenField-renderFormField-dbg";

// The tests use the ids F, Q and G again and again, and control ids are built from them, so the
// controls of one test must be gone before the next begins.
afterEach(destroyMade);

/**
 * A dash stands for a control that was not built, so the tables of cases can expect it like a
 * class name.
 */
const className = (control: Control | null | undefined) =>
	control ? control.getMetadata().getName() : "-";

/**
 * Passing null for `columns` leaves colSpan out of the layout argument altogether, which is a case
 * of its own in the span tests; leaving the argument out means 2.
 */
function formCell(record: TestRecord, labelPos = "TOP", columns: number | null = 2) {
	const field = middleField({ field_id: "F", ...record });
	inMiddleGroup(field);
	const cell = field._getFormFieldCell(
		{ labelPos, enable: "" },
		columns ? { colSpan: columns } : {},
	);
	return { field, cell };
}

/** What a TOP cell holds: the label's naming and the value control's class. */
function topCell(kind: string): [string, string] {
	// The kind is sent in upper case with blanks around it, so " TEXTFIELD " must still be read as
	// "textfield".
	const { field, cell } = formCell({ value_control: ` ${kind.toUpperCase()} ` });
	const content = ((cell as MatrixLayoutCell).getContent()[0] as VerticalLayout).getContent();
	const label = content.find((control) => control instanceof Label) as Label | undefined;
	// Three outcomes: "names" when the label points at a control through labelFor, "plain" when a
	// label is there without pointing, and "-" when the cell has no label.
	const naming = label ? (label.getAssociation("labelFor") ? "names" : "plain") : "-";
	return [naming, className(field._value)];
}

describe("form cells by kind", () => {
	// A radio button has no form control in the dispatch, and "mdate" is not listed, so it takes
	// the fallback, which is a text view in tables but nothing in a form; both rows therefore
	// expect two dashes.
	it.each([
		["textfield", "names", "tv.d.TextField"],
		["autocomplete", "names", "tv.d.AutoComplete"],
		["combobox", "names", "tv.d.ComboBox"],
		["datepicker", "names", "tv.d.DatePicker"],
		["checkbox", "-", "tv.d.CheckBox"],
		["radiobutton", "-", "-"],
		["textview", "names", "tv.d.TextView"],
		["textarea", "names", "tv.d.TextArea"],
		["image", "plain", "tv.d.Image"],
		["button", "-", "tv.d.Button"],
		["passwordfield", "names", "tv.d.PasswordField"],
		["html", "names", "tv.d.MarkupView"],
		["ctimeago", "-", "trivexa.control.TextView.TimeAgo"],
		["cnumber", "plain", "trivexa.control.TextField.Number"],
		["ccurrency", "plain", "trivexa.control.TextField.Currency"],
		["cquantity", "plain", "trivexa.control.TextField.Quantity"],
		["cdate", "plain", "trivexa.control.DatePicker.Date"],
		["mdate", "-", "-"],
	])("%s: label %s, value %s", (kind, label, value) => {
		expect(topCell(kind)).toEqual([label, value]);
	});

	it("shows a check box's short label beside the box", () => {
		const { field } = formCell({ value_control: "checkbox", short_label: "Agree" });
		expect(field._value?.getProperty("text")).toBe("Agree");
	});
});

describe("form cell spans", () => {
	const spans = (cell: MatrixLayoutCell | null) =>
		cell ? [cell.getColSpan(), cell.getRowSpan()] : null;

	// LEFT gives two cells. The label stays one column wide while the value carries the colspan,
	// and a rowspan goes to both. With no column count, a colspan of 4 comes out as 1.
	it.each([
		["LEFT", { colspan: "3" }, 2, [1, 1], [3, 1]],
		["LEFT", { colspan: "1", rowspan: "2" }, 2, [1, 2], [1, 2]],
		["LEFT", { colspan: "4" }, null, [1, 1], [1, 1]],
	])("%s with %o and %o columns: label %o, value %o", (labelPos, record, columns, label, value) => {
		const { cell } = formCell({ value_control: "textfield", ...record }, labelPos, columns);
		const pair = cell as FormFieldCellPair;
		expect([spans(pair.label), spans(pair.value)]).toEqual([label, value]);
	});

	// With two columns a colspan of 5 is cut to 2. Without a column count the colspan falls to 1,
	// but the rowspan of 3 is kept.
	it.each([
		[{ colspan: "5" }, 2, [2, 1]],
		[{ colspan: "2", rowspan: "3" }, null, [1, 3]],
	])("TOP with %o and %o columns spans %o", (record, columns, span) => {
		const { cell } = formCell({ value_control: "textfield", ...record }, "TOP", columns);
		expect(spans(cell as MatrixLayoutCell)).toEqual(span);
	});

	// The label position is compared with its case, unlike the kind: "top" is not "TOP". The value
	// control is built all the same and stays on the field.
	it("gives an empty record for another label position, keeping the controls", () => {
		const { field, cell } = formCell({ value_control: "textfield" }, "top");
		expect(cell).toEqual({ label: null, value: null });
		expect(className(field._value)).toBe("tv.d.TextField");
	});

	it("puts the classes on the cell or cells, and disables the controls of a disabled group", () => {
		const field = middleField({
			field_id: "F",
			value_control: "ccurrency",
			classes: "wide",
			enabled: "TRUE",
		});
		// The field itself says "TRUE", so the disabled control below can only come from the group
		// and the `enable` argument.
		inMiddleGroup(field, { enabled: "FALSE" });
		const pair = field._getFormFieldCell({ labelPos: "LEFT", enable: false }, { colSpan: 2 });
		const { label, value } = pair as FormFieldCellPair;
		expect([label?.hasStyleClass("wide"), value?.hasStyleClass("wide")]).toEqual([true, true]);
		expect(field._value?.hasStyleClass("wide")).toBe(true);
		expect(field._value?.getProperty("enabled")).toBe(false);
	});
});

describe("table columns and quick-add cells", () => {
	// The quick-add field is a second field hung on the table field; only the table field is added
	// to the group, and both columns are asked of it.
	function tableField(record: TestRecord, quick?: TestRecord, group: TestRecord = {}) {
		const field = middleField({ field_id: "F", entitypropertyid: "r_prop", ...record });
		if (quick) field.setQuickAdd(middleField({ field_id: "Q", ...quick }));
		const holder = inMiddleGroup(field, { group_id: "G", ...group });
		return { field, holder };
	}

	// Kinds differ between the two places: a radio button turns into a check box in the quick-add
	// row, and text areas and passwords become text views in both. "mcombobox" is not in the
	// dispatch and takes the text view fallback.
	it.each([
		["textfield", "tv.d.TextField", "tv.d.TextField"],
		["textarea", "tv.d.TextView", "tv.d.TextView"],
		["passwordfield", "tv.d.TextView", "tv.d.TextView"],
		["radiobutton", "tv.d.RadioButton", "tv.d.CheckBox"],
		["checkbox", "tv.d.CheckBox", "tv.d.CheckBox"],
		["html", "tv.d.MarkupView", "tv.d.MarkupView"],
		["mcombobox", "tv.d.TextView", "tv.d.TextView"],
	])("a %s column holds %s, its quick-add cell %s", (kind, template, cell) => {
		const { field, holder } = tableField(
			{ value_control: kind, short_label: "Box" },
			{ value_control: kind },
		);
		const column = field._getColumn(holder);
		const quick = field._getQuickAdd(holder);
		expect([className(column.getTemplate()), className(quick.getTemplate())]).toEqual([
			template,
			cell,
		]);
		// The field has the short label "Box", so an empty text shows that the label is kept out
		// of the boxes themselves.
		if (kind === "checkbox" || kind === "radiobutton")
			expect(column.getTemplate()?.getProperty("text")).toBe("");
	});

	it("binds a quick-add cell to its table field's entry of the quick-add row", () => {
		setGlobalModel(new JSONModel([{ F: { value: "typed", enabled: true } }]), "quickAdd");
		const { field, holder } = tableField(
			{ value_control: "textfield" },
			{ value_control: "textfield", placeholder: "Type" },
		);
		const cell = field._getQuickAdd(holder).getTemplate() as Control;
		// The path starts with F, the table field's id, and not with Q. It has no leading slash,
		// so it is read relative to the row's entry in the model.
		expect(cell.getBindingInfo("value")).toMatchObject({
			parts: [{ model: "quickAdd", path: "F/value" }],
		});
		expect(cell.getBindingInfo("enabled")).toMatchObject({
			parts: [{ model: "quickAdd", path: "F/enabled" }],
		});
		// The id and fieldID come from the quick-add field, "G_Q_value" being group, field and
		// part, while the entity property is the table field's, as the quick-add record has none.
		expect([cell.getId(), cell.data("fieldID"), cell.data("entitypropertyid")]).toEqual([
			"G_Q_value",
			"Q",
			"r_prop",
		]);
		expect(cell.getProperty("placeholder")).toBe("Type");
		expect(field._getControls().quickAddControl).toBe(cell);
	});

	it("names a quick-add cell, as its column's template, by the column's label", () => {
		const { field, holder } = tableField(
			{ value_control: "textfield", short_label: "Material" },
			{ value_control: "autocomplete", short_label: "" },
		);
		const template = field._getColumn(holder).getTemplate() as Control;
		const cell = field._getQuickAdd(holder).getTemplate() as Control;
		const label = field._getLabel();
		expect(label.getProperty("text")).toBe("Material");
		// The quick-add field's own short label is empty, so the name can only come from the table
		// field's label, which both controls share.
		expect(cell.getAssociation("ariaLabelledBy")).toEqual([label.getId()]);
		expect(template.getAssociation("ariaLabelledBy")).toEqual([label.getId()]);
	});

	it("binds an html cell's value only, and leaves an image cell its own source", () => {
		const html = tableField({ value_control: "html" }, { value_control: "html" });
		const markup = html.field._getQuickAdd(html.holder).getTemplate() as Control;
		expect(markup.getBindingInfo("content")).toMatchObject({
			parts: [{ model: "quickAdd", path: "F/value" }],
		});
		const image = tableField(
			{ field_id: "I", value_control: "image" },
			{ field_id: "QI", value_control: "image", value: "/pictures/a.png" },
		);
		const picture = image.field._getQuickAdd(image.holder).getTemplate() as Control;
		expect(picture.getProperty("src")).toBe("/pictures/a.png");
	});

	// The group's `enabled` switches off both controls although their fields say "TRUE";
	// `quick_add_enabled` reaches the quick-add cell alone.
	it.each([
		[{ enabled: "FALSE" }, [false, false]],
		[{ quick_add_enabled: "FALSE" }, [true, false]],
		[{ quick_add_enabled: "TRUE" }, [true, true]],
	])("a group with %o enables the template and the quick-add cell: %o", (group, enabled) => {
		const { field, holder } = tableField(
			{ value_control: "textview", enabled: "TRUE" },
			{ value_control: "checkbox", enabled: "TRUE" },
			group,
		);
		const template = field._getColumn(holder).getTemplate() as Control;
		const cell = field._getQuickAdd(holder).getTemplate() as Control;
		expect([template.getProperty("enabled"), cell.getProperty("enabled")]).toEqual(enabled);
	});

	// Only the table field is given `visible`, so the quick-add column has to follow it.
	it.each([
		["NONE", false],
		["BLANK", false],
		["VISIBLE", true],
	])("a field that reads %o gives columns shown: %o", (visible, shown) => {
		const { field, holder } = tableField(
			{ value_control: "textview", visible },
			{
				value_control: "textview",
			},
		);
		const columns: TableColumn[] = [field._getColumn(holder), field._getQuickAdd(holder)];
		expect(columns.map((column) => column.getVisible())).toEqual([shown, shown]);
	});

	it("binds the columns' visibility to a visibility text", () => {
		setGlobalModel(new JSONModel({ show: "NONE" }), "flags");
		const { field, holder } = tableField(
			{ value_control: "textview", visible: "{flags>/show}", width: "12rem" },
			{ value_control: "textview" },
		);
		const column = field._getColumn(holder);
		expect([column.getVisible(), column.getWidth()]).toEqual([false, "12rem"]);
		// The fallback model is there for the type alone: if the column had no "flags" model, the
		// change would go where nothing is bound and the next check would fail.
		(column.getModel("flags") ?? new JSONModel()).setProperty("/show", "VISIBLE");
		expect(column.getVisible()).toBe(true);
	});

	// The mask is one constant text, so it does not give away the secret's length either; an empty
	// value shows as empty, not as a mask.
	it("shows a password in a table as a mask, never the secret", () => {
		setGlobalModel(new JSONModel({ secret: "hunter2", none: "" }), "data");
		const { field, holder } = tableField({
			value_control: "passwordfield",
			value: "{data>/secret}",
		});
		const view = field._getColumn(holder).getTemplate() as Control;
		expect(view.getProperty("text")).toBe("••••••••");
		const empty = tableField({
			field_id: "E",
			value_control: "passwordfield",
			value: "{data>/none}",
		});
		expect(
			(empty.field._getColumn(empty.holder).getTemplate() as Control).getProperty("text"),
		).toBe("");
	});
});
