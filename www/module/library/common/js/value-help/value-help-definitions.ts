import {
	type GroupedDefinitions,
	idTable,
	LIFE_CYCLES,
	type LifeCycle,
	type MappingContainers,
	type ValueHelpDefinition,
	type ValueHelpDetails,
} from "@app/library/common/js/records/value-help-records";
import { answerRows } from "@app/library/common/js/requests/business-queries";
import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import {
	CORE_SERVICE,
	fnGetVariantByValue,
	variantResourceURL,
} from "@app/library/common/js/requests/url-builders";
import { acListModel, logValueHelpFailure, VH_DETAILS_PATH, valueHelpDetails } from "./ac-list";
import { fnLoadSeleMapAnddependancy } from "./value-help-mapping-rows";
import { fnMakeAdditonalValueHelpProp, fnMakeQueryParaVHS } from "./value-help-query";

/** The order in which a definition is looked up by id alone. */
const LOOKUP_ORDER: readonly LifeCycle[] = ["view", "session", "livechange", "dependancy"];

export function emptyMappings(): MappingContainers {
	return { selemapping: idTable(), depeMapping: idTable(), dependacyMappingbySource: idTable() };
}

function definitionsUrl(): string {
	return variantResourceURL(fnGetVariantByValue(CORE_SERVICE), "qget_allvalue_help?$format=json");
}

function isLifeCycle(text: string): text is LifeCycle {
	return (LIFE_CYCLES as readonly string[]).includes(text);
}

/** The definitions by life cycle and id, with empty mapping containers; unknown life cycles drop out. */
export function fnFormatDataDependsOnLifeCycle(rows: ValueHelpDefinition[]): GroupedDefinitions {
	const details: GroupedDefinitions = {
		dependancy: idTable(),
		session: idTable(),
		view: idTable(),
		livechange: idTable(),
		...emptyMappings(),
	};
	for (const row of rows) {
		const lifeCycle =
			typeof row.r_lifecycle === "string" ? row.r_lifecycle.trim().toLowerCase() : "";
		if (!isLifeCycle(lifeCycle)) continue;
		const byId = details[lifeCycle];
		const id = String(row.p_vh_id);
		if (!Object.hasOwn(byId, id)) byId[id] = [];
		byId[id].push(row);
	}
	return details;
}

/**
 * Mapping rows a screen stored before the definitions arrived (it was prepared right after the
 * start-up gate) are carried over, so that screen keeps its mappings on that visit.
 */
function withEarlyMappings(details: GroupedDefinitions): ValueHelpDetails {
	const early = valueHelpDetails();
	if (!early) return details;
	return {
		...details,
		selemapping: Object.assign(idTable(), early.selemapping),
		depeMapping: Object.assign(idTable(), early.depeMapping),
		dependacyMappingbySource: Object.assign(idTable(), early.dependacyMappingbySource),
	};
}

/** Reads all value-help definitions in the background, then loads the session lists. */
export function fnAjaxGetValueHelpDetails(): void {
	acListModel();
	fnSendAjaxRequest({
		url: definitionsUrl(),
		type: "GET",
		async: true,
		dataType: "json",
		success: (answer) => {
			const rows = answerRows(answer) as unknown as ValueHelpDefinition[];
			const details = withEarlyMappings(fnFormatDataDependsOnLifeCycle(rows));
			acListModel().setProperty(VH_DETAILS_PATH, details);
			fnLoadAllSessionValueHelp();
		},
		error: (_request, _status, errorText) => logValueHelpFailure(errorText),
	});
}

/** Where a definition's list lives in `ac_list`: its alias, else its query's name. */
export function listPath(definition: ValueHelpDefinition): string {
	return `/${definition.r_alias || definition.r_query_id}`;
}

/** Loads one definition's list in the background; `before` runs on success ahead of storing. */
function loadDefinitionList(definition: ValueHelpDefinition, before?: () => void): void {
	const parameters = definition.r_saved_search_id
		? fnMakeQueryParaVHS(definition.r_saved_search_value)
		: "";
	const variantPath = fnGetVariantByValue(definition.s_app_variant ?? "");
	fnSendAjaxRequest({
		url: variantResourceURL(variantPath, `${definition.r_query_id}?${parameters}$format=json`),
		type: "GET",
		async: true,
		dataType: "json",
		success: (answer) => {
			before?.();
			const rows = fnMakeAdditonalValueHelpProp(
				answerRows(answer),
				definition.r_add_txt_values,
				definition.r_add_txt_prop_bind,
			);
			acListModel().setProperty(listPath(definition), rows);
		},
		error: (_request, _status, errorText) => logValueHelpFailure(errorText),
	});
}

/** Every list of life cycle `session`, all at once; the answer that arrives last stays. */
export function fnLoadAllSessionValueHelp(): void {
	const session = valueHelpDetails()?.session;
	if (!session) return;
	for (const definitions of Object.values(session)) {
		for (const definition of definitions) loadDefinitionList(definition);
	}
}

/** The `view` lists of a value help that are not loaded yet; a failed one is tried again later. */
export function fnLoadViewDatabyVHId(id: string | number): void {
	const view = valueHelpDetails()?.view;
	const key = String(id);
	if (!view || !Object.hasOwn(view, key)) return;
	for (const definition of view[key]) {
		if (definition.t_load) continue;
		loadDefinitionList(definition, () => {
			definition.t_load = true;
		});
	}
}

/** Prepares a screen's value helps: its mapping and dependency rows. */
export function fnLoadViewValueHelp(screenId: string): void {
	fnLoadSeleMapAnddependancy(screenId);
}

/** The first definition of the life cycle whose id equals `id`, a number and its text alike. */
export function fnGetSaveSearchValue(
	lifeCycle: LifeCycle,
	id: string | number,
): ValueHelpDefinition | undefined {
	const byId = valueHelpDetails()?.[lifeCycle];
	if (!byId) return undefined;
	for (const definitions of Object.values(byId)) {
		const found = definitions.find((definition) => String(definition.p_vh_id) === String(id));
		if (found) return found;
	}
	return undefined;
}

export function fnGetSavedSearchValuesByVhId(id: string | number): ValueHelpDefinition | undefined {
	for (const lifeCycle of LOOKUP_ORDER) {
		const found = fnGetSaveSearchValue(lifeCycle, id);
		if (found) return found;
	}
	return undefined;
}
