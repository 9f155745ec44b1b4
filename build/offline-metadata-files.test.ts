/*
 * Builds the offline metadata from the gateway's fixtures once, when the module loads, and lets
 * both tests read that one result. The first test checks which saved searches are let through, the
 * second which folders exist and how lists and expanded records are nested.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { offlineMetadataFiles } from "./offline-metadata-files";

const files = offlineMetadataFiles(join(import.meta.dirname, "..", "gateway", "data"));
const byName = new Map(files.map((file) => [file.name, file.content]));

/**
 * Reads the rows of a list file. A name that was not written makes this throw, so a missing file
 * cannot pass for an empty list.
 */
function rows(name: string): Record<string, unknown>[] {
	return (byName.get(name) as { d: { results: Record<string, unknown>[] } }).d.results;
}

describe("the offline metadata files", () => {
	it("hold only shared saved searches, never a user's own", () => {
		const saved = files
			.filter((file) => file.name.includes("/savedSearch/"))
			.flatMap((file) => rows(file.name));
		expect(saved.map((row) => row.saved_search_id).sort()).toEqual([
			"ss_orders_open",
			"ss_orders_patil",
			"ss_visits_old",
			"ss_visits_purifiers",
			"ss_visits_urgent",
		]);
		// A search without shared rows still gets its file, with an empty list.
		expect(rows("knr_gzu/savedSearch/adv_def_logs.json")).toEqual([]);
	});

	it("write metadata of the app variants and the sales variant only, in the gateway's answer form", () => {
		const folders = new Set(files.map((file) => file.name.split("/")[0]));
		expect([...folders].sort()).toEqual(["core_framework", "knr_gzu", "ohr", "other", "sales"]);
		expect(rows("sales/entity/entities.json")).toEqual([
			{ entityname: "so_header" },
			{ entityname: "so_item" },
		]);
		const item = byName.get("sales/entity/so_item.json") as {
			d: { properties: { results: unknown[] }; relations: { results: unknown[] } };
		};
		expect(item.d.properties.results).toHaveLength(5);
		expect(rows("other/salesvariant.json").map((row) => row.flavor_id)).toEqual([
			"knr_gzu",
			"core_framework",
			"ohr",
		]);
		const screen = byName.get("knr_gzu/screen/uisc_sample_list.json") as {
			d: { states: { results: { groups: { results: { fields: { results: unknown[] } }[] } }[] } };
		};
		// Each level of the expansion is nested in its own `results`; if one is missing, the value
		// is undefined and the check fails.
		expect(screen.d.states.results[0]?.groups.results[0]?.fields.results.length).toBeGreaterThan(0);
		expect(rows("knr_gzu/queryproperty.json").every((row) => typeof row.queryid === "string")).toBe(
			true,
		);
	});
});
