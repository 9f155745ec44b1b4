/*
 * Tests how a tree of records with change codes becomes OData change requests, and how such codes
 * are stamped onto a tree. Each case places a record under "/detail" of a global model named
 * "data_bo" and a matching metadata map on `oUtility`, then calls the functions through
 * `oUtility`. The device override must be set before requests are built, because the form of an
 * integer key depends on it. Model and override are cleared after each test.
 */
import type { DataRecord, EntityMetadata } from "@app/library/common/js/records/metadata-records";
import { oUtility } from "@app/library/common/js/utility";
import { setDeviceOverride } from "@platform/device/device";
import { JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { jsonAnswer, useServer } from "../../../../../../test/in-process";
import { expectConsole } from "../../../../../../test/setup";

const PHONE = { userAgent: "Mozilla/5.0 (Linux; Android 13) Mobile", touch: true };
const TABLET = { userAgent: "Mozilla/5.0 (iPad; CPU OS 17_0)", touch: true };
const DESKTOP = {
	userAgent: "Mozilla/5.0 (X11; Linux x86_64)",
	touch: false,
	width: 1280,
	height: 800,
};

/**
 * Key properties come before plain fields, and `fnGetBatch` writes the key predicate in this
 * order. A `boid` that differs from the root's keeps an entity's rows out of the batch.
 */
function entity(
	entityname: string,
	keys: string[],
	fields: string[],
	relations: [string, string][] = [],
	boid = "bo",
): EntityMetadata {
	return {
		entityname,
		boid,
		properties: {
			results: [
				...keys.map((id) => ({ entitypropertyid: id, type: "String", isprimarykey: true })),
				...fields.map((id) => ({ entitypropertyid: id, type: "String", isprimarykey: false })),
			],
		},
		relations: {
			results: relations.map(([relationid, target]) => ({
				relationid,
				return_entity_name: target,
				is_expand: true,
			})),
		},
	};
}

/**
 * Two relations of "bp" lead nowhere on purpose: "other_bo" belongs to another business object,
 * and "ghost" has no entry here at all.
 */
const ENTITIES = [
	entity(
		"bp",
		["p_id", "p_type"],
		["r_name", "r_zero", "r_flag", "r_empty", "r_null", "r_absent"],
		[
			["contacts", "contact"],
			["foreign", "other_bo"],
			["ghosts", "ghost"],
		],
	),
	entity("contact", ["p_id", "p_contact_id"], ["r_value"], [["notes", "note"]]),
	entity("note", ["p_note"], ["r_text"]),
	entity("other_bo", ["p_f"], [], [], "another"),
];

/**
 * Only the first letter of a code counts, and case matters: "U_D" gives PUT and "C_C" gives POST,
 * while "c_lower" and "X_Y" give nothing. The notes under contacts 20 and 30 carry valid codes,
 * yet are dropped because their parent row ends the descent.
 */
function tree(): DataRecord {
	return {
		p_id: 5,
		p_type: "C'U",
		r_name: "O'Brien & Co",
		r_zero: 0,
		r_flag: false,
		r_empty: "",
		r_null: null,
		not_in_metadata: "kept out",
		t_action: "U_D",
		contacts: {
			results: [
				{
					p_id: 5,
					p_contact_id: "10",
					r_value: "98",
					t_action: "C_C",
					notes: { results: [{ p_note: "n 1", r_text: "gone", t_action: "D" }] },
				},
				{
					p_id: 5,
					p_contact_id: "20",
					t_action: "c_lower",
					notes: { results: [{ p_note: "n2", t_action: "C_C" }] },
				},
				{ p_id: 5, p_contact_id: "30", t_action: "X_Y", notes: { results: [{ t_action: "U" }] } },
				{ p_id: 5, p_contact_id: "40" },
			],
		},
		foreign: { results: [{ p_f: "1", t_action: "C_C" }] },
		ghosts: { results: [{ t_action: "C_C" }] },
	};
}

/**
 * The default tree applies only when the argument is left out; an explicit null is stored as null,
 * which the missing-record test relies on.
 */
function useTree(value: unknown = tree()): JSONModel {
	oUtility.oEntityData = Object.fromEntries(ENTITIES.map((item) => [item.entityname, item]));
	const model = new JSONModel({ detail: value });
	setGlobalModel(model, "data_bo");
	return model;
}

afterEach(() => {
	setDeviceOverride(null);
	setGlobalModel(undefined, "data_bo");
});

describe("fnGetBatch", () => {
	it("builds the requests in pre-order, skipping unmarked rows, other objects and unknown entities", () => {
		setDeviceOverride(DESKTOP);
		useTree();
		const warned = expectConsole("warn");
		// Zero, false and the empty string are sent, while null and absent fields are left out, as
		// is `not_in_metadata`, which the entity does not declare. In the URI the quote in C'U is
		// doubled and the space in "n 1" becomes %20.
		expect(oUtility.fnGetBatch("data_bo", "/detail", "bp")).toEqual([
			{
				requestUri: "bp(p_id=5,p_type='C''U')",
				method: "PUT",
				data: {
					p_id: 5,
					p_type: "C'U",
					r_name: "O'Brien & Co",
					r_zero: 0,
					r_flag: false,
					r_empty: "",
				},
			},
			{
				requestUri: "contact",
				method: "POST",
				data: { p_id: 5, p_contact_id: "10", r_value: "98" },
			},
			{ requestUri: "note(p_note='n%201')", method: "DELETE" },
		]);
		// The row of the other business object is skipped silently; only the uncached entity
		// warns.
		expect(warned).toHaveBeenCalledExactlyOnceWith("Invalid Entity Name: ghost");
	});

	it.each([
		["a phone", PHONE, "bp(p_id='5',p_type='C''U')"],
		["a tablet", TABLET, "bp(p_id='5',p_type='C''U')"],
		["a desktop", DESKTOP, "bp(p_id=5,p_type='C''U')"],
	])("on %s writes the integer key as the device class wants", (_name, env, uri) => {
		setDeviceOverride(env);
		useTree({ p_id: 5, p_type: "C'U", t_action: "U" });
		expect(oUtility.fnGetBatch("data_bo", "/detail", "bp")[0].requestUri).toBe(uri);
	});

	// The bare form needs an integer value, so the text '5' stays quoted even on a desktop.
	it("quotes a key held as the text '5' on every device", () => {
		setDeviceOverride(DESKTOP);
		useTree({ p_id: "5", p_type: "CU", t_action: "D" });
		expect(oUtility.fnGetBatch("data_bo", "/detail", "bp")).toEqual([
			{ requestUri: "bp(p_id='5',p_type='CU')", method: "DELETE" },
		]);
	});

	it("visits each row of a root list and asks the filter per row without stopping the descent", () => {
		setDeviceOverride(DESKTOP);
		const rows = [
			{
				p_id: 1,
				p_type: "A",
				t_action: "C_C",
				contacts: { results: [{ p_contact_id: "1", t_action: "C" }] },
			},
			{ p_id: 2, p_type: "B", t_action: "C_C" },
		];
		useTree(rows);
		const asked: string[] = [];
		// The filter refuses both "bp" rows, yet the contact below the first is still asked about
		// and kept.
		const requests = oUtility.fnGetBatch("data_bo", "/detail", "bp", (model, path, name, row) => {
			asked.push(`${model} ${path} ${name} ${String(row.p_id ?? row.p_contact_id)}`);
			return name === "contact";
		});
		// The path passed to the filter stays that of the root, even for nested rows.
		expect(asked).toEqual([
			"data_bo /detail bp 1",
			"data_bo /detail contact 1",
			"data_bo /detail bp 2",
		]);
		expect(requests).toEqual([
			{ requestUri: "contact", method: "POST", data: { p_contact_id: "1" } },
		]);
	});

	it("gives nothing for a root entity not cached", () => {
		useTree();
		expectConsole("warn");
		expect(oUtility.fnGetBatch("data_bo", "/detail", "unknown")).toEqual([]);
	});
});

describe("fnSetT_actions", () => {
	// The entity "ghost" is unknown; the stamping asks for it and is answered that it does not exist.
	beforeEach(() => {
		useServer(jsonAnswer({ error: { message: { value: "no such entity" } } }, 404));
	});

	// The root's "C_C" is overwritten, whereas "U_P_C" below it survives and the descent goes on
	// to its notes. An empty code counts as none, so note "b" is stamped too.
	it("stamps the root, and rows without a code below it, while rows keep their own code", () => {
		const model = useTree({
			t_action: "C_C",
			contacts: {
				results: [
					{
						t_action: "U_P_C",
						notes: { results: [{ p_note: "a" }, { p_note: "b", t_action: "" }] },
					},
					{ p_contact_id: "2" },
				],
			},
			ghosts: { results: [{}] },
		});
		const stamped = oUtility.fnSetT_actions("U_D", "data_bo", "bp");
		// Identity matters here: the stamping changes the model's own record, not a copy.
		expect(stamped).toBe(model.getProperty("/detail"));
		expect(stamped).toEqual({
			t_action: "U_D",
			contacts: {
				results: [
					{
						t_action: "U_P_C",
						notes: {
							results: [
								{ p_note: "a", t_action: "U_D" },
								{ p_note: "b", t_action: "U_D" },
							],
						},
					},
					{ p_contact_id: "2", t_action: "U_D" },
				],
			},
			ghosts: { results: [{ t_action: "U_D" }] },
		});
	});

	it("gives nothing when the model or the record is missing", () => {
		useTree(null);
		expect(oUtility.fnSetT_actions("C_C", "data_bo", "bp")).toBeUndefined();
		expect(oUtility.fnSetT_actions("C_C", "data_none", "bp")).toBeUndefined();
	});
});
