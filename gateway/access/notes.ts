import { displayName } from "../accounts";
import type { Row } from "../odata/values";
import {
	CONVERSATION_REPLIES,
	CONVERSATIONS,
	NOTE_SETS,
	NOTES_SERVICE,
	NOTIFICATION_REPLIES,
	NOTIFICATIONS,
} from "../queries/notes";
import { readableRecord } from "./attachments";
import type { AccessContext, QueryRule, RowTest, ServiceAccess, SetRule } from "./rules";
import { nextSerial } from "./serial-numbers";

/** What a client may write of a first note, of either kind. */
const FIRST_NOTE_FIELDS = [
	"r_subject",
	"r_priority",
	"r_entityname",
	"r_to",
	"r_folder",
	"t_favourite",
	"t_msg_body",
	"t_sent_on",
];
/** The transient fields of a first note that its set stores as sent. */
const FIRST_NOTE_TRANSIENTS = ["t_favourite", "t_msg_body", "t_sent_on"];
/** What a client may write of a reply, beside the note it answers. */
const REPLY_FIELDS = ["r_msg_body", "s_status", "r_sent_on", "r_favourite"];

/** The name the session's user goes by, which the server writes as a note's sender. */
function senderName({ accounts, subject }: AccessContext): string {
	return displayName(accounts.find(subject.userId)?.details, subject.userId);
}

/** A fresh id of a set's numeric key. */
function nextId(context: AccessContext, set: string, key: string): string {
	return nextSerial(context.store, set, key, 1);
}

/**
 * The notes' lines of a service's access table. A record's conversation follows the record: a
 * session reads and writes the notes of the records it may read. A notification note belongs to
 * its sender and its recipient. Who sent a note, under which name and tenant, is the server's
 * to say, from the session; the client's own values of those fields are not stored.
 */
export function notesAccess(access: () => ServiceAccess): {
	sets: Record<string, SetRule>;
	queries: Record<string, QueryRule>;
	/** The line of the record's messages, read without a tenant from "core_framework". */
	recordMessages: QueryRule;
} {
	const ofReadableRecord: RowTest = (row, context) =>
		!NOTE_SETS.has(String(row.r_entityname)) &&
		readableRecord(access(), context, row.r_entityname, row.f_object_key) !== undefined;
	const ofReadableConversation: RowTest = (row, context) =>
		context.store
			.rows(CONVERSATIONS)
			.some(
				(conversation) =>
					String(conversation.p_conv_id) === String(row.f_conv_id) &&
					ofReadableRecord(conversation, context),
			);
	const ownNotification: RowTest = (row, { subject }) =>
		row.r_from === subject.userId || row.r_to === subject.userId;
	const ofOwnNotification: RowTest = (row, context) =>
		context.store
			.rows(NOTIFICATIONS)
			.some(
				(note) =>
					String(note.p_notification_id) === String(row.k_notification_id) &&
					ownNotification(note, context),
			);
	return {
		sets: {
			[CONVERSATIONS]: {
				read: ofReadableRecord,
				create: ofReadableRecord,
				writable: {
					create: [
						...FIRST_NOTE_FIELDS,
						"f_object_key",
						"f_object_type",
						"s_company_code",
						"t_status",
					],
				},
				storedTransients: [...FIRST_NOTE_TRANSIENTS, "t_status"],
				serverSet: (_row, context): Row => ({
					p_conv_id: nextId(context, CONVERSATIONS, "p_conv_id"),
					r_from: context.subject.userId,
					s_tenant_id: context.subject.tenant,
					t_sent_by: senderName(context),
				}),
			},
			[CONVERSATION_REPLIES]: {
				read: ofReadableConversation,
				create: ofReadableConversation,
				writable: {
					create: ["f_conv_id", "company_code", ...REPLY_FIELDS],
				},
				serverSet: (_row, context): Row => ({
					p_message_id: nextId(context, CONVERSATION_REPLIES, "p_message_id"),
					r_sent_by: senderName(context),
				}),
			},
			[NOTIFICATIONS]: {
				read: ownNotification,
				create: ownNotification,
				writable: {
					create: FIRST_NOTE_FIELDS,
				},
				storedTransients: FIRST_NOTE_TRANSIENTS,
				serverSet: (_row, context): Row => ({
					p_notification_id: nextId(context, NOTIFICATIONS, "p_notification_id"),
					r_from: context.subject.userId,
					t_sent_by: senderName(context),
				}),
			},
			[NOTIFICATION_REPLIES]: {
				read: ofOwnNotification,
				create: ofOwnNotification,
				writable: {
					create: ["k_notification_id", ...REPLY_FIELDS],
				},
				serverSet: (_row, context): Row => ({
					p_note_msg_id: nextId(context, NOTIFICATION_REPLIES, "p_note_msg_id"),
					r_sent_by: senderName(context),
				}),
			},
		},
		queries: { get_all_note: { answers: () => true, rows: ownNotification } },
		recordMessages: {
			answers: () => true,
			rows: (row, context) => {
				const store = context.storeOf?.(NOTES_SERVICE);
				return store !== undefined && ofReadableRecord(row, { ...context, store });
			},
		},
	};
}
