/*
 * Checks how entity metadata is loaded into `oUtility.oEntityData` and what the lookups read from
 * it. The loading tests run against an in-process server and count its requests, since asking once
 * for each entity is part of the contract. `fnLoadEntityAndRelations` works in the background, so
 * its tests wait for the cache to fill, whereas `loadEntityTreeNow` has filled it by the time it
 * returns. The lookup tests skip the server and put hand-made entities into the cache. Cache and
 * global models are shared state, so the tests set or empty what they depend on.
 */
import type {
	EntityMetadata,
	EntityRelation,
} from "@app/library/common/js/records/metadata-records";
import {
	requestedUrls,
	useSignedInGateway,
} from "@app/library/common/js/signed-in-gateway.testing";
import { oUtility } from "@app/library/common/js/utility";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";
import { describe, expect, it, vi } from "vitest";
import { jsonAnswer, useServer } from "../../../../../../test/in-process";
import { loadEntityTreeNow } from "./entity-metadata";

/**
 * The root entity and everything its relations reach, which makes it the expected cache content
 * and also the expected list of requests.
 */
const BP_FAMILY = ["doohr_bp", "bp_service_request", "bp_address_sr", "bp_contact_sr"];

/**
 * Picks the metadata requests out of the traffic and reduces each to its entity name. A URL whose
 * name cannot be read is kept whole, so it shows up in a failed comparison.
 */
function entityRequests(received: { url: string }[]): string[] {
	return requestedUrls(received)
		.filter((url) => url.includes("/m_entities("))
		.map((url) => /entityname='([^']*)'/.exec(url)?.[1] ?? url);
}

function relation(relationid: string, target: string, expand = true): EntityRelation {
	return { relationid, return_entity_name: target, is_expand: expand };
}

function entity(entityname: string, relations: EntityRelation[] = []): EntityMetadata {
	return { entityname, boid: "bo", relations: { results: relations } };
}

/**
 * Replaces the whole cache, so nothing loaded by an earlier test can answer a lookup.
 */
function cache(...entities: EntityMetadata[]): void {
	oUtility.oEntityData = Object.fromEntries(entities.map((item) => [item.entityname, item]));
}

describe("fnLoadEntityAndRelations", () => {
	it("caches the entity and then every entity its relations reach, each asked for once", async () => {
		const { received } = useSignedInGateway();
		// The empty name must cause no request, as the exact list of requested entities below
		// confirms.
		oUtility.fnLoadEntityAndRelations(["", "doohr_bp"]);
		await vi.waitFor(() =>
			expect(Object.keys(oUtility.oEntityData).sort()).toEqual([...BP_FAMILY].sort()),
		);
		expect(entityRequests(received).sort()).toEqual([...BP_FAMILY].sort());
		expect(requestedUrls(received)[0]).toBe(
			"/ODataGateway/Tenant/2/knr_gzu/m_entities(entityname='doohr_bp')?$expand=relations,properties&$format=json",
		);
		expect(oUtility.fnGetPriKeysByEntityName("doohr_bp")).toEqual([
			{ entitypropertyid: "p_bp_id", type: "String" },
			{ entitypropertyid: "p_bp_type", type: "String" },
		]);
		// Emptied in place, because the server goes on recording into this same array. Both names
		// are cached by now, so the second call must send nothing.
		received.length = 0;
		oUtility.fnLoadEntityAndRelations(["doohr_bp", "bp_contact_sr"]);
		expect(received).toEqual([]);
	});

	it("asks once for an entity whose relation points to itself, and again after a failure", async () => {
		// The relation leads back to the entity that holds it. A loader that followed it without
		// looking at what it already has would go on asking.
		const looping = {
			d: { entityname: "loop", relations: { results: [relation("self", "loop")] } },
		};
		// Read anew for each request, so flipping it later makes the same server answer properly.
		let fail = true;
		const { received } = useServer((request) =>
			fail ? jsonAnswer({}, 500)(request) : jsonAnswer(looping)(request),
		);
		oUtility.oEntityData = {};
		oUtility.fnLoadEntityAndRelations(["loop"]);
		await vi.waitFor(() => expect(received).toHaveLength(1));
		// The request is recorded before its answer is handled. The pause lets the failure arrive,
		// so the empty cache is not merely one that was checked too early.
		await new Promise((resolve) => setTimeout(resolve, 10));
		expect(oUtility.oEntityData).toEqual({});
		fail = false;
		oUtility.fnLoadEntityAndRelations(["loop"]);
		await vi.waitFor(() => expect(oUtility.oEntityData.loop).toEqual(looping.d));
		// Leaves time for an unwanted further request to turn up. The two expected are the failed
		// one and the one that succeeded.
		await new Promise((resolve) => setTimeout(resolve, 10));
		expect(received).toHaveLength(2);
	});

	it("loads an entity's configuration into entity_Conf when it names one", async () => {
		const { received } = useServer((request) =>
			request.url.includes("m_entities(")
				? jsonAnswer({ d: { entityname: "cfg", has_config: "X", config_name: "cfg_conf" } })(
						request,
					)
				: jsonAnswer({ d: { results: [{ r_key: "a" }] } })(request),
		);
		// Removes a model left by an earlier test, so the value found below can only come from
		// this load.
		setGlobalModel(undefined, "entity_Conf");
		oUtility.oEntityData = {};
		oUtility.fnLoadEntityAndRelations(["cfg"]);
		await vi.waitFor(() =>
			expect(getGlobalModel("entity_Conf")?.getProperty("/cfg")).toEqual({
				results: [{ r_key: "a" }],
			}),
		);
		// The first request fetched the metadata, and the second goes to the set named by
		// `config_name`. Its result is stored under the entity's name, "cfg", not under
		// "cfg_conf".
		expect(decodeURIComponent(received[1].url)).toMatch(/\/knr_gzu\/cfg_conf\?&\$format=json$/);
	});
});

describe("loadEntityTreeNow", () => {
	it("reads what is missing of the tree synchronously, also below an entity already cached", () => {
		const { received } = useSignedInGateway();
		loadEntityTreeNow("doohr_bp");
		expect(Object.keys(oUtility.oEntityData).sort()).toEqual([...BP_FAMILY].sort());
		// Leaves a gap below a root that is still cached. The walk has to go through the cached
		// entities to find it and ask for that one alone; stopping at the first cached entity
		// would miss it.
		delete oUtility.oEntityData.bp_contact_sr;
		received.length = 0;
		loadEntityTreeNow("doohr_bp");
		expect(entityRequests(received)).toEqual(["bp_contact_sr"]);
	});
});

describe("entity lookups", () => {
	it("builds the $expand list through expanded relations only", () => {
		cache(
			entity("root", [relation("a", "A"), relation("d", "D"), relation("e", "E", false)]),
			entity("A", [relation("b", "B"), relation("c", "C")]),
			entity("B"),
			entity("C"),
			entity("D"),
			entity("E", [relation("x", "X")]),
		);
		// A relation that leads further appears only as the start of longer paths, so "a" gives
		// "a/b" and "a/c" but no entry of its own, while "d" ends at once. "e" is not expanded,
		// which also leaves out the expanded "x" below it.
		expect(oUtility.fnGetExpandByEntityName("root")).toBe("a/b,a/c,d");
		expect(oUtility.fnGetExpandByEntityName("B")).toBe("");
		expect(oUtility.fnGetExpandByEntityName("missing")).toBe("");
	});

	it("ends the $expand list at a relation back to an entity already on the chain", () => {
		// From root the chain goes over "a" to A, whose "up" leads to root again. The relation is
		// still named, but not followed, which gives "a/up". Starting from A, the same cycle gives
		// "up/a".
		cache(entity("root", [relation("a", "A")]), entity("A", [relation("up", "root")]));
		expect(oUtility.fnGetExpandByEntityName("root")).toBe("a/up");
		expect(oUtility.fnGetExpandByEntityName("A")).toBe("up/a");
	});

	it("lists relations and keys in metadata order; nothing for an entity not cached", () => {
		// The key flag counts both as `true` and as "X". Keys keep their metadata order, so
		// "p_two" stays before "p_one". Relations are listed whether expanded or not, unlike in
		// the $expand list.
		cache({
			...entity("root", [relation("a", "A", false), relation("d", "D")]),
			properties: {
				results: [
					{ entitypropertyid: "p_two", type: "String", isprimarykey: true },
					{ entitypropertyid: "r_name", type: "String", isprimarykey: false },
					{ entitypropertyid: "p_one", type: "Int32", isprimarykey: "X" },
				],
			},
		});
		expect(oUtility.fnGetRelationbyEntityName("root")).toEqual([
			{ relationid: "a", return_entity_name: "A" },
			{ relationid: "d", return_entity_name: "D" },
		]);
		expect(oUtility.fnGetPriKeysByEntityName("root")).toEqual([
			{ entitypropertyid: "p_two", type: "String" },
			{ entitypropertyid: "p_one", type: "Int32" },
		]);
		// "constructor" is a property every plain object inherits, so a bare lookup in the cache
		// would find a function instead of nothing.
		for (const name of ["missing", "constructor", "", undefined]) {
			expect(oUtility.fnGetRelationbyEntityName(name)).toEqual([]);
			expect(oUtility.fnGetPriKeysByEntityName(name)).toEqual([]);
		}
	});
});

describe("getBOMetadataJson", () => {
	it("names the EntitySet elements three levels below the document element", () => {
		// The AssociationSet stands between the two entity sets to show that elements are chosen
		// by tag name and not merely by depth.
		const xml = new DOMParser().parseFromString(
			"<Edmx><DataServices><Schema><EntityContainer>" +
				'<EntitySet Name="doohr_bp"/><AssociationSet Name="x"/><EntitySet Name="gzu_user_reg"/>' +
				"</EntityContainer></Schema></DataServices></Edmx>",
			"application/xml",
		);
		setGlobalModel(new JSONModel(xml), "oXMLModel");
		expect(oUtility.getBOMetadataJson()).toEqual({
			EntitySet: [{ BO_ID: "doohr_bp" }, { BO_ID: "gzu_user_reg" }],
		});
		// Taking the model away covers the state before any metadata document is loaded: the
		// result keeps its shape with an empty list.
		setGlobalModel(undefined, "oXMLModel");
		expect(oUtility.getBOMetadataJson()).toEqual({ EntitySet: [] });
	});
});
