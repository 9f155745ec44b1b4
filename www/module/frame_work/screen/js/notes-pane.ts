import { newGlobalModel } from "@app/library/common/js/metadata/named-models";
import {
	DETAIL_PATH,
	detailOf,
	holdsOtherObject,
	type MessageRow,
	rememberThreadObject,
} from "@app/library/common/js/notes/notes-model";
import { Clarification, Clarifications } from "@app/library/common/js/qvd-yul-clarification";
import { answerRows } from "@app/library/common/js/requests/business-queries";
import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { USER_PROFILE_MODEL } from "@app/library/common/js/session/user-profile";
import { TextArea } from "@platform/controls/desktop/text-area";
import { TextField } from "@platform/controls/desktop/text-field";
import type { PlatformEvent } from "@platform/core";
import { getGlobalModel, type JSONModel } from "@platform/model";

export const AJAX_FAILURE_LOG = " Ajax call Failed ";

/** What sets the record notes pane and the notifications pane apart. */
export interface NotesPaneKind {
	model: string;
	refreshLog: string;
	/** The address of the messages to show, or nothing when there is nothing to load. */
	messagesAddress(key: unknown, type: unknown): string | undefined;
	/** Whether the pane applies what it loaded to a model without `/Detail`. */
	needsDetail: boolean;
	/** Whether a load that names no object empties the thread shown. */
	needsObject: boolean;
	/** The messages also show their recipient. */
	showsRecipient: boolean;
	send(count: unknown, inObject: unknown): Promise<void>;
}

/** What a host hands the pane; it keeps it and reads nothing of it. */
export type NotesInput = Record<string, unknown> | undefined;

/**
 * A notes pane: the thread of the conversation at `/Detail` of its model, loaded for the object
 * named there, with the note the user writes and posts.
 */
export class NotesPane {
	private content: Clarification | undefined;
	private controller: NotesInput;

	constructor(private readonly kind: NotesPaneKind) {}

	getContent(): Clarification | undefined {
		return this.content;
	}

	setContent(content: Clarification): void {
		this.content = content;
	}

	getController(): NotesInput {
		return this.controller;
	}

	setController(controller: NotesInput): void {
		this.controller = controller;
	}

	/** Has no effect. */
	getParameters(): undefined {
		return undefined;
	}

	/** Has no effect. */
	setParameters(_parameters: unknown): void {}

	private model(): JSONModel {
		return getGlobalModel(this.kind.model) ?? newGlobalModel(this.kind.model, {});
	}

	/** Loads the messages of the object at `/Detail` and builds the thread on the model. */
	createContent(controller: NotesInput): this {
		this.setController(controller);
		const detail = detailOf(this.model());
		this.load(detail?.f_object_key, detail?.f_object_type);
		this.setContent(this.buildThread());
		return this;
	}

	/** The messages of an object, in the server's order; none when the read fails. */
	fnGetNotes(key: unknown, type: unknown): MessageRow[] {
		const url = this.kind.messagesAddress(key, type);
		let rows: MessageRow[] = [];
		if (!url) return rows;
		fnSendAjaxRequest({
			url,
			type: "GET",
			async: false,
			dataType: "json",
			success: (answer) => {
				rows = answerRows(answer);
			},
			error: (_request, _status, errorText) => console.error(AJAX_FAILURE_LOG, errorText),
		});
		return rows;
	}

	/**
	 * The signed-in user becomes the sender of new notes; messages that came replace the
	 * conversation shown, taking its subject, sender and id from the first one.
	 */
	fnSetNotesModel(rows: readonly MessageRow[]): void {
		const model = this.model();
		const name = getGlobalModel(USER_PROFILE_MODEL)?.getProperty("/detail/r_user_name");
		model.setProperty(`${DETAIL_PATH}/t_sent_by`, name);
		const [first] = rows;
		if (!first) return;
		model.setProperty(`${DETAIL_PATH}/r_subject`, first.r_subject);
		model.setProperty(`${DETAIL_PATH}/r_from`, first.r_from);
		model.setProperty(`${DETAIL_PATH}/p_conv_id`, first.p_conv_id);
		model.setProperty(`${DETAIL_PATH}/Messages`, [...rows]);
	}

	refresh(key: unknown, type: unknown): void {
		console.log(this.kind.refreshLog);
		this.load(key, type);
		this.content?.invalidate();
	}

	destroy(): void {
		this.content?.destroy();
		this.content = undefined;
	}

	private load(key: unknown, type: unknown): void {
		const model = this.model();
		if (!detailOf(model)) {
			if (this.kind.needsDetail) return;
			model.setProperty(DETAIL_PATH, {});
		}
		const named = key !== undefined && key !== null && key !== "";
		if (this.kind.needsObject && !named) {
			this.clearThread(model);
			this.fnSetNotesModel([]);
			return;
		}
		const rows = this.fnGetNotes(key, type);
		// A reply goes to the conversation held: another object's must not stay behind.
		if (rows.length === 0 && this.kind.needsObject && holdsOtherObject(model, key, type))
			this.clearThread(model);
		this.fnSetNotesModel(rows);
		if (rows.length > 0 && this.kind.needsObject) rememberThreadObject(model, key, type);
	}

	private clearThread(model: JSONModel): void {
		for (const field of ["r_subject", "r_from", "p_conv_id"])
			model.setProperty(`${DETAIL_PATH}/${field}`, "");
		model.setProperty(`${DETAIL_PATH}/Messages`, []);
	}

	private buildThread(): Clarification {
		const name = this.kind.model;
		const model = this.model();
		const detail = (path: string) => `{${name}>${DETAIL_PATH}/${path}}`;
		const row = (path: string) => `{${name}>${path}}`;
		const thread: Clarification = new Clarification({
			convId: detail("p_conv_id"),
			object_key: detail("f_object_key"),
			object_type: detail("f_object_type"),
			company_code: detail("s_company_code"),
			from: detail("r_from"),
			sent_by: detail("t_sent_by"),
			entityname: detail("r_entityname"),
			to: new TextField({ value: detail("r_to") }),
			subject: new TextField({ value: detail("r_subject") }),
			content: new TextArea({ value: detail("r_content") }),
			in_object: true,
			clarifications: {
				path: `${name}>${DETAIL_PATH}/Messages`,
				template: new Clarifications({
					sendBy: row("t_sent_by"),
					sendOn: row("t_sent_on"),
					messageBody: row("t_msg_body"),
					messageId: row("f_latest_msg_id"),
					favourite: row("t_favourite"),
					status: row("t_status"),
					...(this.kind.showsRecipient ? { senderEstablishment: row("r_to") } : {}),
				}),
			},
			send: (event: PlatformEvent) => {
				thread.setPosting(true);
				this.kind
					.send(event.getParameter("clarifications"), event.getParameter("in_object"))
					.finally(() => {
						if (!thread.isDestroyed()) thread.setPosting(false);
					});
			},
		});
		thread.setModel(model, name);
		return thread;
	}
}
