import type { NoteDetail } from "./notes-model";

/** What the client writes as a conversation's tenant and sender; the gateway puts its own. */
export const WRITTEN_TENANT_ID = 100001;
export const WRITTEN_SENDER = "100002";
const INBOX = "INBX";
const UNREAD = "U";
const NOT_FAVOURITE = "0";
const NORMAL_PRIORITY = "0";

/** The whole number the value's text starts with, or null when it starts with none. */
export function leadingWholeNumber(value: unknown): number | null {
	const number = Number.parseInt(String(value ?? ""), 10);
	return Number.isNaN(number) ? null : number;
}

/** A moment as the gateway's JSON writes it: "/Date(" milliseconds ")/". */
export function gatewayDate(ms: number): string {
	return `/Date(${ms})/`;
}

const text = (value: unknown): string =>
	value === undefined || value === null ? "" : String(value);

/** The opening note of a record's conversation (`dfcor_comm`), its fields in the order sent. */
export function conversationBody(detail: NoteDetail, now: number) {
	return {
		t_favourite: NOT_FAVOURITE,
		r_subject: detail.r_subject,
		t_status: UNREAD,
		t_msg_body: detail.r_content,
		s_tenant_id: WRITTEN_TENANT_ID,
		r_priority: NORMAL_PRIORITY,
		r_entityname: detail.r_entityname,
		r_to: text(detail.r_to),
		t_sent_on: gatewayDate(now),
		f_object_key: detail.f_object_key,
		t_sent_by: detail.t_sent_by,
		f_object_type: leadingWholeNumber(detail.f_object_type),
		r_from: WRITTEN_SENDER,
		r_folder: INBOX,
		s_company_code: leadingWholeNumber(detail.s_company_code),
	};
}

/** A reply in a record's conversation (`dfcor_comm_msg`). */
export function conversationReplyBody(detail: NoteDetail, now: number) {
	return {
		company_code: leadingWholeNumber(detail.s_company_code),
		r_msg_body: detail.r_content,
		r_sent_by: detail.t_sent_by,
		s_status: UNREAD,
		r_sent_on: gatewayDate(now),
		r_favourite: NOT_FAVOURITE,
		f_conv_id: detail.p_conv_id,
	};
}

/** The opening note of a notification (`dfcor_note`). */
export function notificationBody(detail: NoteDetail, now: number) {
	return {
		t_favourite: NOT_FAVOURITE,
		r_subject: detail.r_subject,
		t_msg_body: detail.r_content,
		r_priority: NORMAL_PRIORITY,
		r_entityname: detail.r_entityname,
		r_to: text(detail.r_to),
		t_sent_on: gatewayDate(now),
		t_sent_by: detail.t_sent_by,
		r_from: WRITTEN_SENDER,
		r_folder: INBOX,
	};
}

/** A reply to a notification (`dfcor_note_msg`). */
export function notificationReplyBody(detail: NoteDetail, now: number) {
	return {
		r_msg_body: detail.r_content,
		r_sent_by: detail.t_sent_by,
		s_status: UNREAD,
		r_sent_on: gatewayDate(now),
		r_favourite: NOT_FAVOURITE,
		k_notification_id: detail.p_notification_id,
	};
}

/** A created reply as the thread of an object lists it: in the shape of the query's rows. */
export function replyAsMessage(reply: Record<string, unknown>): Record<string, unknown> {
	return {
		f_latest_msg_id: reply.p_message_id,
		p_conv_id: reply.f_conv_id,
		s_company_code: reply.s_company_code,
		t_favourite: NOT_FAVOURITE,
		t_msg_body: reply.r_msg_body,
		t_sent_by: reply.r_sent_by,
		t_sent_on: reply.r_sent_on,
		t_status: UNREAD,
	};
}
