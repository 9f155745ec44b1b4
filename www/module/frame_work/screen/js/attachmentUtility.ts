import { newGlobalModel } from "@app/library/common/js/metadata/named-models";
import { screenModelName } from "@app/library/common/js/metadata/screen-metadata";
import { fnAddMessage } from "@app/library/common/js/requests/messages";
import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { fnGetURL } from "@app/library/common/js/requests/url-builders";
import { fnGetCurrentScreenID } from "@app/library/common/js/screen/current-screen";
import { UploadCollection } from "@platform/controls/desktop/upload-collection";
import { type ManagedObject, type PlatformEvent, View } from "@platform/core";
import { type HttpRequestObject, request } from "@platform/http";
import { errorText, odataUrlLiteral } from "@platform/http/odata";
import { getGlobalModel, type JSONModel } from "@platform/model";
import {
	attachmentAddress,
	readObjectInformation,
	recordOfAddress,
	sameRecord,
	uploadAddress,
	writeObjectInformation,
} from "./attachment-record";

export const ATTACHMENT_MODEL = "attachment";
export const RESPONSE_MODEL = "responseData";
export const FILE_DATA_MODEL = "fileData";
export const ATTACHMENT_LIST_QUERY = "get_attachment_list";
/** The form part of each queued file. */
export const QUEUED_FILE_PART = "Attachedfiles";
export const FILE_UPLOADED = "File Is Uploaded";
export const FILE_DELETED = "File Is Deleted ";
export const SIZE_EXCEEDED = "File size is Exceeded (25MB)";
export const NOT_SUPPORTED = "file is not supported...";
export const DELETE_ACTION = "DELETE";

/** The key properties of a record, as the record loading gathers them. */
export type KeyObject = Readonly<Record<string, string | number>>;

/** One file of the record on show, as the pane lists it. */
export type AttachmentRow = Record<string, unknown> & {
	p_filename?: string;
	r_description?: string;
};

/** What a write of a file's record came to: the server's error text when it failed. */
type WriteOutcome = { written: true } | { written: false; errorText: string };

type UploadEvent = PlatformEvent<Record<string, unknown>, unknown>;

function attachmentModel(): JSONModel {
	return getGlobalModel(ATTACHMENT_MODEL) ?? newGlobalModel(ATTACHMENT_MODEL, []);
}

function attachmentRows(): AttachmentRow[] {
	const rows = attachmentModel().getData();
	return Array.isArray(rows) ? (rows as AttachmentRow[]) : [];
}

function queuedFiles(): File[] {
	const queue = getGlobalModel(FILE_DATA_MODEL)?.getProperty("/fileList");
	return Array.isArray(queue) ? (queue as File[]) : [];
}

function emptyQueue(): void {
	getGlobalModel(FILE_DATA_MODEL)?.setProperty("/fileList", []);
}

function failureText(xhr: HttpRequestObject): string {
	return errorText(xhr.responseText) ?? xhr.statusText;
}

/** Writes fields of a file's record, synchronously. */
function writeAttachment(storedName: string, fields: Record<string, unknown>): WriteOutcome {
	const record = readObjectInformation();
	let outcome: WriteOutcome = { written: false, errorText: "" };
	fnSendAjaxRequest({
		method: "PUT",
		url: attachmentAddress(record, storedName),
		async: false,
		contentType: "application/json",
		dataType: "json",
		data: {
			p_filename: storedName,
			p_object_key: record.objectKey,
			p_entity: record.entityName,
			...fields,
		},
		success: () => {
			outcome = { written: true };
		},
		error: (xhr) => {
			outcome = { written: false, errorText: failureText(xhr) };
		},
	});
	return outcome;
}

/** An upload's answer, when it is a JSON list. */
function uploadAnswer(text: string): unknown[] | undefined {
	try {
		const answer: unknown = JSON.parse(text);
		return Array.isArray(answer) ? answer : undefined;
	} catch {
		return undefined;
	}
}

function viewOf(control: unknown): View | undefined {
	for (let up = control as ManagedObject | undefined; up; up = up.getParent()) {
		if (up instanceof View) return up;
	}
	return undefined;
}

/**
 * The attachment service: loads a record's list of files into the model "attachment",
 * remembers the record in "objectInformation" and answers the events of the pane's upload
 * collection.
 */
export const oAttachmentUtility = {
	/** Marks the file deleted; only a deletion the server took leaves the list. */
	onFileDeleted(event: UploadEvent): void {
		const documentId = String(event.getParameter("documentId"));
		const rows = attachmentRows();
		const row = rows.find((candidate) => candidate.p_filename === documentId);
		if (!row) return;
		const outcome = writeAttachment(documentId, { r_is_deleted: true });
		if (!outcome.written) {
			fnAddMessage(outcome.errorText, "E");
			return;
		}
		fnAddMessage(FILE_DELETED, "S");
		attachmentModel().setData(rows.filter((candidate) => candidate !== row));
	},

	/** Whether the file is not in the local queue (so on the gateway); a "DELETE" takes it out of the queue. */
	isFileLocal(fileName: string, action: string): boolean {
		const queue = queuedFiles();
		const index = queue.findIndex((file) => file.name === fileName);
		if (index < 0) return true;
		if (action === DELETE_ACTION) {
			getGlobalModel(FILE_DATA_MODEL)?.setProperty(
				"/fileList",
				queue.filter((_file, at) => at !== index),
			);
		}
		return false;
	},

	/** Writes the name a file is shown under. */
	updatDescription(storedName: string, description: string): WriteOutcome {
		return writeAttachment(storedName, { r_description: description });
	},

	fileSizeExceed(): void {
		fnAddMessage(SIZE_EXCEEDED, "E");
	},

	/** Renames a file's shown name; a rename the server refused keeps the old name. */
	onFileRenamed(event: UploadEvent): void {
		const documentId = String(event.getParameter("documentId"));
		const fileName = String(event.getParameter("fileName"));
		const rows = attachmentRows();
		const row = rows.find((candidate) => candidate.p_filename === documentId);
		if (!row) return;
		const outcome = oAttachmentUtility.updatDescription(documentId, fileName);
		if (!outcome.written) {
			event.preventDefault();
			fnAddMessage(outcome.errorText, "E");
			return;
		}
		attachmentModel().setData(
			rows.map((candidate) =>
				candidate === row ? { ...candidate, r_description: fileName } : candidate,
			),
		);
	},

	/**
	 * Lists the uploaded files first, the answer's last one at the top, while the record they
	 * were sent for is still the one on show.
	 */
	onUploadComplete(event: UploadEvent): void {
		const answer = uploadAnswer(String(event.getParameter("response") ?? ""));
		if (!answer) return;
		oAttachmentUtility.onSuccess(answer);
		const sentFor = recordOfAddress(String(event.getParameter("url") ?? ""));
		if (sameRecord(sentFor, readObjectInformation())) {
			const rows = [...attachmentRows()];
			const added = getGlobalModel(RESPONSE_MODEL)?.getData() as AttachmentRow[];
			for (const row of added) rows.unshift(row);
			attachmentModel().setData(rows);
		}
		fnAddMessage(FILE_UPLOADED, "S");
	},

	/** Sets the separator style of the calling view's upload collection to the chosen item's key. */
	onSelectChange(event: UploadEvent): void {
		const collection = viewOf(event.getSource())?.byId("UploadCollection");
		const item = event.getParameter("selectedItem") as { getKey?(): string } | undefined;
		const key = item?.getKey?.();
		if (collection instanceof UploadCollection && key) collection.setShowSeparators(key);
	},

	/** Sends a chosen file to the record named now. */
	onChange(event: UploadEvent): void {
		const collection = event.getSource();
		if (collection instanceof UploadCollection)
			collection.setUploadUrl(uploadAddress(readObjectInformation()));
	},

	/** Sends the local queue of files in one form; the answer's rows go to "responseData". */
	uploadFile(): void {
		const queue = queuedFiles();
		if (queue.length === 0) return;
		const form = new FormData();
		for (const file of queue) form.append(QUEUED_FILE_PART, file);
		emptyQueue();
		request({
			url: uploadAddress(readObjectInformation()),
			type: "POST",
			data: form,
			dataType: "text",
			success: (_data, _status, xhr) => {
				const answer = xhr.status === 200 ? uploadAnswer(xhr.responseText) : undefined;
				if (answer) oAttachmentUtility.onSuccess(answer);
			},
			error: (xhr) => console.error("The queued files were not uploaded:", failureText(xhr)),
		});
	},

	/** Turns an upload answer into rows of the list, in a new model "responseData". */
	onSuccess(answer: readonly unknown[]): void {
		const rows = answer.map((entry) => {
			const file = (entry ?? {}) as Record<string, unknown>;
			return {
				r_url: file.url ?? "",
				s_modified_by: file.contibutor ?? "",
				p_filename: file.fileName ?? "",
				r_filesize: file.size ?? 0,
				r_mimetype: file.mimeType ?? "",
				r_description: file.desc ?? "",
				s_created_on: new Date(),
				r_thumbnailurl: "",
			};
		});
		newGlobalModel(RESPONSE_MODEL, rows);
	},

	/** The record's key values in the order of their names (by character codes), joined by ":". */
	getObjectKey(keyObject: KeyObject): string {
		return Object.keys(keyObject)
			.sort()
			.map((name) => String(keyObject[name]))
			.join(":");
	},

	/**
	 * Loads the files of the record of the screen on show, synchronously: when it returns,
	 * "objectInformation" names the record and "attachment" holds its files (or, after a
	 * failed request, the files it held).
	 */
	fnGetAttachment(keyObject: KeyObject): void {
		const objectKey = oAttachmentUtility.getObjectKey(keyObject);
		const screenId = fnGetCurrentScreenID();
		const metadata = screenId ? getGlobalModel(screenModelName(screenId)) : undefined;
		const entityName = String(metadata?.getProperty("/root_entity_name") ?? "");
		writeObjectInformation({ entityName, objectKey });
		emptyQueue();
		const query = `${ATTACHMENT_LIST_QUERY}?p_entity=${odataUrlLiteral(entityName)}&p_object_key=${odataUrlLiteral(objectKey)}`;
		fnSendAjaxRequest({
			url: fnGetURL(query),
			type: "GET",
			async: false,
			dataType: "json",
			success: (answer) => {
				const rows = (answer.d as { results?: unknown } | undefined)?.results;
				attachmentModel().setData(Array.isArray(rows) ? rows : []);
			},
			error: (xhr) => console.error(`${ATTACHMENT_LIST_QUERY} failed:`, failureText(xhr)),
		});
	},

	onTypeMissmatch(): void {
		globalThis.alert(NOT_SUPPORTED);
	},

	/** The accepted file types; "application/excel" is this exact text. */
	getMimeTypeList(): string[] {
		return [
			"application/json",
			"image/png",
			"image/jpeg",
			"application/excel",
			"application/msword",
			"text/plain",
		];
	},
};
