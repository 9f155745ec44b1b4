import { metadataAddress } from "@app/library/common/js/offline/offline-metadata-files";
import {
	createTableStatement,
	fnGetPropWithtypebyEntity,
	fnTypeCast,
} from "@app/library/common/js/offline/offline-table-statements";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { afterEach, describe, expect, it } from "vitest";
import { useServer } from "../../../../../test/in-process";
import { expectConsole } from "../../../../../test/setup";
import { oMetaData } from "./mobileUtility";

const FOLDER = "/Trivexa/module/library/common/metadata/";

/** Serves metadata files by their path below the folder; any other address is not found. */
function serveFiles(files: Record<string, unknown>) {
	return useServer((request) => {
		const path = new URL(request.url, "http://localhost").pathname;
		const name = path.startsWith(FOLDER) ? path.slice(FOLDER.length) : "";
		return Object.hasOwn(files, name)
			? {
					status: 200,
					headers: { "Content-Type": "application/json" },
					body: JSON.stringify(files[name]),
				}
			: { status: 404, headers: { "Content-Type": "text/plain" }, body: "Not found" };
	});
}

afterEach(() => {
	utilityState.oAppVariant = [];
	oMetaData.queryIdAndProp = {};
});

describe("fnTypeCast", () => {
	it.each([
		["varchar", "TEXT"],
		["datetime", "TEXT"],
		["Edm.Boolean", "TEXT"],
		["int4", "INTEGER"],
		["bigint", "INTEGER"],
		["Edm.Int32", "INTEGER"],
		["numeric(10,2)", "NUMERIC"],
		["Edm.Decimal", "NUMERIC"],
		["float8", "TEXT"],
		[undefined, "TEXT"],
	])("%s is a %s column", (dataType, columnType) => {
		expect(fnTypeCast(dataType)).toBe(columnType);
	});
});

const ORDER = {
	d: {
		entityname: "so_item",
		has_status: false,
		has_tenantid: true,
		has_app_variant: "X",
		properties: {
			results: [
				{ entitypropertyid: "p_id", datatype: "Edm.Int32", isprimarykey: true, ismandatory: false },
				{ entitypropertyid: "t_text", datatype: "Edm.String", istransientfield: true },
				{ entitypropertyid: "r_name", datatype: "Edm.String", ismandatory: true },
			],
		},
	},
};

describe("the columns of an entity's table", () => {
	it("lists the stored properties, then the audit columns, then the scope columns of its flags", () => {
		const columns = fnGetPropWithtypebyEntity(ORDER);
		expect(columns.map((column) => column.property_type)).toEqual([
			"p_id",
			"r_name",
			"s_created_by",
			"s_modified_by",
			"s_created_on",
			"s_modified_on",
			"is_ack",
			"s_tenant_id",
			"s_app_variant",
		]);
		expect(
			columns.filter((column) => column.isPrimaty).map((column) => column.property_type),
		).toEqual(["p_id", "s_tenant_id", "s_app_variant"]);
		expect(columns.find((column) => column.property_type === "s_tenant_id")).toEqual({
			property_type: "s_tenant_id",
			dataType: "INTEGER",
			wsDataType: "INTEGER",
			isPrimaty: true,
			isMandatory: true,
		});
	});

	it("quotes every name in the statement, and refuses a name that is not plain", () => {
		expect(createTableStatement("so_item", fnGetPropWithtypebyEntity(ORDER))).toBe(
			'CREATE TABLE IF NOT EXISTS "so_item" ("p_id" INTEGER, "r_name" TEXT NOT NULL, ' +
				'"s_created_by" TEXT, "s_modified_by" TEXT, "s_created_on" TEXT, "s_modified_on" TEXT, ' +
				'"is_ack" TEXT, "s_tenant_id" INTEGER NOT NULL, "s_app_variant" TEXT NOT NULL, ' +
				'PRIMARY KEY ("p_id", "s_tenant_id", "s_app_variant"))',
		);
		expect(() => createTableStatement('so"item', [])).toThrow('"so"item" is not a plain name');
		const renamed = { d: { ...ORDER.d, properties: { results: [{ entitypropertyid: "a) --" }] } } };
		expect(() => createTableStatement("so_item", fnGetPropWithtypebyEntity(renamed))).toThrow(
			'"a) --" is not a plain name',
		);
	});
});

describe("metadata files", () => {
	it.each([
		[
			["knr_gzu", "entity", "doohr_bp.json"],
			`../../../library/common/metadata/knr_gzu/entity/doohr_bp.json`,
		],
		[
			["knr_gzu", "savedSearch", "adv search#1.json"],
			`../../../library/common/metadata/knr_gzu/savedSearch/adv%20search%231.json`,
		],
		[["..", "query.json"], undefined],
		[["knr_gzu", "screen", "a/b.json"], undefined],
		[["knr_gzu", "screen", "a\\b.json"], undefined],
		[["", "query.json"], undefined],
	])("%j is read at %s", (segments, address) => {
		if (address === undefined) expectConsole("error");
		expect(metadataAddress(...segments)).toBe(address);
	});

	it("reads a missing file as null and says so", () => {
		serveFiles({});
		const error = expectConsole("error");
		expect(oMetaData.getMenu("knr_gzu")).toBeNull();
		expect(error.mock.calls[0]?.[0]).toBe(
			"Metadata file ../../../library/common/metadata/knr_gzu/menu.json not read:",
		);
	});

	it("gives every query row its properties and keeps the first variant's row of a query id", () => {
		serveFiles({
			"first/query.json": { d: { results: [{ queryid: "Q", description: "first" }] } },
			"first/queryproperty.json": {
				d: {
					results: [
						{ queryid: "Q", query_property_id: "a" },
						{ queryid: "R", query_property_id: "x" },
					],
				},
			},
			"second/query.json": {
				d: {
					results: [
						{ queryid: "Q", description: "second" },
						{ queryid: "R", description: "R" },
					],
				},
			},
			"second/queryproperty.json": { d: { results: [{ queryid: "Q", query_property_id: "b" }] } },
		});
		utilityState.oAppVariant = [
			{ flavor_id: "first" },
			{ flavor_id: "second" },
			{ flavor_id: "none" },
		];
		expectConsole("error");
		oMetaData.getLoadQueryAndFormateData();
		const q = oMetaData.getQueryPropertyByQueryId("Q");
		expect(q?.description).toBe("first");
		expect(q?.queryprop.map((property) => property.query_property_id)).toEqual(["a", "b"]);
		expect(oMetaData.getQueryPropertyByQueryId("R")?.queryprop).toEqual([
			{ queryid: "R", query_property_id: "x" },
		]);
		expect(oMetaData.getQueryPropertyByQueryId("constructor")).toBeUndefined();
	});
});
