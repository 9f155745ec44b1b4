/*
 * Places FORM groups of text fields in the document and checks that fields with equal look
 * settings are drawn as copies of one recorded cell, yet behave like fields with controls of their
 * own. A fresh model under one fixed name feeds the inputs through bindings, and a rendering
 * listener collects the controls that get rendered. The count of rendered inputs tells a copied
 * cell from a built one, while the DOM and the model show whether values, ids and labels agree.
 */
import { type FieldControls, ZorvaneScreenField } from "@app/core_framework/ui/screen/field/field";
import { fnCheckAllRequireInForm } from "@app/library/common/js/checks/required-checks";
import type { Grid } from "@platform/controls/layout/grid";
import { Input } from "@platform/controls/mobile/input";
import { valueStateClass } from "@platform/controls/shared/value-state";
import { addRenderingListener, type Control, flushRendering } from "@platform/core";
import { setDeviceOverride } from "@platform/device/device";
import { JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZorvaneScreenGroup } from "./group";

const PHONE = { userAgent: "Mobile", width: 360, height: 740, touch: true };
const DATA = "data_copy";

/**
 * The value path has no leading slash, so it resolves against the group's `/detail`: `field(1)`
 * reads `/detail/f1`, which is "one". `extra` is spread last and so overrides the defaults.
 */
function field(n: number, extra: Record<string, string> = {}): ZorvaneScreenField {
	return new ZorvaneScreenField({
		field_id: `uifd_${n}`,
		value_control: "textfield",
		short_label: `Field ${n}`,
		value: `${DATA}>f${n}`,
		mandatory: "TRUE",
		...extra,
	});
}

/**
 * Flushes the rendering before returning, so a test can read the DOM at once.
 */
function placeForm(fields: ZorvaneScreenField[]): ZorvaneScreenGroup {
	const group = new ZorvaneScreenGroup({
		group_type: "FORM",
		value: `${DATA}>/detail`,
		screenFields: fields,
	});
	group.placeAt(document.body.appendChild(document.createElement("div")));
	flushRendering();
	return group;
}

let data: JSONModel;
let rendered: Control[] = [];
// Registered once for all tests; it reads the variable `rendered` at each call, so assigning a new
// array is enough to restart the count.
addRenderingListener({ before: (control: Control) => rendered.push(control) });
const inputsRendered = () => rendered.filter((control) => control instanceof Input).length;

beforeEach(() => {
	rendered = [];
	setDeviceOverride(PHONE);
	// `f3` is empty so that a mandatory field bound to it fails the required check.
	data = new JSONModel({ detail: { f0: "zero", f1: "one", f2: "two", f3: "" } });
	setGlobalModel(data, DATA);
});
afterEach(() => {
	setDeviceOverride(null);
	document.body.replaceChildren();
	vi.restoreAllMocks();
});

const inputs = () => [...document.querySelectorAll<HTMLInputElement>("input")];

describe("a form whose fields share a look", () => {
	it("draws the later fields as copies, whose controls take over their elements when asked", () => {
		const group = placeForm([field(0), field(1), field(2)]);
		// The first field's cell was drawn with its controls, as was the earlier form's.
		expect(inputsRendered()).toBeLessThanOrEqual(1);
		expect(inputs().map((input) => input.value)).toEqual(["zero", "one", "two"]);
		const labels = [...document.querySelectorAll("label")];
		expect(labels.map((label) => label.textContent)).toEqual(["Field 0", "Field 1", "Field 2"]);
		expect(labels.map((label) => label.htmlFor)).toEqual(inputs().map((input) => input.id));
		// Taken before the control is asked for, so the checks below prove that the control adopts
		// this very element instead of drawing another.
		const drawn = inputs()[2];
		const controls = group.getControlbyFieldID("uifd_2");
		const value = controls === false ? undefined : controls.value;
		expect(value).toBeInstanceOf(Input);
		expect((value as Input).getDomRef()?.contains(drawn ?? null)).toBe(true);
		expect(drawn?.id).toBe((value as Input).getFocusId());
		expect(labels[2]?.htmlFor).toBe(drawn?.id);
		(value as Input).setValue("set");
		expect(drawn?.value).toBe("set");
		expect(data.getProperty("/detail/f2")).toBe("set");
		expect(inputsRendered()).toBeLessThanOrEqual(1);
		// Asking for the grid's content makes every cell, each taking over its copy.
		const grid = group.getAggregation("_formGrid") as Grid;
		expect(grid.getContent()).toHaveLength(3);
		expect(inputs()[1]?.id).toBe(
			(group.getControlbyFieldID("uifd_1") as FieldControls).value?.getId().concat("-inner"),
		);
		expect(inputsRendered()).toBeLessThanOrEqual(1);
	});

	it("keeps a copy's value in step with the model and writes what is typed into it", () => {
		placeForm([field(0), field(1)]);
		data.setProperty("/detail/f1", "changed");
		expect(inputs()[1]?.value).toBe("changed");
		const typed = inputs()[1] as HTMLInputElement;
		typed.value = "typed";
		// A constructed event does not bubble unless told to, and setting `value` from script
		// fires none.
		typed.dispatchEvent(new Event("input", { bubbles: true }));
		expect(data.getProperty("/detail/f1")).toBe("typed");
		data.setProperty("/detail/f1", "again");
		expect(typed.value).toBe("again");
	});

	it("draws its copies again from a model registered anew under the same name", () => {
		placeForm([field(0), field(1)]);
		setGlobalModel(new JSONModel({ detail: { f0: "new zero", f1: "new one" } }), DATA);
		flushRendering();
		expect(inputs().map((input) => input.value)).toEqual(["new zero", "new one"]);
	});

	it("lets the required check reach the control of a copy", () => {
		placeForm([field(0), field(1), field(3)]);
		expect(fnCheckAllRequireInForm()).toBe(false);
		const marked = [...document.querySelectorAll(`.tv-field.${valueStateClass("Error")}`)];
		expect(marked.map((element) => element.querySelector("input")?.value)).toEqual([""]);
	});

	it("copies a cell only for a field given the same settings, and draws each as they say", () => {
		// Gets its settings in two steps and another order, but ends with the same `value_control`
		// and `mandatory` as `field(0)`.
		const later = new ZorvaneScreenField({ mandatory: "TRUE", field_id: "uifd_3" });
		later.applySettings({
			value_control: "textfield",
			short_label: "Field 3",
			value: `${DATA}>f3`,
		});
		placeForm([field(0), field(1, { mandatory: "FALSE" }), field(2), later]);
		const required = [...document.querySelectorAll(".tv-field")].map((cell) =>
			cell.classList.contains("tv-required"),
		);
		expect(required).toEqual([true, false, true, true]);
		expect(inputs().map((input) => input.value)).toEqual(["zero", "one", "two", ""]);
	});

	it.each([
		["a value help", { p_vh_id: "VH1" }],
		["classes of its own", { classes: "wide" }],
	])("builds a field with %s with its controls", (_what, extra) => {
		// Either setting makes `formCellLook` return undefined, so no recorded cell can stand in
		// and both inputs are rendered: exactly 2, not at most 1.
		placeForm([field(0, extra), field(1, extra)]);
		expect(inputsRendered()).toBe(2);
	});
});
