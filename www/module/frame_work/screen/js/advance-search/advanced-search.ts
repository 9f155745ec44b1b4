import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { requestSessionRead } from "@app/library/common/js/requests/session-reads";
import { fnGetVariant, variantResourceURL } from "@app/library/common/js/requests/url-builders";
import type { ManagedObject } from "@platform/core";
import { odataUrlLiteral } from "@platform/http/odata";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";
import { AdvanceSearch } from "./criteria-field-set";
import { AdvanceSearchControl, checkValue } from "./criterion-control";
import { countQueryName, criteriaQueryText, STORED_TIME } from "./query-text";
import { SavedAdvacneSearch } from "./saved-search";
import { savedSearchReads } from "./saved-search-writes";
import { AdvanceSearchBar } from "./search-bar";
import { AdvanceSearchLayout, SEARCH_FAILED } from "./search-layout";

/** An advanced-search field record: one criterion of the screen's advanced search. */
export interface AdvSearchFieldRecord {
	adv_srchfield_id?: string;
	group_with?: string;
	value_control?: string;
	description?: string;
	sequence_no?: string;
	value?: string;
	valuehelp?: string;
	itemstext?: string;
	items_add_text?: string;
	display_sec_value?: string;
	query_prop_id?: string;
	fld_cardinality?: string;
	p_vh_id?: string;
	is_addval_set?: unknown;
}

/** A screen's advanced-search definition record. */
export interface AdvSearchRecord {
	adv_search_id?: string;
	query_id?: string;
	queryvalue_id?: string;
	default_saved_ser?: string;
	zqe_adv_search_field?: { results?: AdvSearchFieldRecord[] };
}

/** A saved-search record as `get_advsavedsearch` answers it. */
export interface SavedSearchRecord {
	saved_search_id?: string;
	adv_search_id?: string;
	description?: string;
	value?: string;
	owner?: string;
	visible?: string;
	applicable_user?: string;
	company_code?: string;
}

/** The advanced-search model `mdasc<screen_id>_adsearch`. */
interface AdvSearchModelData {
	metaData: AdvSearchRecord[];
	savedSearches: SavedSearchRecord[] | "";
}

export function advSearchModelName(screenId: string): string {
	return `mdasc${screenId}_adsearch`;
}

function text(value: unknown): string {
	return typeof value === "string" ? value : "";
}

function variantPath(variant: string | null | undefined): string {
	return variant === undefined || variant === null || variant.trim() === ""
		? fnGetVariant()
		: variant;
}

/**
 * The saved searches of an advanced search, read synchronously, once in the session until a
 * saved-search write; "" when they could not be read.
 */
function readSavedSearches(advSearchId: string, variant: string): SavedSearchRecord[] | "" {
	let saved: SavedSearchRecord[] | "" = "";
	requestSessionRead({
		url: variantResourceURL(
			variant,
			`get_advsavedsearch?adv_search_id=${odataUrlLiteral(advSearchId)}`,
		),
		group: savedSearchReads(advSearchId),
		success: (answer) => {
			const results = (answer as { d?: { results?: unknown } } | null)?.d?.results;
			if (Array.isArray(results)) saved = results as SavedSearchRecord[];
		},
	});
	return saved;
}

/** Sets server texts as values: a text in braces must not become a binding here. */
function withValues<T extends ManagedObject>(object: T, values: Record<string, unknown>): T {
	for (const [name, value] of Object.entries(values)) object.setProperty(name, value, true);
	return object;
}

function criterionOf(field: AdvSearchFieldRecord): AdvanceSearchControl {
	return withValues(new AdvanceSearchControl(), {
		cardinality: text(field.fld_cardinality) || "single",
		fieldID: text(field.adv_srchfield_id),
		description: text(field.description),
		screenGroupID: text(field.group_with),
		fieldControl: text(field.value_control),
		sequenceNo: text(field.sequence_no),
		value: text(field.value),
		itemsPath: text(field.valuehelp),
		itemsText: text(field.itemstext),
		itemsAdditionalText: text(field.items_add_text),
		width: "100%",
		displaySecondaryValues: text(field.display_sec_value),
		label: text(field.description),
		query_property_id: text(field.query_prop_id),
		p_vh_id: text(field.p_vh_id),
		is_addval_set: checkValue({ value: field.is_addval_set, type: "boolean" }) === true,
	});
}

function savedSearchOf(record: SavedSearchRecord): SavedAdvacneSearch {
	return withValues(new SavedAdvacneSearch(), {
		cpmyCode: text(record.company_code),
		savedSerchID: text(record.saved_search_id),
		applicableUser: text(record.applicable_user),
		owenr: text(record.owner),
		visible: text(record.visible) || "true",
		description: text(record.description),
		advanceSearID: text(record.adv_search_id),
		value: text(record.value),
	});
}

/**
 * The advanced-search bar of a screen, from its advanced-search metadata and the saved searches
 * read for it. The records do not change while the bar is built, so its parts are made from them.
 */
export function LoadMetaAndSavedSearch(
	adv_search_id: string,
	screen_id: string,
	variant?: string | null,
): AdvanceSearchBar {
	const metaData = (getGlobalModel(`mdscr_${screen_id}`)?.getProperty("/advsearch/results") ??
		[]) as AdvSearchRecord[];
	const savedSearches = readSavedSearches(adv_search_id, variantPath(variant));
	const [first] = metaData;
	const layout = withValues(new AdvanceSearchLayout(), {
		defaultSavedSearch: text(first?.default_saved_ser),
		queryid: text(first?.query_id),
		queryValueId: text(first?.queryvalue_id),
		adv_search_id: text(first?.adv_search_id),
	});
	layout.applySettings({
		advanceSearch: metaData.map(
			(record) =>
				new AdvanceSearch({
					searchControls: (record.zqe_adv_search_field?.results ?? []).map(criterionOf),
				}),
		),
		savedAdvanceSearch: savedSearches === "" ? [] : savedSearches.map(savedSearchOf),
	});
	const name = advSearchModelName(screen_id);
	const model = new JSONModel({ metaData, savedSearches } satisfies AdvSearchModelData);
	const bar = new AdvanceSearchBar(`${screen_id}_adsearch`, { advanceSearchLayout: layout });
	bar.setModel(model, name);
	setGlobalModel(model, name);
	return bar;
}

/**
 * Runs a search or count from a saved search's value: the whole answer, or the count in count
 * mode; null when the request fails or the value is no JSON.
 */
export function fnGetAdvData(
	value: string,
	query_id: string,
	countMode: boolean,
	queryvalue_id?: string | null,
	variant?: string | null,
): unknown {
	let criteria: unknown;
	try {
		criteria = JSON.parse(value);
	} catch {
		return null;
	}
	const name = countMode ? countQueryName(queryvalue_id, query_id) : query_id;
	const queryText = criteriaQueryText(criteria, STORED_TIME);
	let result: unknown = null;
	fnSendAjaxRequest({
		url: variantResourceURL(variantPath(variant), `${name}?${queryText}`),
		type: "GET",
		async: false,
		dataType: "json",
		success: (answer) => {
			result = countMode ? ((answer.d as Record<string, unknown> | null)?.[name] ?? null) : answer;
		},
		error: () => console.log(SEARCH_FAILED),
	});
	return result;
}

/** The record count of a saved search of the screen; null when it has none or it cannot count. */
export function fnGetCountBySavedSearch(
	screen_id: string,
	saved_search_id: string | null,
): unknown {
	const model = getGlobalModel(advSearchModelName(screen_id));
	if (!model) return null;
	const savedSearches = model.getProperty("/savedSearches");
	const definition = (model.getProperty("/metaData/0") ?? {}) as AdvSearchRecord;
	const id = (saved_search_id ?? "").trim();
	let count: unknown = null;
	if (!Array.isArray(savedSearches)) return null;
	for (const record of savedSearches as SavedSearchRecord[]) {
		if (String(record.saved_search_id ?? "").trim() !== id) continue;
		count = fnGetAdvData(
			text(record.value),
			text(definition.query_id),
			true,
			text(definition.queryvalue_id),
		);
	}
	return count;
}
