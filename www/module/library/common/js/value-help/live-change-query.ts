import type { ValueHelpDefinition } from "@app/library/common/js/records/value-help-records";
import { answerRows } from "@app/library/common/js/requests/business-queries";
import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { fnGetURL } from "@app/library/common/js/requests/url-builders";
import { odataUrlLiteral } from "@platform/http/odata";
import { acListModel, logValueHelpFailure } from "./ac-list";
import { listPath } from "./value-help-definitions";
import type { QueryExtras } from "./value-help-query";
import { fnMakeAdditonalValueHelpProp, fnMakeQueryParaVHS } from "./value-help-query";

/** The saved-search value a definition's queries take, when it names a saved search. */
function savedSearchOf(definition: ValueHelpDefinition): string | undefined {
	return definition.r_saved_search_id ? definition.r_saved_search_value : undefined;
}

export interface ValueListQuery {
	definition: ValueHelpDefinition;
	/** The query to send, when it is not the definition's own (a dependency row names one). */
	queryId?: string;
	extras: QueryExtras;
	/** Typed text that the list's rows are to contain, for a live-change query. */
	typed?: string;
	/** Whether the answer's rows get the definition's added-text property. */
	addText: boolean;
}

/**
 * The address of a value list filtered as the user goes: the definition's saved-search
 * parameters merged with the extras, then, for typed text, the like parameter whose literal
 * holds the text between two percent signs, on the current variant path.
 */
export function valueListQueryUrl(query: ValueListQuery): string {
	const { definition, extras, typed } = query;
	let parameters = fnMakeQueryParaVHS(savedSearchOf(definition), extras);
	if (typed !== undefined && definition.query_prop_livechange) {
		parameters += `${definition.query_prop_livechange}=${odataUrlLiteral(`%${typed}%`)}&`;
	}
	const queryId = query.queryId ?? definition.r_query_id;
	return fnGetURL(`${queryId}?${parameters}$format=json`);
}

/** Sends the query in the background; its rows replace the definition's list in `ac_list`. */
export function sendValueListQuery(query: ValueListQuery): void {
	const { definition } = query;
	fnSendAjaxRequest({
		url: valueListQueryUrl(query),
		type: "GET",
		async: true,
		dataType: "json",
		success: (answer) => {
			const rows = answerRows(answer);
			if (query.addText) {
				fnMakeAdditonalValueHelpProp(
					rows,
					definition.r_add_txt_values,
					definition.r_add_txt_prop_bind,
				);
			}
			acListModel().setProperty(listPath(definition), rows);
		},
		error: (_request, _status, errorText) => logValueHelpFailure(errorText),
	});
}
