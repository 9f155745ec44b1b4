/*
 * Builds groups through `fnNewGroup` against a small metadata model and a data model, places them
 * in the page, and checks how many bindings and renderings that costs. The plan's settings reach
 * the group and its fields when they are made; afterwards the tests move to another state,
 * register a new model or write a label, flush the rendering and read the labels back. Both global
 * models have to be registered before a group is made, because its plan is read in the constructor
 * of its link.
 */
import { utilityState } from "@app/library/common/js/state/utility-state";
import { addRenderingListener, type Control, flushRendering, ManagedObject } from "@platform/core";
import { BoundProperty } from "@platform/core/bound-property";
import { setDeviceOverride } from "@platform/device/device";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ZorvaneScreenGroup } from "./group";
import { fnNewGroup } from "./group-factory";

const SCREEN = "uisc_plan";
/**
 * Has to be the name `screenModelName` gives for `SCREEN`, since `fnNewGroup` looks the metadata
 * up under it.
 */
const MODEL = `mdscr_${SCREEN}`;
const DATA = "data_plan";
const PHONE = { userAgent: "Mobile", width: 360, height: 740, touch: true };

/**
 * The value path is relative, so `f3` is read at `/detail/f3` through the group's value. The
 * mandatory flag gives the fields two looks: 0, 5, 10 and so on are mandatory, the rest are not.
 */
function fieldRecord(n: number, label = `Field ${n}`) {
	return {
		field_id: `uifd_f${n}`,
		entitypropertyid: `f${n}`,
		value_control: "textfield",
		value: `${DATA}>f${n}`,
		short_label: label,
		editable: "TRUE",
		mandatory: n % 5 === 0 ? "TRUE" : "FALSE",
	};
}

function groupRecord(groupId: string, fields: ReturnType<typeof fieldRecord>[]) {
	return {
		group_id: groupId,
		group_type: "FORM",
		value: `${DATA}>/detail`,
		visible: "VISIBLE",
		fields: { results: fields },
	};
}

const fields = (count: number) => Array.from({ length: count }, (_, n) => fieldRecord(n));

/** Two states: the same "uigr_same" group, and a "uigr_other" group whose second label differs. */
function screen(count = 2) {
	const other = (label: string) =>
		groupRecord("uigr_other", [fieldRecord(0), fieldRecord(1, label)]);
	return {
		screen_id: SCREEN,
		states: {
			results: [
				{ groups: { results: [groupRecord("uigr_same", fields(count)), other("Open")] } },
				{ groups: { results: [groupRecord("uigr_same", fields(count)), other("Closed")] } },
			],
		},
	};
}

/** The group built and placed as the layout places it: bound to its record in the state. */
function placeGroup(groupId: string, n: number, stateIndex = 0): ZorvaneScreenGroup {
	// The plan is found by `groupId` but the element context by the index `n`, so both must name
	// the same record: 0 for `uigr_same`, 1 for `uigr_other`.
	const group = fnNewGroup(SCREEN, groupId, "plan", stateIndex) as ZorvaneScreenGroup;
	group.bindElement({ path: `/states/results/${stateIndex}/groups/results/${n}`, model: MODEL });
	group.placeAt(document.body.appendChild(document.createElement("div")));
	flushRendering();
	return group;
}

const labels = (group: ZorvaneScreenGroup) =>
	[...(group.getDomRef()?.querySelectorAll("label") ?? [])].map((label) => label.textContent);

let built: ZorvaneScreenGroup[] = [];
const keep = (group: ZorvaneScreenGroup) => {
	built.push(group);
	return group;
};

beforeEach(() => {
	setDeviceOverride(PHONE);
	// Without the flag `fnNewGroup` would build the earlier generation's group from classes
	// registered by name.
	utilityState.bReturnNewFormGroup = true;
	setGlobalModel(new JSONModel(screen()), MODEL);
	const detail = Object.fromEntries(Array.from({ length: 50 }, (_, n) => [`f${n}`, `value ${n}`]));
	setGlobalModel(new JSONModel({ detail }), DATA);
});
afterEach(() => {
	for (const group of built) group.destroy();
	built = [];
	vi.restoreAllMocks();
	setDeviceOverride(null);
	utilityState.bReturnNewFormGroup = false;
	document.body.replaceChildren();
});

describe("a generated form from its field plan", () => {
	it("binds one value per field beside its one element context and resolves each once", () => {
		setGlobalModel(new JSONModel(screen(50)), MODEL);
		const data = getGlobalModel(DATA);
		const bindProperty = vi.spyOn(ManagedObject.prototype, "bindProperty");
		const bindElement = vi.spyOn(ManagedObject.prototype, "bindElement");
		const resolve = vi.spyOn(BoundProperty.prototype, "resolve");
		const attach = vi.spyOn(JSONModel.prototype, "attachBinding");
		const group = keep(placeGroup("uigr_same", 0));
		const bound = bindProperty.mock.calls.map(([name]) => name);
		// The group's one binding: its group_id, which names the metadata model; the value
		// controls of the first field of each look (mandatory or not), the others drawn as copies.
		expect(bound.filter((name) => name === "group_id")).toHaveLength(1);
		// Drawings are kept for the whole module, so the count holds for the first test that draws
		// these looks; later groups would start with copies.
		expect(bound.filter((name) => name === "value")).toHaveLength(2);
		expect(bound).toHaveLength(3);
		// Two value controls and 48 copies, each with one binding of its own to the data model.
		expect(attach.mock.contexts.filter((model) => model === data)).toHaveLength(50);
		const fieldContexts = bindElement.mock.calls.filter(
			([source]) => typeof source === "object" && source.model === MODEL,
		);
		// Each field's record and the group's own.
		expect(fieldContexts).toHaveLength(51);
		expect(resolve).toHaveBeenCalledTimes(3);
		// Field 49 is not mandatory, so it is a copy of field 1's cell, and its value comes
		// through the copy's binding.
		expect(group.getDomRef()?.querySelectorAll("input")[49]?.value).toBe("value 49");
		expect(labels(group)[49]).toBe("Field 49");
	});

	it("applies a state change only to the group whose plan differs", () => {
		const same = keep(placeGroup("uigr_same", 0));
		const other = keep(placeGroup("uigr_other", 1));
		const grids = [same, other].map((group) => group.getAggregation("_formGrid"));
		const rendered: string[] = [];
		// Added after both groups are drawn, so it hears only what the move causes.
		addRenderingListener({ before: (control: Control) => rendered.push(control.getId()) });
		for (const group of [same, other]) group.moveToState(1);
		flushRendering();
		expect(rendered).toContain(other.getId());
		expect(rendered).not.toContain(same.getId());
		expect(other.getAggregation("_formGrid")).not.toBe(grids[1]);
		// Even a forced rendering keeps the grid, as the equal plan never reported a change.
		same.invalidate();
		flushRendering();
		expect(same.getAggregation("_formGrid")).toBe(grids[0]);
		expect(labels(other)).toEqual(["Field 0", "Closed"]);
		expect(labels(same)).toEqual(["Field 0", "Field 1"]);
	});

	it("takes a write to its metadata and a model registered again under the screen's name", () => {
		const group = keep(placeGroup("uigr_other", 1));
		const model = new JSONModel(screen());
		// Written before the model is registered, so "New" can reach the group only through the
		// registration; "Set" below tests a write to the live model.
		model.setProperty("/states/results/0/groups/results/1/fields/results/0/short_label", "New");
		setGlobalModel(model, MODEL);
		flushRendering();
		expect(labels(group)).toEqual(["New", "Open"]);
		model.setProperty("/states/results/0/groups/results/1/fields/results/1/short_label", "Set");
		flushRendering();
		expect(labels(group)).toEqual(["New", "Set"]);
		expect(group.getControlbyFieldID("uifd_f1")).not.toBe(false);
	});
});
