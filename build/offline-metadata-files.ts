import { randomUUID } from "node:crypto";
import { serviceAccess } from "../gateway/access";
import { everyone, isWritable } from "../gateway/access/rules";
import { loadFixtures } from "../gateway/fixtures";
import { EntityStore, type RowView } from "../gateway/odata/entity-store";
import { type ExpandTree, parseExpand } from "../gateway/odata/resource";
import type { Row } from "../gateway/odata/values";
import { openDatabase } from "../gateway/store/database";
import { seedService } from "../gateway/store/seed";

/** A file's text: JSON with dates written as the gateway writes them. */
export { toODataJson as metadataFileText } from "../gateway/odata/values";

/** One file of the offline metadata, named below the metadata folder. */
export interface MetadataFile {
	name: string;
	content: unknown;
}

/** The expansions the app asks the gateway for, so that each file reads as that answer. */
const ENTITY_EXPAND = parseExpand("relations,properties");
const SCREEN_EXPAND = parseExpand(
	[
		"states/groups/fields/quick_field",
		"states/title_report",
		"states/title_action",
		"states/panes",
		"states/panes/pane_actions",
		"advsearch/zqe_adv_search_field",
		"states/nav_action/nav_action_fields",
	].join(","),
);
const MENU_EXPAND = parseExpand("items/items");
const ROOT_MENU = "menu";

/** Sets whose rows make a variant's folder; a service with none of them gets no folder. */
const VARIANT_SETS = [
	"m_entities",
	"zqe_screen",
	"zqa_query",
	"zqa_menu",
	"navigator_byappvariant",
];
const SAVED_SEARCHES = { service: "core_framework", set: "zqa_saved_search_hdr" };
const APP_VARIANTS = { service: "core_framework", set: "getvariantsbytenant" };
const ESTABLISHMENTS = { service: "ohr", set: "getEstablishmentByTenant" };

/**
 * Whether every session may read every row of the set and none may change it: only such sets
 * go into files that are answered without a session.
 */
function isPublic(service: string, set: string): boolean {
	const access = serviceAccess[service];
	const rule = access && Object.hasOwn(access.sets, set) ? access.sets[set] : undefined;
	return rule?.read === everyone && !isWritable(access, set);
}

/** A saved search shared with everyone; the empty `owner` keeps one to its creator. */
function isShared(row: Readonly<Row>): boolean {
	return typeof row.owner === "string" && row.owner !== "";
}

const list = (rows: readonly unknown[]) => ({ d: { results: rows } });

const PLAIN_FILE_NAME = /^[A-Za-z0-9_-]+$/;

/** A fixture's name as one segment of a file name; anything else would name another place. */
function segment(name: unknown): string {
	if (typeof name !== "string" || !PLAIN_FILE_NAME.test(name)) {
		throw new Error(`offline metadata: ${JSON.stringify(name)} cannot name a file`);
	}
	return name;
}

/** The stand-in's fixtures as a store per service, in a database in memory. */
function storesOf(dataDir: string): Map<string, EntityStore> {
	const db = openDatabase();
	const stores = new Map<string, EntityStore>();
	for (const [service, sets] of loadFixtures(dataDir).services) {
		seedService(db, service, sets, () => false);
		const definitions = sets.map((set) => set.definition);
		stores.set(service, new EntityStore(db, service, definitions, randomUUID));
	}
	return stores;
}

type PublicRows = (service: string, set: string) => readonly Readonly<Row>[];

/** One app variant's folder: its entities, queries, screens, saved searches, menu, navigators. */
function variantFiles(
	service: string,
	store: EntityStore,
	rowsOf: PublicRows,
	sharedSearches: readonly Readonly<Row>[],
): MetadataFile[] {
	const folder = segment(service);
	const files: MetadataFile[] = [];
	const add = (name: string, content: unknown) =>
		files.push({ name: `${folder}/${name}`, content });
	const view: RowView = (set, row) => (isPublic(service, set) ? row : undefined);
	const expanded = (set: string, row: Readonly<Row>, tree: ExpandTree) => ({
		d: store.expand(set, row, tree, view),
	});

	const entities = rowsOf(service, "m_entities");
	add("entity/entities.json", list(entities.map(({ entityname }) => ({ entityname }))));
	for (const entity of entities) {
		add(`entity/${segment(entity.entityname)}.json`, expanded("m_entities", entity, ENTITY_EXPAND));
	}
	add("query.json", list(rowsOf(service, "zqa_query")));
	add("queryproperty.json", list(rowsOf(service, "zqa_query_property")));

	const screens = rowsOf(service, "zqe_screen");
	add("screen/screens.json", list(screens));
	for (const screen of screens) {
		add(`screen/${segment(screen.screen_id)}.json`, expanded("zqe_screen", screen, SCREEN_EXPAND));
	}
	const advSearchIds = new Set(rowsOf(service, "zqe_adv_search").map((row) => row.adv_search_id));
	for (const id of advSearchIds) {
		const saved = sharedSearches.filter((row) => row.adv_search_id === id);
		add(`savedSearch/${segment(id)}.json`, list(saved));
	}

	const menu = rowsOf(service, "zqa_menu").find((row) => row.menu_id === ROOT_MENU);
	if (menu) add("menu.json", expanded("zqa_menu", menu, MENU_EXPAND));
	const navigators = rowsOf(service, "navigator_byappvariant");
	if (navigators.length > 0) add("zqa_navigator.json", list(navigators));
	return files;
}

/**
 * The offline metadata files from the stand-in's fixtures: a folder per app variant, and the
 * tenant's variants and establishments under "other". Only what every session may read is
 * written: sets that all may read and none may change, and the shared saved searches.
 */
export function offlineMetadataFiles(dataDir: string): MetadataFile[] {
	const stores = storesOf(dataDir);
	const rowsOf: PublicRows = (service, set) => {
		const store = stores.get(service);
		return store?.hasSet(set) && isPublic(service, set) ? store.rows(set) : [];
	};
	// Users write saved searches, so the set is not public as a whole: its shared rows are.
	const savedSearchStore = stores.get(SAVED_SEARCHES.service);
	const sharedSearches = savedSearchStore?.hasSet(SAVED_SEARCHES.set)
		? savedSearchStore.rows(SAVED_SEARCHES.set).filter(isShared)
		: [];
	const files = [...stores]
		.filter(([service]) => VARIANT_SETS.some((set) => rowsOf(service, set).length > 0))
		.flatMap(([service, store]) => variantFiles(service, store, rowsOf, sharedSearches));
	files.push(
		{
			name: "other/salesvariant.json",
			content: list(rowsOf(APP_VARIANTS.service, APP_VARIANTS.set)),
		},
		{
			name: "other/establishment.json",
			content: list(rowsOf(ESTABLISHMENTS.service, ESTABLISHMENTS.set)),
		},
	);
	return files;
}
