import type { JSONModel } from "@platform/model";

/** The record notes pane's model and the notifications pane's; each keeps one conversation at `/Detail`. */
export const NOTES_MODEL = "data_Notes";
export const NOTIFICATION_NOTES_MODEL = "data_Notes_Notification";
export const DETAIL_PATH = "/Detail";

/** One message of a thread, as the queries answer it and the thread binds it. */
export type MessageRow = Record<string, unknown> & {
	p_conv_id?: unknown;
	r_subject?: unknown;
	r_from?: unknown;
	t_sent_by?: unknown;
	t_sent_on?: unknown;
	t_msg_body?: unknown;
};

/** The conversation a pane shows, with what its host and the user put beside it. */
export type NoteDetail = Record<string, unknown> & {
	p_conv_id?: unknown;
	f_object_key?: unknown;
	f_object_type?: unknown;
	s_company_code?: unknown;
	r_from?: unknown;
	r_to?: unknown;
	r_subject?: unknown;
	t_sent_by?: unknown;
	r_entityname?: unknown;
	r_content?: unknown;
	p_notification_id?: unknown;
	Messages?: MessageRow[];
};

export function detailOf(model: JSONModel): NoteDetail | undefined {
	const detail = model.getProperty(DETAIL_PATH);
	return detail && typeof detail === "object" ? (detail as NoteDetail) : undefined;
}

/** The object (key and type) whose conversation each model holds, once one was loaded or opened. */
const threadObjects = new WeakMap<JSONModel, string>();

export function objectOf(key: unknown, type: unknown): string {
	return JSON.stringify([String(key ?? ""), String(type ?? "")]);
}

export function rememberThreadObject(model: JSONModel, key: unknown, type: unknown): void {
	threadObjects.set(model, objectOf(key, type));
}

/** Whether the model holds the conversation of another object than this one. */
export function holdsOtherObject(model: JSONModel, key: unknown, type: unknown): boolean {
	const held = threadObjects.get(model);
	return held !== undefined && held !== objectOf(key, type);
}
