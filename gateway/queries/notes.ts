import type { EntityStore } from "../odata/entity-store";
import type { ServiceQueries } from "../odata/query-registry";
import type { Row } from "../odata/values";

/** A record's conversations (the first note of each) and their replies. */
export const CONVERSATIONS = "dfcor_comm";
export const CONVERSATION_REPLIES = "dfcor_comm_msg";
/** Notification notes and their replies, which belong to no record. */
export const NOTIFICATIONS = "dfcor_note";
export const NOTIFICATION_REPLIES = "dfcor_note_msg";
export const NOTE_SETS: ReadonlySet<string> = new Set([
	CONVERSATIONS,
	CONVERSATION_REPLIES,
	NOTIFICATIONS,
	NOTIFICATION_REPLIES,
]);
/**
 * The service the notes are written to: the client posts them to its app variant's "$batch",
 * while it reads a record's conversation from the tenant-less "core_framework" address.
 */
export const NOTES_SERVICE = "knr_gzu";

/** The opening note of a conversation as one message row of the thread. */
function openingRow(note: Readonly<Row>, id: Row[string]): Row {
	return {
		...note,
		p_conv_id: id,
		f_latest_msg_id: "",
		t_favourite: note.t_favourite ?? "0",
		t_status: note.t_status ?? "U",
	};
}

/** A reply as a message row, with what the thread and the access rule read of its conversation. */
function replyRow(
	note: Readonly<Row>,
	id: Row[string],
	reply: Readonly<Row>,
	replyId: string,
): Row {
	return {
		...openingRow(note, id),
		t_sent_by: reply.r_sent_by ?? "",
		t_sent_on: reply.r_sent_on ?? null,
		t_msg_body: reply.r_msg_body ?? "",
		f_latest_msg_id: reply[replyId] ?? "",
		t_favourite: reply.r_favourite ?? "0",
		t_status: reply.s_status ?? "U",
	};
}

/** Each note's opening row followed by its replies' rows, in stored order. */
function threadRows(
	store: EntityStore,
	notes: readonly Readonly<Row>[],
	noteId: string,
	replies: { set: string; noteKey: string; id: string },
): Row[] {
	const answered = store.rows(replies.set);
	return notes.flatMap((note) => [
		openingRow(note, note[noteId]),
		...answered
			.filter((reply) => String(reply[replies.noteKey]) === String(note[noteId]))
			.map((reply) => replyRow(note, note[noteId], reply, replies.id)),
	]);
}

/** "core_framework": the messages of a record, found by its object key and type. */
export const coreNoteQueries: ServiceQueries = {
	get_all_msg_by_object: (parameters, { storeOf }) => {
		const store = storeOf?.(NOTES_SERVICE);
		if (!store?.hasSet(CONVERSATIONS)) return [];
		const key = parameters.text("object_key");
		const type = String(parameters.number("object_type"));
		const conversations = store
			.rows(CONVERSATIONS)
			.filter((row) => row.f_object_key === key && String(row.f_object_type) === type);
		return threadRows(store, conversations, "p_conv_id", {
			set: CONVERSATION_REPLIES,
			noteKey: "f_conv_id",
			id: "p_message_id",
		});
	},
};

/** The app variant's: every notification note with its replies (the access line keeps the user's). */
export const notificationQueries: ServiceQueries = {
	get_all_note: (_parameters, { store }) =>
		threadRows(store, store.rows(NOTIFICATIONS), "p_notification_id", {
			set: NOTIFICATION_REPLIES,
			noteKey: "k_notification_id",
			id: "p_note_msg_id",
		}).map((row) => ({ ...row, p_notification_id: row.p_conv_id })),
};
