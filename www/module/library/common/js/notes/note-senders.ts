import { showMessageNotification } from "@app/library/common/js/common/notification-banner";
import { GATEWAY_PATH } from "@app/library/common/js/requests/gateway-paths";
import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { fnGetURL, fnGetVariant } from "@app/library/common/js/requests/url-builders";
import { changeSetAnswer } from "@app/library/common/js/save/change-set-answer";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { getGlobalModel, type JSONModel } from "@platform/model";
import {
	conversationBody,
	conversationReplyBody,
	notificationBody,
	notificationReplyBody,
	replyAsMessage,
} from "./note-bodies";
import {
	DETAIL_PATH,
	detailOf,
	NOTES_MODEL,
	NOTIFICATION_NOTES_MODEL,
	type NoteDetail,
	rememberThreadObject,
} from "./notes-model";

export const SEND_FAILED = "Something went wrong";
const SEND_FAILED_TYPE = "ERROR";

/** The two kinds of note: an entity and a body each for the first note and for a reply. */
interface NoteKind {
	model: string;
	first: { entity: string; body: (detail: NoteDetail, now: number) => object };
	reply: { entity: string; body: (detail: NoteDetail, now: number) => object };
	/** A record's notes go only to a record the pane names. */
	needsObject: boolean;
}

const COMMUNICATION: NoteKind = {
	model: NOTES_MODEL,
	first: { entity: "dfcor_comm", body: conversationBody },
	reply: { entity: "dfcor_comm_msg", body: conversationReplyBody },
	needsObject: true,
};

const NOTIFICATION: NoteKind = {
	model: NOTIFICATION_NOTES_MODEL,
	first: { entity: "dfcor_note", body: notificationBody },
	reply: { entity: "dfcor_note_msg", body: notificationReplyBody },
	needsObject: false,
};

/** Models with a note on its way: a second press meanwhile sends nothing. */
const sending = new Set<string>();

function failed(): void {
	showMessageNotification(SEND_FAILED, SEND_FAILED_TYPE);
}

/** The created record of an answer: the first change response's data, or nothing. */
function createdRecord(answer: unknown): Record<string, unknown> | undefined {
	const read = changeSetAnswer(answer);
	const data = read.applied ? read.responses[0]?.data : undefined;
	return data && typeof data === "object" ? (data as Record<string, unknown>) : undefined;
}

/** Puts the created record into the thread and empties the note text. */
function applyCreated(
	model: JSONModel,
	created: Record<string, unknown>,
	first: boolean,
	inObject: boolean,
): void {
	if (first) {
		model.setProperty(DETAIL_PATH, created);
		if (inObject) model.setProperty(`${DETAIL_PATH}/Messages`, [created]);
		rememberThreadObject(model, created.f_object_key, created.f_object_type);
	} else {
		const messages = detailOf(model)?.Messages;
		const row = inObject ? replyAsMessage(created) : created;
		if (Array.isArray(messages))
			model.setProperty(`${DETAIL_PATH}/Messages/${messages.length}`, row);
		else model.setProperty(`${DETAIL_PATH}/Messages`, [row]);
	}
	model.setProperty(`${DETAIL_PATH}/r_content`, "");
}

/**
 * Sends the note text of the kind's model, as the first note of a conversation when the thread
 * shows no message, else as a reply; the answer's created record joins the thread. Resolves once
 * the answer is handled; a failure of any kind shows the banner and keeps the note text.
 */
function sendNote(kind: NoteKind, count: unknown, inObject: unknown, url: string): Promise<void> {
	const model = getGlobalModel(kind.model);
	const detail = model ? detailOf(model) : undefined;
	const content = detail?.r_content;
	if (!model || !detail || content === undefined || content === null || content === "")
		return Promise.resolve();
	if (kind.needsObject && !detail.f_object_key) return Promise.resolve();
	if (sending.has(kind.model)) return Promise.resolve();
	const first = Number(count) === 0;
	const { entity, body } = first ? kind.first : kind.reply;
	const inThread = inObject === true || String(inObject).toLowerCase() === "true";
	sending.add(kind.model);
	return new Promise((resolve) => {
		const done = () => {
			sending.delete(kind.model);
			resolve();
		};
		fnSendAjaxRequest({
			url,
			type: "POST",
			async: true,
			data: {
				__batchRequests: [
					{
						__changeRequests: [
							{ requestUri: entity, method: "POST", data: body(detail, Date.now()) },
						],
					},
				],
			},
			success: (answer) => {
				try {
					const created = createdRecord(answer.d);
					if (created) applyCreated(model, created, first, inThread);
					else failed();
				} catch (error) {
					console.error("The sent note could not be shown", error);
					failed();
				} finally {
					done();
				}
			},
			error: () => {
				failed();
				done();
			},
		});
	});
}

/**
 * Sends the note text of "data_Notes" to the batch endpoint of the current app variant, or of
 * the variant path given (when not blank).
 */
export function fnMessageSentForCommunication(
	count: unknown,
	inObject: unknown,
	variantPath?: string,
): Promise<void> {
	const path = variantPath?.trim() ? variantPath : fnGetVariant();
	return sendNote(
		COMMUNICATION,
		count,
		inObject,
		`${utilityState.ServerURL}${GATEWAY_PATH}${path}/$batch`,
	);
}

/** Sends the note text of "data_Notes_Notification" to the current variant's batch endpoint. */
export function fnMessageSentForNotification(count: unknown, inObject: unknown): Promise<void> {
	return sendNote(NOTIFICATION, count, inObject, fnGetURL("$batch"));
}

/** Kept for callers of the record notes' loading; it loads nothing. */
export function fnLoadCommunicationNotes(_objectKey: unknown, _objectType: unknown): void {}
