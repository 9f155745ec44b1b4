/*
 * Builds small screen states in memory and checks the data paths worked out for their groups, then
 * the binding texts written into their records. Path cases only read the state, apart from a table
 * parent, whose chosen row comes from a live control found by id. Rendering cases change the group
 * and field records in place, so they assert on the state afterwards.
 */
import type { ScreenGroup, ScreenState } from "@app/library/common/js/records/metadata-records";
import { Control } from "@platform/core";
import { describe, expect, it, onTestFinished } from "vitest";
import { fnGetBindingInfo, fnRenderGroup } from "./group-binding";

const SCREEN = "uisc_orders";

/** A state whose groups are listed and indexed by id, as the screen metadata keeps them. */
function stateOf(...groups: ScreenGroup[]): ScreenState {
	// List and index share the same record objects, so a change made through the id also shows in
	// `results`; group lookup goes through the index alone.
	const state: ScreenState = { state_id: "new", groups: { results: groups } };
	for (const group of groups)
		if (state.groups && group.group_id) state.groups[group.group_id] = group;
	return state;
}

const group = (group_id: string, members: Partial<ScreenGroup> = {}): ScreenGroup => ({
	group_id,
	screen_id: SCREEN,
	group_type: "FORM",
	...members,
});

/**
 * The id must equal the child's `screen_id`, "_" and the parent's group id, since the row lookup
 * builds it that way.
 */
function tableChoosing(groupId: string, index: number | null): Control {
	return Object.assign(new Control(`${SCREEN}_${groupId}`), { getSelectedIndex: () => index });
}

describe("fnGetBindingInfo", () => {
	it("nests a form child below a form parent, between two plain segments", () => {
		const state = stateOf(
			group("uigr_order", { relation_role_path: "/detail" }),
			group("uigr_items", {
				parent_group_id: "uigr_order",
				relation_role_path: "order_items/results",
			}),
		);
		expect(fnGetBindingInfo(state, "uigr_items")).toBe("/detail/order_items/results/");
	});

	it.each([
		["its third row", 2, "/2"],
		["no row", -1, "/0"],
		["no control", undefined, "/0"],
	])("nests a child below a table parent with %s chosen", (_case, chosen, segment) => {
		if (chosen !== undefined) {
			const table = tableChoosing("uigr_order", chosen);
			// Each case reuses the same control id, so the table has to be gone before the next
			// one, above all for the case that expects no control.
			onTestFinished(() => table.destroy());
		}
		const state = stateOf(
			group("uigr_order", { group_type: "DTABLE", relation_role_path: "/detail/orders/results" }),
			group("uigr_items", { parent_group_id: "uigr_order", relation_role_path: "/items/results" }),
		);
		// The segment comes twice, after the parent's path and at the end: index 2 gives "/2" in
		// both places, while -1 or a missing control gives "/0".
		expect(fnGetBindingInfo(state, "uigr_items")).toBe(
			`/detail/orders/results${segment}/items/results${segment}`,
		);
	});

	it("gives a top group its own path, or none", () => {
		const state = stateOf(group("uigr_a", { relation_role_path: "/detail" }), group("uigr_b"));
		expect([fnGetBindingInfo(state, "uigr_a"), fnGetBindingInfo(state, "uigr_b")]).toEqual([
			"/detail",
			"",
		]);
	});
});

describe("fnRenderGroup", () => {
	// A function, because rendering rewrites field records in place and the expectations need an
	// untouched copy.
	const fields = () => ({
		results: [
			{
				field_id: "uifd_name",
				value: "{r_name}",
				label: "{a} and {b}",
				second_value: "Name: {r_first}",
				editable: "data_other>/detail/editable",
				visible: "VISIBLE",
				vh_text_fld: "{ac_list>r_text}",
				quick_field: "{q}",
				sequence_no: 3,
				__metadata: "{m}",
				placeholder: "",
			},
		],
	});

	it("binds a group without value below its data model and names the model in its fields", () => {
		const state = stateOf(group("uigr_cust", { relation_role_path: "/detail", fields: fields() }));
		expect(fnRenderGroup(state, "uigr_cust", "gzu_bo")).toBeUndefined();
		const cust = state.groups?.uigr_cust as ScreenGroup;
		expect(cust.bind_path).toBe("data_gzu_bo>/detail");
		// The other members stay: they hold a ">" already, have no "{", are empty, are no string
		// or are excluded by name.
		expect(cust.fields?.results[0]).toEqual({
			...fields().results[0],
			value: "{data_gzu_bo>r_name}",
			label: "{data_gzu_bo>a} and {data_gzu_bo>b}",
			second_value: "Name: {data_gzu_bo>r_first}",
		});
	});

	it("takes a group's value as its data and leaves its fields; an unknown group gives false", () => {
		const state = stateOf(
			group("uigr_items", {
				value: "data_gzu_bo>/detail/items/results/",
				parent_group_id: "uigr_cust",
				fields: fields(),
			}),
			group("uigr_cust"),
			group("uigr_bare", { fields: fields() }),
		);
		fnRenderGroup(state, "uigr_items", "gzu_bo");
		fnRenderGroup(state, "uigr_bare", "gzu_bo");
		const groups = state.groups as Record<string, ScreenGroup>;
		expect(groups.uigr_items.bind_path).toBe("data_gzu_bo>/detail/items/results/");
		expect(groups.uigr_items.fields).toEqual(fields());
		expect(groups.uigr_bare.bind_path).toBe("");
		expect(fnRenderGroup(state, "uigr_none", "gzu_bo")).toBe(false);
	});
});
