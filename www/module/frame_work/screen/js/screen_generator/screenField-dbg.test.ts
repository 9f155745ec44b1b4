/*
 * Pins down how a screen field turns its settings into controls. A raw setting is read by type
 * through `_checkValue`, the value-control key picks which control is built, and that control then
 * goes into a form cell, a table column or a quick-add column. Controls and form cells are kept by
 * the field once built, so several tests call a second method on the same field and compare
 * instances. Everything runs on bare fields, without a group or any rendering.
 */
import { CheckBox } from "@platform/controls/desktop/check-box";
import type { Label } from "@platform/controls/desktop/label";
import { MatrixLayoutCell } from "@platform/controls/desktop/matrix-layout-cell";
import { TextField } from "@platform/controls/desktop/text-field";
import { TextView } from "@platform/controls/desktop/text-view";
import { classes } from "@platform/core";
import { describe, expect, it } from "vitest";
import "@app/library/common/js/typed-controls/trivexa.control.TextView.TimeAgo";
import { OldestScreenField } from "./screenField-dbg";
import { VALUE_CONTROL_KEYS } from "./value-control-keys";

type Settings = ConstructorParameters<typeof OldestScreenField>[0];

/**
 * The blanks around the id are deliberate: a later test expects `f1` on the built control, so the
 * id must be trimmed. Settings passed in override both defaults.
 */
const field = (settings: Settings = {}) =>
	new OldestScreenField({ fieldID: " f1 ", isVisible: "TRUE", ...(settings as object) });

describe("_checkValue", () => {
	const check = (value: unknown, type: string, bindable = true) =>
		field()._checkValue({ value, type, bindable });
	// Each row is value, type, bindable, result. A binding text passes as a boolean only when
	// bindable and when its brace is the very first character, so " {m>/a}" gives false, while as
	// a string it is merely trimmed. Nothing is converted between types: "7" as an int gives 0, 1
	// as a boolean gives false, and 42 as a string gives an empty text. The form renderer reads
	// `isVisible` with bindable false, so a bound text there counts as hidden.
	it.each<[unknown, string, boolean, unknown]>([
		["{m>/a}", "string", true, "{m>/a}"],
		["{m>/a}", "boolean", true, "{m>/a}"],
		["{m>/a}", "string", false, "{m>/a}"],
		["{m>/a}", "boolean", false, false],
		[" {m>/a}", "boolean", true, false],
		[" {m>/a}", "string", true, "{m>/a}"],
		["  text ", "string", true, "text"],
		[42, "string", true, ""],
		[true, "boolean", true, true],
		[" true ", "boolean", true, true],
		["VISIBLE", "boolean", true, false],
		["X", "boolean", true, false],
		[1, "boolean", true, false],
		[7, "int", true, 7],
		["7", "int", true, 0],
		["x", "float", true, false],
	])("%j read as %s (bindable %s) gives %j", (value, type, bindable, expected) => {
		expect(check(value, type, bindable)).toBe(expected);
	});
});

describe("the field's defaults", () => {
	it("are those of the record, every flag false", () => {
		// Built directly, not through the helper, which would set `isVisible` to "TRUE" and hide
		// the default.
		const plain = new OldestScreenField();
		expect([plain.getCurrency(), plain.getUom(), plain.getStyle(), plain.getLabel_pos()]).toEqual([
			"12345",
			"kg",
			"long",
			"TOP",
		]);
		const control = plain._getTextEdit() as TextField;
		const shown = plain._getColumn().getVisible();
		expect([shown, control.getEnabled(), control.getEditable(), control.getRequired()]).toEqual([
			false,
			false,
			false,
			false,
		]);
	});
});

describe("value-control keys", () => {
	it("are the registered names of the controls they build", async () => {
		// These modules are loaded only for their side effects, so that `classes.get` below can
		// find the typed controls by name.
		await import("@app/library/common/js/typed-controls/trivexa.control.TextField.Number");
		await import("@app/library/common/js/typed-controls/trivexa.control.TextField.Currency");
		await import("@app/library/common/js/typed-controls/trivexa.control.TextField.Quantity");
		await import("@app/library/common/js/typed-controls/trivexa.control.DatePicker.Date");
		for (const [key, entry] of Object.entries(VALUE_CONTROL_KEYS)) {
			// `form` names the factory method on the field; keys without one build no form control
			// and are passed over.
			if (!entry.form) continue;
			const built = field({ valueControl: key })[entry.form]();
			expect(classes.get(key), key).toBe(built.constructor);
		}
	});

	it("build the field's controls once, whichever factory comes first", () => {
		const one = field({ valueControl: "tv.d.TextField" });
		const first = one._getTextEdit();
		// The first factory called decides the control: asking for a check box afterwards returns
		// the text field already kept.
		expect(one._getCheckBox()).toBe(first);
		expect(first.data("fieldID")).toBe("f1");
	});
});

/** What a form cell holds: its controls' kinds and whether the label points at the value. */
function formCell(settings: Settings) {
	const one = field(settings);
	const cell = one._getFormFieldCell({ labelPos: "TOP" }, { colSpan: 3 }) as MatrixLayoutCell;
	// The cast holds because label position "TOP" gives a single cell, whose first content is a
	// layout holding the label, if there is one, and then the value.
	const [layout] = cell.getContent() as unknown as [{ getContent(): unknown[] }];
	const kinds = layout.getContent().map((control) => (control as object).constructor.name);
	const label = one._getControls().label as Label | null;
	return {
		kinds,
		tied: label ? label.getLabelFor() === one._getControls().value?.getId() : undefined,
	};
}

describe("form cells by key", () => {
	// An undefined last entry means the field made no label, while false means a label that does
	// not point at its value, as with an image. Keys are trimmed but compared with their case, so
	// " tv.d.TextField " works and "TV.D.TEXTFIELD" leaves the layout empty.
	it.each<[string, string[], boolean | undefined]>([
		["tv.d.TextField", ["Label", "TextField"], true],
		["tv.d.TextArea", ["Label", "TextArea"], true],
		["tv.d.CheckBox", ["CheckBox"], undefined],
		["tv.d.Image", ["Label", "Image"], false],
		["tv.d.Button", ["Button"], undefined],
		["trivexa.control.TextView.TimeAgo", ["TimeAgoField"], undefined],
		["textfield", [], undefined],
		[" tv.d.TextField ", ["Label", "TextField"], true],
		["TV.D.TEXTFIELD", [], undefined],
	])("%s gives %j", (valueControl, kinds, tied) => {
		expect(formCell({ valueControl })).toEqual({ kinds, tied });
	});

	it("gives an elapsed-time field its footer class", () => {
		const one = field({ valueControl: "trivexa.control.TextView.TimeAgo" });
		one._getFormFieldCell({ labelPos: "TOP" });
		expect(one._getControls().value?.hasStyleClass("zorvane-footer-font-style")).toBe(true);
	});
});

describe("form cell spans", () => {
	// "TOP" yields one cell and two numbers, row span and column span. "LEFT" yields separate
	// label and value cells and three numbers: the label's row span, its column span and the
	// value's column span.
	const spans = (labelPos: string, colSpan: number, limit: number) => {
		const cell = field({ valueControl: "tv.d.TextField", colSpan, rowSpan: 2 })._getFormFieldCell(
			{ labelPos },
			{ colSpan: limit },
		);
		if (cell instanceof MatrixLayoutCell) return [cell.getRowSpan(), cell.getColSpan()];
		return [cell.label?.getRowSpan(), cell.label?.getColSpan(), cell.value?.getColSpan()];
	};
	// Only "TOP" caps the span at the column count: 5 of 3 columns becomes 3, whereas the value
	// cell under "LEFT" keeps 5. A limit of 0 still leaves a span of 1.
	it.each<[string, number, number, (number | undefined)[]]>([
		["LEFT", 5, 3, [2, 1, 5]],
		["TOP", 5, 3, [2, 3]],
		["LEFT", 1, 3, [2, 1, 1]],
		["TOP", 1, 3, [2, 1]],
		["TOP", 4, 0, [2, 1]],
	])("%s, colSpan %i, %i columns: %j", (labelPos, colSpan, limit, expected) => {
		expect(spans(labelPos, colSpan, limit)).toEqual(expected);
	});

	it("keeps the cells of the first call, with their spans", () => {
		const one = field({ valueControl: "tv.d.TextField" });
		const first = one._getFormFieldCell({ labelPos: "TOP" }, { colSpan: 2 });
		// The span changes after the cell was built, so the kept cell still reports 1; a new
		// `colSpan` does not reach existing cells.
		one.setColSpan(2);
		expect(one._getFormFieldCell({ labelPos: "TOP" }, { colSpan: 2 })).toBe(first);
		expect((first as MatrixLayoutCell).getColSpan()).toBe(1);
	});

	// Label positions are matched with their case, so "top" is not "TOP".
	it("gives no cells for another label position, yet builds the controls", () => {
		const one = field({ valueControl: "tv.d.TextField" });
		expect(one._getFormFieldCell({ labelPos: "top" })).toEqual({ label: null, value: null });
		expect(one._getControls().value).toBeInstanceOf(TextField);
	});
});

describe("table columns and quick-add cells", () => {
	// A column falls back to a text view for a text area and for an unknown key such as
	// "textfield", for which a form cell would hold nothing.
	it.each<[string, typeof TextField | typeof TextView | typeof CheckBox]>([
		["tv.d.TextField", TextField],
		["tv.d.TextArea", TextView],
		["textfield", TextView],
		["tv.d.CheckBox", CheckBox],
	])("%s gives a column of %o", (valueControl, kind) => {
		const column = field({ valueControl, label: "Name", width: "8rem" })._getColumn();
		expect(column.getTemplate()).toBeInstanceOf(kind);
		expect([column.getLabelText(), column.getWidth(), column.getVisible()]).toEqual([
			"Name",
			"8rem",
			true,
		]);
	});

	// The quick-add cell carries the id of the nested record, "qa", not that of the field owning
	// the column. It must also be the instance kept as `quickAddControl`, since the table renderer
	// attaches its change listener to that one.
	it("gives a check box an empty text in a column and a tick in the quick-add row", () => {
		const quickAdd = field({ valueControl: "tv.d.CheckBox", fieldID: "qa" });
		const one = field({ valueControl: "tv.d.CheckBox", label: "Done", quickAdd });
		const template = one._getColumn().getTemplate() as CheckBox;
		expect([template.getText(), template.getWidth()]).toEqual(["", ""]);
		const cell = one._getQuickAdd().getTemplate() as CheckBox;
		expect([cell.getText(), cell.getChecked(), cell.data("fieldID")]).toEqual(["", true, "qa"]);
		expect(one._getControls().quickAddControl).toBe(cell);
	});

	// A column comes back even without a template, which keeps the quick-add columns at the same
	// positions as the main table's; the renderer copies resized widths across by index.
	it("gives a field without a quick-add record an empty column under its own", () => {
		const column = field({ valueControl: "tv.d.TextField", isVisible: "FALSE" })._getQuickAdd();
		expect([column.getTemplate(), column.getVisible()]).toEqual([null, false]);
	});
});
