/*
 * Checks which control class a form cell holds for a kind, building real fields through
 * `_getFormElement` so that the kind table and the factories are tested together. The table cases
 * force a phone and then a tablet before each build, because the device decides the factory. The
 * last cases call factories directly, for the shared control slot and the class tokens.
 */
import type { Grid } from "@platform/controls/layout/grid";
import { setDeviceOverride } from "@platform/device/device";
import { PHONE, TABLET } from "@platform/device/device-profiles.testing";
import { afterEach, describe, expect, it } from "vitest";
import { ZorvaneScreenField } from "./field";

function field(settings: Record<string, unknown>): ZorvaneScreenField {
	return new ZorvaneScreenField({ field_id: "uifd_x", entitypropertyid: "r_x", ...settings });
}

/** The class name of the value control a form cell of this kind holds on this device. */
function valueControlOf(kind: string): string | undefined {
	// With no `short_label` the value control comes first; a label would otherwise take index 0.
	// An empty cell gives undefined.
	const grid = field({ value_control: kind })._getFormElement() as Grid;
	return grid.getContent()[0]?.getMetadata().getName();
}

// The device override outlives a test, so it is cleared here to keep it from steering the next
// one.
afterEach(() => {
	setDeviceOverride(null);
	document.body.replaceChildren();
});

describe("the form cell's value control by kind and device", () => {
	it.each<[string, string, string]>([
		["textfield", "tv.m.Input", "tv.d.TextField"],
		["autocomplete", "tv.m.Input", "tv.d.AutoComplete"],
		["combobox", "tv.d.ComboBox", "tv.d.ComboBox"],
		["datepicker", "tv.m.DatePicker", "tv.d.DatePicker"],
		["checkbox", "tv.d.CheckBox", "tv.d.CheckBox"],
		["textview", "tv.m.Text", "tv.d.TextView"],
		["textarea", "tv.m.TextArea", "tv.d.TextArea"],
		["image", "tv.d.Image", "tv.d.Image"],
		["button", "tv.d.Button", "tv.d.Button"],
		["passwordfield", "tv.m.Input", "tv.d.PasswordField"],
		["ctimeago", "trivexa.control.TextView.TimeAgo", "trivexa.control.TextView.TimeAgo"],
		["cnumber", "tv.m.Input", "trivexa.control.TextField.Number"],
		["ccurrency", "trivexa.control.Currency", "trivexa.control.Currency"],
		["cquantity", "trivexa.control.TextField.Quantity", "trivexa.control.TextField.Quantity"],
		["cdate", "tv.m.DatePicker", "trivexa.control.DatePicker.Date"],
		["_getHTML", "tv.d.Button", "tv.d.Button"],
		["mdate", "tv.m.DatePicker", "tv.m.DatePicker"],
		["mcombobox", "tv.m.Select", "tv.m.Select"],
	])("%s: %s on a phone, %s on a tablet", (kind, onPhone, onTablet) => {
		setDeviceOverride(PHONE);
		expect(valueControlOf(kind)).toBe(onPhone);
		setDeviceOverride(TABLET);
		// This call builds a second field: a reused one would still hold the phone's control, as a
		// field builds its value control once.
		expect(valueControlOf(kind)).toBe(onTablet);
	});

	// Whichever factory runs first fills the slot, and the later one returns that control even
	// though its own style differs.
	it("shares the value control between the phone and the desktop factories", () => {
		const f = field({ value_control: "textfield" });
		const built = f._getMobileTextEdit();
		expect(f._getTextEdit()).toBe(built);
		expect(f._getControls().value).toBe(built);
	});

	it("runs the desktop text field's classes through the class-function rule: a call gives no class", () => {
		setDeviceOverride(TABLET);
		const control = field({
			value_control: "textfield",
			classes: "ZorvaneWide oRules.overdue()",
		})._getTextEdit();
		// `toEqual` also fixes the order: the kind's classes come before the field's own, and
		// `oRules.overdue()` leaves no token behind.
		expect(control.getStyleClasses()).toEqual(["ZorvaneTextEdit", "ZorvaneField", "ZorvaneWide"]);
	});
});
