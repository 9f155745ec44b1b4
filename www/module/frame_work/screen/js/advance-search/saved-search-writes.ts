import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { forgetSessionReads } from "@app/library/common/js/requests/session-reads";
import {
	CORE_SERVICE,
	fnGetVariantByValue,
	variantResourceURL,
} from "@app/library/common/js/requests/url-builders";
import { odataUrlLiteral } from "@platform/http/odata";

const SAVED_SEARCH_SET = "zqa_saved_search_hdr";

/** What every write of a saved search carries. */
export interface SavedSearchWrite {
	value: string;
	adv_search_id: string;
	query_id: string;
	/** "" keeps the saved search to its owner; " " shares it. */
	owner: string;
}

function address(resource: string): string {
	return variantResourceURL(fnGetVariantByValue(CORE_SERVICE), resource);
}

function entity(savedSearchId: string, advSearchId: string): string {
	return `${SAVED_SEARCH_SET}(saved_search_id=${odataUrlLiteral(savedSearchId)},adv_search_id=${odataUrlLiteral(advSearchId)})`;
}

const AUDIT_FIELDS = { s_modified_by: null, s_modified_on: null, s_created_on: null };

/** The session's kept reads of one advanced search's saved searches. */
export function savedSearchReads(advSearchId: string): string {
	return `saved searches of ${advSearchId}`;
}

/**
 * Sends one synchronous write; the answer's `d` on success, undefined when it failed. The
 * advanced search's saved searches are read from the server again afterwards, whatever the
 * outcome, as a failed answer does not say the write did not happen.
 */
function send(
	type: "PUT" | "POST" | "DELETE",
	resource: string,
	advSearchId: string,
	body?: object,
): { d: unknown } | undefined {
	let answer: { d: unknown } | undefined;
	fnSendAjaxRequest({
		url: address(resource),
		type,
		async: false,
		dataType: "json",
		contentType: "application/json",
		...(body ? { data: body } : {}),
		success: (result) => {
			answer = result;
		},
	});
	forgetSessionReads(savedSearchReads(advSearchId));
	return answer;
}

/** Stores the criteria into an existing saved search; true when the gateway took it. */
export function updateSavedSearch(savedSearchId: string, write: SavedSearchWrite): boolean {
	const body = {
		value: write.value,
		saved_search_id: savedSearchId,
		adv_search_id: write.adv_search_id,
		...AUDIT_FIELDS,
		query_id: write.query_id,
		owner: write.owner,
	};
	return (
		send("PUT", entity(savedSearchId, write.adv_search_id), write.adv_search_id, body) !== undefined
	);
}

/** Creates a saved search under the name; its new id, or undefined when the gateway refused. */
export function createSavedSearch(
	description: string,
	write: SavedSearchWrite,
): string | undefined {
	const body = {
		value: write.value,
		adv_search_id: write.adv_search_id,
		description,
		...AUDIT_FIELDS,
		query_id: write.query_id,
		owner: write.owner,
	};
	const answer = send("POST", SAVED_SEARCH_SET, write.adv_search_id, body);
	if (!answer) return undefined;
	const id = (answer.d as { saved_search_id?: unknown } | null)?.saved_search_id;
	return id === undefined || id === null ? "" : String(id);
}

/** Deletes a saved search; true when the gateway did. */
export function deleteSavedSearch(savedSearchId: string, advSearchId: string): boolean {
	return send("DELETE", entity(savedSearchId, advSearchId), advSearchId) !== undefined;
}
