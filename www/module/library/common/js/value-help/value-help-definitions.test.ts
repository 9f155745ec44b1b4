/*
 * Checks how value-help definitions are grouped by life cycle and id, and how their lists and a
 * screen's mapping rows reach the `ac_list` model. The grouping tests pass rows straight to the
 * formatting functions; the loading tests go through a signed-in test gateway and compare the
 * queries it received. Loads run in the background, so those tests wait until a path of `ac_list`
 * is filled before they look at results. Each test starts from an empty `ac_list`.
 */
import type { ValueHelpDefinition } from "@app/library/common/js/records/value-help-records";
import {
	requestedUrls,
	useSignedInGateway,
} from "@app/library/common/js/signed-in-gateway.testing";
import { oUtility } from "@app/library/common/js/utility";
import { JSONModel, setGlobalModel } from "@platform/model";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Looked up at each call, because `beforeEach` registers a new model and a reference kept from an
 * earlier test would point to the old one.
 */
const acList = () => oUtility.fnGetJSONModel("ac_list");
/**
 * Cuts everything up to and including `/ODataGateway/`, so `/ODataGateway/Tenant/2/x` becomes
 * `Tenant/2/x`.
 */
const queriesOf = (received: { url: string }[]) =>
	requestedUrls(received).map((url) => url.replace(/^.*\/ODataGateway\//, ""));

// Rows left by an earlier test would satisfy the `toBeDefined` waits below at once, before the
// current test's own answers had come.
beforeEach(() => {
	setGlobalModel(new JSONModel({}), "ac_list");
});

describe("fnFormatDataDependsOnLifeCycle", () => {
	it("groups by trimmed, lower-cased life cycle and id, in answer order, and drops others", () => {
		// The cast lets a row carry just the three fields that this grouping test needs.
		const row = (p_vh_id: string | number, r_lifecycle: string, r_query_id: string) =>
			({ p_vh_id, r_lifecycle, r_query_id }) as ValueHelpDefinition;
		// " Session " and "session" fold into one group, the number 7 turns into the key "7", and
		// "static" and the blank life cycle belong to no group.
		const rows = [
			row("A", " Session ", "q1"),
			row(7, "VIEW", "q2"),
			row("A", "session", "q3"),
			row("B", "static", "q4"),
			row("C", "", "q5"),
		];
		const details = oUtility.fnFormatDataDependsOnLifeCycle(rows);
		expect(details.session.A.map((d) => d.r_query_id)).toEqual(["q1", "q3"]);
		expect(details.view["7"].map((d) => d.r_query_id)).toEqual(["q2"]);
		// Groups that got no rows are still empty objects, so a lookup by id or screen gives
		// undefined instead of throwing.
		expect(details.livechange).toEqual({});
		expect(details.dependancy).toEqual({});
		expect(details.selemapping).toEqual({});
	});
});

describe("grouping by server ids", () => {
	// On a plain object, assigning to `__proto__` sets the prototype instead of adding a key, and
	// reading `constructor` finds an inherited function where a list is expected.
	it.each(["__proto__", "constructor"])("keeps the id %j as an ordinary key", (id) => {
		const definition = { p_vh_id: id, r_lifecycle: "view", r_query_id: "q" } as ValueHelpDefinition;
		// The same definition goes in twice so that the second has to join the list the first one
		// opened, which gives the length of 2 below.
		const details = oUtility.fnFormatDataDependsOnLifeCycle([definition, definition]);
		expect(Object.keys(details.view)).toEqual([id]);
		expect(details.view[id]).toHaveLength(2);

		// Source and dependency field both hold the id, so the expected key is the same whichever
		// of the two the rows are grouped by.
		const mapping = {
			r_source_field: id,
			r_dependancy_field: id,
			r_destination_field: "x",
			r_entity_prop: "y",
			r_query_property_id: "z",
		};
		for (const depMap of [false, true]) {
			const grouped = oUtility.fnFormatMappingAndDepeData([mapping], depMap);
			expect(Object.keys(grouped)).toEqual([id]);
			expect(grouped[id]).toEqual([mapping]);
		}
		expect(Object.keys(oUtility.fnFormatDependancyMapforData([mapping]))).toEqual([id]);
	});
});

describe("value-help definitions from the stand-in", () => {
	// Resolves once two of the session lists have arrived, and hands back the gateway so that a
	// test can read or reset its received requests.
	async function loadDefinitions() {
		const server = useSignedInGateway();
		oUtility.fnAjaxGetValueHelpDetails?.();
		await vi.waitFor(() => expect(acList().getProperty("/gzu_tank_heights")).toBeDefined());
		await vi.waitFor(() => expect(acList().getProperty("/gzu_products_sr")).toBeDefined());
		return server;
	}

	it("loads the session lists once, with saved-search parameters and added texts", async () => {
		const server = await loadDefinitions();
		const queries = queriesOf(server.received);
		// The definitions have to come first, since their answer says which lists to load. The
		// list queries after it are sorted because their order is not part of the rule.
		expect(queries[0]).toBe("Tenant/2/core_framework/qget_allvalue_help?$format=json");
		expect(queries.slice(1).sort()).toEqual([
			"Tenant/2/knr_gzu/q_get_products?$format=json",
			"Tenant/2/knr_gzu/q_get_products?r_service_enabled='X'&$format=json",
			"Tenant/2/knr_gzu/q_get_tank_heights?$format=json",
			"Tenant/2/knr_gzu/q_get_water_sources?$format=json",
		]);
		// `q_get_products` is queried twice, plain for this list and with the saved-search
		// parameter for `gzu_products_sr`, so the two answers must land under separate paths.
		const products = acList().getProperty("/gzu_products") as Record<string, unknown>[];
		expect(products[0]).toMatchObject({
			p_material: "WP1001",
			t_product_text: "WP Water purifier 7 litre RO+UV ",
		});
		const serviceable = acList().getProperty("/gzu_products_sr") as { r_service_enabled: string }[];
		// `every` is true for an empty array, so the length is checked first to keep the filter
		// check from passing on no rows.
		expect(serviceable.length).toBeGreaterThan(0);
		expect(serviceable.every((row) => row.r_service_enabled === "X")).toBe(true);
		// The lookup by id alone finds a view definition although its list has not been queried
		// yet, while the lookup under "session" below yields nothing for the same id.
		expect(oUtility.fnGetSavedSearchValuesByVhId("VH_DAMAGE_TYPE")?.r_alias).toBe(
			"gzu_damage_types",
		);
		expect(oUtility.fnGetSaveSearchValue("session", "VH_DAMAGE_TYPE")).toBeUndefined();
	});

	it("loads a view list at its first field only", async () => {
		const server = await loadDefinitions();
		// Empties the received array in place, so that the comparison below sees just the queries
		// sent from here on.
		server.received.length = 0;
		oUtility.fnLoadViewDatabyVHId("VH_DAMAGE_TYPE");
		// Waiting for the 4 rows puts the second call after the list has arrived; that call and
		// the unknown id must then add no query.
		await vi.waitFor(() => expect(acList().getProperty("/gzu_damage_types")).toHaveLength(4));
		oUtility.fnLoadViewDatabyVHId("VH_DAMAGE_TYPE");
		oUtility.fnLoadViewDatabyVHId("VH_UNKNOWN");
		expect(queriesOf(server.received)).toEqual([
			"Tenant/2/knr_gzu/q_get_damage_types?$format=json",
		]);
	});

	it("keeps the mapping rows of a screen prepared before the definitions arrived", async () => {
		const server = useSignedInGateway();
		oUtility.fnAjaxGetValueHelpDetails?.();
		// Runs while the definitions are still on their way. The mapping rows are expected right
		// after the call, with no wait in between.
		oUtility.fnLoadViewValueHelp("uisc_knr_request_detail");
		expect(
			acList().getProperty("/vhdetails/selemapping/uisc_knr_request_detail/uifd_pin_code"),
		).toHaveLength(2);
		// `/vhdetails/session` shows that the definitions are in. Their freshly grouped details
		// start with empty mappings, so storing them without merging would wipe the rows loaded
		// above.
		await vi.waitFor(() => expect(acList().getProperty("/vhdetails/session")).toBeDefined());
		// One dependency row is reachable from both sides: under its dependent field `uifd_area`
		// here, and under its master `uifd_pin_code` in `depeMapping` below.
		const depending = "/vhdetails/dependacyMappingbySource/uisc_knr_request_detail/uifd_area";
		expect(acList().getProperty(depending)).toHaveLength(1);
		expect(
			acList().getProperty("/vhdetails/depeMapping/uisc_knr_request_detail/uifd_pin_code/0"),
		).toMatchObject({ r_source_field: "uifd_area", r_query_property_id: "p_postal_code" });
		// With the rows kept through the merge, preparing the screen again must send nothing.
		server.received.length = 0;
		oUtility.fnLoadViewValueHelp("uisc_knr_request_detail");
		expect(server.received).toHaveLength(0);
	});

	it("remembers for the session that a screen's mapping queries answered no rows", () => {
		const server = useSignedInGateway();
		oUtility.fnLoadViewValueHelp("uisc_without_mappings");
		oUtility.fnLoadViewValueHelp("uisc_without_mappings");
		// Two calls, but just one pair of queries: the selection mapping and the dependency
		// mapping of the first call.
		expect(queriesOf(server.received)).toEqual([
			"Tenant/2/knr_gzu/qgetvhselmapbyscreenid?r_screen_id='uisc_without_mappings'",
			"Tenant/2/knr_gzu/qgetvhdepemapbyscreenid?r_screen_id='uisc_without_mappings'",
		]);
		// An empty answer leaves no entry for the screen, so the absence of an entry alone does
		// not mean that the screen was never asked for.
		expect(acList().getProperty("/vhdetails/selemapping/uisc_without_mappings")).toBeUndefined();
	});
});
