import {
	downloadAllAddress,
	readObjectInformation,
} from "@app/frame_work/screen/js/attachment-record";
import { AttachmentPane } from "@app/frame_work/screen/js/attachmentFile";
import { ATTACHMENT_MODEL, oAttachmentUtility } from "@app/frame_work/screen/js/attachmentUtility";
import { isTrueTextAsWritten } from "@app/library/common/js/metadata/metadata-text";
import { newGlobalModel } from "@app/library/common/js/metadata/named-models";
import { screenModelName } from "@app/library/common/js/metadata/screen-metadata";
import { SIDE_PANE_FRAGMENTS } from "@app/library/common/js/screen/side-pane-fragments";
import { UploadCollection } from "@platform/controls/desktop/upload-collection";
import { UploadCollectionItem } from "@platform/controls/desktop/upload-collection-item";
import { fragments } from "@platform/core";
import { formatDate } from "@platform/format/date-format";
import { getGlobalModel } from "@platform/model";

export const ATTACHMENT_FRAGMENT = SIDE_PANE_FRAGMENTS.attachment;
export const NO_ATTACHMENT_TEXT = "No Attachment";
export const NO_ATTACHMENT_ALERT = "there is no attachment";
export const REFRESH_LOG = "refresh attachment";
/** The largest file the pane sends, in MB of 1024 × 1024 bytes; the message names it. */
export const MAXIMUM_FILE_MB = 25;
/** The name of the form part the collection sends a chosen file in. */
export const UPLOAD_PART = "uploadCollection";
const DATE_PATTERN = "MMM dd,yyyy";

/** What a host hands the fragment; the document it names is not read. */
export interface AttachmentInput {
	vScreenId?: string;
	Attachment?: { doc_id?: string; doc_type?: string };
}

/** The web view's page change to a download; one object, so tests can watch it. */
export const downloadLocation = {
	assign(url: string): void {
		globalThis.location.assign(url);
	},
};

/** Absent, the edit flag allows adding, renaming and deleting files. */
function editAllowed(value: unknown): boolean {
	if (value === undefined || value === null || value === "") return true;
	return isTrueTextAsWritten(value);
}

function asDate(value: unknown): Date | undefined {
	if (value instanceof Date) return value;
	if (typeof value === "string" || typeof value === "number") return new Date(value);
	return undefined;
}

/** The attachment pane of a desktop record page, bound to the files of the model "attachment". */
export class AttachmentFragment {
	private content: AttachmentPane | undefined;
	private controller: AttachmentInput | undefined;

	getContent(): AttachmentPane | undefined {
		return this.content;
	}

	setContent(content: AttachmentPane): void {
		this.content = content;
	}

	getController(): AttachmentInput | undefined {
		return this.controller;
	}

	setController(controller: AttachmentInput | undefined): void {
		this.controller = controller;
	}

	/** Has no effect. */
	getParameters(): undefined {
		return undefined;
	}

	/** Has no effect. */
	setParameters(_parameters: unknown): void {}

	/** Has no effect: the pane always shows the global model "attachment". */
	fnSetAttachmentModel(_model: unknown): void {}

	createContent(input: AttachmentInput | undefined): AttachmentPane {
		const model = getGlobalModel(ATTACHMENT_MODEL) ?? newGlobalModel(ATTACHMENT_MODEL, []);
		const screenModel = input?.vScreenId ? screenModelName(input.vScreenId) : undefined;
		const editFlag = screenModel
			? {
					path: "is_atch_edit",
					model: screenModel,
					formatter: editAllowed,
					mode: "OneWay" as const,
				}
			: true;
		const part = (path: string) => ({ path, model: ATTACHMENT_MODEL });
		const row = (path: string) => ({ ...part(path), mode: "OneWay" as const });
		const collection = new UploadCollection({
			mimeType: oAttachmentUtility.getMimeTypeList(),
			uploadEnabled: editFlag,
			multiple: true,
			maximumFileSize: MAXIMUM_FILE_MB,
			showSeparators: "Inner",
			noDataText: NO_ATTACHMENT_TEXT,
			fileDeleted: oAttachmentUtility.onFileDeleted,
			fileRenamed: oAttachmentUtility.onFileRenamed,
			uploadComplete: oAttachmentUtility.onUploadComplete,
			change: oAttachmentUtility.onChange,
			typeMismatch: oAttachmentUtility.onTypeMissmatch,
			fileSizeExceed: oAttachmentUtility.fileSizeExceed,
			items: {
				path: `${ATTACHMENT_MODEL}>/`,
				template: new UploadCollectionItem({
					contributor: row("s_modified_by"),
					documentId: row("p_filename"),
					fileName: row("r_description"),
					fileSize: { ...row("r_filesize"), formatter: (size) => this.sizeFormatter(size) },
					mimeType: row("r_mimetype"),
					thumbnailUrl: row("r_thumbnailurl"),
					dateLine: {
						parts: [part("r_filesize"), part("s_created_on")],
						formatter: (size, date) => this.dateBinding(size, date),
					},
					url: row("r_url"),
					enableEdit: editFlag,
					enableDelete: editFlag,
				}),
			},
		});
		collection.getFileUploader().setName(UPLOAD_PART);
		const pane = new AttachmentPane({
			uploadCollection: collection,
			download: () => {
				const rows = model.getData();
				if (Array.isArray(rows) && rows.length > 0)
					downloadLocation.assign(downloadAllAddress(readObjectInformation()));
				else globalThis.alert(NO_ATTACHMENT_ALERT);
			},
		});
		pane.setModel(model, ATTACHMENT_MODEL);
		this.setContent(pane);
		return pane;
	}

	/** "Jan 05,2015 (2.00KB)" and three blanks: the upload date and the size in KB. */
	dateBinding(size: unknown, date: unknown): string {
		const day = formatDate(asDate(date), DATE_PATTERN) ?? "";
		return `${day} (${(Number(size) / 1024).toFixed(2)}KB)   `;
	}

	sizeFormatter(size: unknown): number {
		return Number.parseFloat(String(size));
	}

	destroy(): void {
		this.content?.destroy();
		this.content = undefined;
	}

	/** Renders the pane again; the list stays as loaded. */
	refresh(_id?: unknown, _type?: unknown): void {
		console.log(REFRESH_LOG);
		this.content?.invalidate();
	}
}

fragments.register(ATTACHMENT_FRAGMENT, {
	createContent: (input) => {
		const fragment = new AttachmentFragment();
		fragment.setController(input as AttachmentInput | undefined);
		fragment.createContent(input as AttachmentInput | undefined);
		return fragment;
	},
});
