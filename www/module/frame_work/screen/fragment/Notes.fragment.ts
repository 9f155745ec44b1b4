import { type NotesInput, NotesPane } from "@app/frame_work/screen/js/notes-pane";
import { fnMessageSentForCommunication } from "@app/library/common/js/notes/note-senders";
import { NOTES_MODEL } from "@app/library/common/js/notes/notes-model";
import { GATEWAY_PATH } from "@app/library/common/js/requests/gateway-paths";
import { SIDE_PANE_FRAGMENTS } from "@app/library/common/js/screen/side-pane-fragments";
import { fragments } from "@platform/core";
import { odataUrlLiteral } from "@platform/http/odata";

export const NOTES_FRAGMENT = SIDE_PANE_FRAGMENTS.notes;
export const MESSAGES_QUERY = "get_all_msg_by_object";
/** The record's messages are read without a tenant, from the server that serves the page. */
const MESSAGES_SERVICE = `${GATEWAY_PATH}core_framework/`;

/** An object type goes bare: a whole number as a number, any other text as it is. */
function bareType(type: unknown): string {
	const text = String(type ?? "").trim();
	return /^-?\d+$/.test(text) ? odataUrlLiteral(Number(text)) : encodeURIComponent(text);
}

/** The address of a record's messages: its object key as a text literal, its type bare. */
export function messagesAddress(key: unknown, type: unknown): string {
	return `${MESSAGES_SERVICE}${MESSAGES_QUERY}?object_key=${odataUrlLiteral(String(key ?? ""))}&object_type=${bareType(type)}`;
}

/** The notes pane of a record page: the record's conversation in "data_Notes". */
export function notesPane(): NotesPane {
	return new NotesPane({
		model: NOTES_MODEL,
		refreshLog: "refresh Notes",
		messagesAddress,
		needsDetail: false,
		needsObject: true,
		showsRecipient: false,
		send: (count, inObject) => fnMessageSentForCommunication(count, inObject),
	});
}

fragments.register(NOTES_FRAGMENT, {
	createContent: (controller) => notesPane().createContent(controller as NotesInput),
});
