import {
	cachedEntity,
	fnGetExpandByEntityName,
	fnGetPriKeysByEntityName,
	type KeyDescriptor,
	loadEntityTreeNow,
} from "@app/library/common/js/metadata/entity-metadata";
import {
	fnGetCurrentDataModelName,
	fnGetRootEntitybyScreenId,
} from "@app/library/common/js/metadata/model-paths";
import { fnChangeStateByStateId } from "@app/library/common/js/metadata/state-rules";
import type { DataRecord } from "@app/library/common/js/records/metadata-records";
import { fnAddMessage } from "@app/library/common/js/requests/messages";
import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { fnGetURL } from "@app/library/common/js/requests/url-builders";
import type { HttpRequestObject } from "@platform/http";
import {
	type BatchResponseData,
	type ChangeRequest,
	type ChangeResponse,
	errorText,
	odataUrlLiteral,
} from "@platform/http/odata";
import { getGlobalModel } from "@platform/model";
import { DEFAULT_RECORD_PATH, fnGetBatch } from "./change-set";
import type { Completion } from "./completion";

/** Sees, and may change in place, the change requests before they are sent. */
export type BatchReformat = (requests: ChangeRequest[]) => void;
/** Receives the record read back after the save, before it is stored. */
export type AfterRead = (record: DataRecord | null) => void;

export const NO_CHANGES_MESSAGE = "Nothing was saved: there are no changes to send.";
export const UNREACHABLE_MESSAGE = "The save did not reach the server. Please try again.";

export function missingMetadataMessage(entityName: string): string {
	return `Nothing was saved: the description of "${entityName}" could not be loaded.`;
}

type SaveOutcome =
	{ ok: true; responses: ChangeResponse[] } | { ok: false; message: string; reason: unknown };

/** Tells the caller that nothing was saved. */
function refuse(completion: Completion | undefined, message: string, reason: unknown = message) {
	fnAddMessage(message, "E");
	completion?.reject(reason);
	return false;
}

/** The change set's outcome from the batch answer: its change responses, or its refusal text. */
function changeSetOutcome(answer: unknown): SaveOutcome {
	const first = (answer as BatchResponseData | undefined)?.__batchResponses?.[0];
	if (first && "__changeResponses" in first)
		return { ok: true, responses: first.__changeResponses };
	const message = first && "message" in first ? first.message : UNREACHABLE_MESSAGE;
	return { ok: false, message, reason: message };
}

/** The server's text of a failed request: the XML (or JSON) error document it answered. */
function failureText(xhr: HttpRequestObject): string {
	return errorText(xhr.responseText) ?? UNREACHABLE_MESSAGE;
}

function sendChangeSet(requests: ChangeRequest[]): SaveOutcome {
	let outcome: SaveOutcome = { ok: false, message: UNREACHABLE_MESSAGE, reason: undefined };
	fnSendAjaxRequest({
		url: fnGetURL("$batch"),
		type: "POST",
		async: false,
		data: { __batchRequests: [{ __changeRequests: requests }] },
		success: (result) => {
			outcome = changeSetOutcome(result.d);
		},
		error: (xhr) => {
			outcome = { ok: false, message: failureText(xhr), reason: xhr };
		},
	});
	return outcome;
}

/** Fills each key's value from the first change response whose record holds it. */
export function fnGetDatabyPrimaryKey(keys: KeyDescriptor[], responses: ChangeResponse[]): void {
	for (const key of keys) {
		const found = responses.find(
			(response) =>
				typeof response.data === "object" &&
				response.data !== null &&
				Object.hasOwn(response.data, key.entitypropertyid),
		);
		if (found) key.value = (found.data as DataRecord)[key.entitypropertyid];
	}
}

function hasValue(key: KeyDescriptor): boolean {
	return key.value !== undefined && key.value !== null;
}

/**
 * Reads the saved record again by its keys with the entity's `$expand` list, synchronously.
 * Null when a key has no value, there is no key, or the read fails.
 */
export function fnRecallData(
	keys: KeyDescriptor[],
	entityName: string,
	_path?: string,
): DataRecord | null {
	if (keys.length === 0 || !keys.every(hasValue)) return null;
	const predicate = keys
		.map((key) => `${key.entitypropertyid}=${odataUrlLiteral(String(key.value))}`)
		.join(",");
	const expand = fnGetExpandByEntityName(entityName);
	const query = expand ? `?$expand=${expand}` : "?";
	let record: DataRecord | null = null;
	fnSendAjaxRequest({
		url: fnGetURL(`${entityName}(${predicate})${query}&$format=json`),
		type: "GET",
		async: false,
		dataType: "json",
		success: (result) => {
			if (typeof result.d === "object" && result.d !== null) record = result.d as DataRecord;
		},
	});
	return record;
}

/** The save is committed by now, so a failing hook must not make it look failed. */
function runAfterRead(afterRead: AfterRead | null | undefined, record: DataRecord | null): void {
	try {
		afterRead?.(record);
	} catch (error) {
		console.error("The after-read hook of a save failed:", error);
	}
}

/**
 * Saves the record tree at the path in one change set, synchronously, then reads the saved root
 * record back and puts it in place of the tree. With a completion object it is settled and, on
 * success, the screen on show chooses its state again. True when the change set was accepted.
 */
export function fnCallBatchRequest(
	_screenId?: string,
	completion?: Completion | null,
	path?: string,
	modelName?: string,
	entityName?: string,
	reformat?: BatchReformat | null,
	afterRead?: AfterRead | null,
): boolean {
	const recordPath = path || DEFAULT_RECORD_PATH;
	const model = modelName || fnGetCurrentDataModelName() || "";
	const entity = entityName || fnGetRootEntitybyScreenId() || "";
	const settle = completion ?? undefined;
	loadEntityTreeNow(entity);
	if (!cachedEntity(entity)) return refuse(settle, missingMetadataMessage(entity));
	const requests = fnGetBatch(model, recordPath, entity);
	reformat?.(requests);
	if (requests.length === 0) return refuse(settle, NO_CHANGES_MESSAGE);

	const outcome = sendChangeSet(requests);
	if (!outcome.ok) return refuse(settle, outcome.message, outcome.reason);

	const keys = fnGetPriKeysByEntityName(entity);
	fnGetDatabyPrimaryKey(keys, outcome.responses);
	const dataModel = getGlobalModel(model);
	const record = fnRecallData(keys, entity, recordPath);
	const createdRecord = requests.some((request) => request.method === "POST");
	if (record || createdRecord) {
		// After a create the tree still carries its create codes, so it must not stay for a second Submit.
		runAfterRead(afterRead, record);
		dataModel?.setProperty(recordPath, record);
	} else {
		// Nothing to read back (an update answered without a body): the tree as saved stays.
		runAfterRead(afterRead, (dataModel?.getProperty(recordPath) ?? null) as DataRecord | null);
	}
	if (settle) {
		settle.resolve(true);
		fnChangeStateByStateId();
	}
	return true;
}
