/**
 * The older attachment links: a list of download links, one per attachment, under an upload
 * strip with a file chooser and Submit, and a "Download Attachment" button whose event the
 * page answers.
 */

import { GATEWAY_PATH } from "@app/library/common/js/requests/gateway-paths";
import { fnAddMessage } from "@app/library/common/js/requests/messages";
import { Button } from "@platform/controls/desktop/button";
import { FileUploader } from "@platform/controls/desktop/file-uploader";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import { type HttpRequestObject, request } from "@platform/http";
import { errorText } from "@platform/http/odata";
import "@app/frame_work/screen/css/attachment-links.css";
import { readObjectInformation, uploadAddress } from "./attachment-record";

export const DOWNLOAD_ATTACHMENT_TEXT = "Download Attachment";
export const SUBMIT_TEXT = "Submit";
export const LINKS_EVENT_DATA = "some data I want to pass along with the event object";
/** The form part a submitted file is sent in. */
export const UPLOADER_NAME = "simpleUploader";
export const SUBMITTED_ALERT = "Hi...";

/** One entry of the list's data. */
export interface AttachmentEntry {
	mimeType?: string;
	description?: string;
}

/** Where a link downloads its file: the list's address and the file's name, in that order. */
export function linkAddress(url: string, description: string): string {
	return `${GATEWAY_PATH}download?uri=${encodeURIComponent(url)}&dName=${encodeURIComponent(description)}`;
}

/** A download link of one attachment, showing its description. */
export class AttachmentLink extends withMetadata(Control, {
	name: "qvd.vek.attachmentLink",
	properties: { url: "string", mimeType: "string", description: "string" },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element("a", {
			classes: "download_link",
			attributes: { href: linkAddress(this.getUrl(), this.getDescription()) },
			text: this.getDescription(),
		});
	}
}

/**
 * The upload strip: a file chooser that is set to upload on choice but has no address, so
 * choosing sends nothing, and Submit, which fires `upload`.
 */
export class AttachmentUpload extends withMetadata(Control, {
	name: "qvd.vek.upload",
	properties: { urlUpload: "string" },
	aggregations: {
		uploadFile: { type: FileUploader, multiple: false, hidden: true },
		submitBtn: { type: Button, multiple: false },
	},
	events: { upload: { allowPreventDefault: true, parameters: { someData: {} } } },
}) {
	override init(): void {
		this.setAggregation(
			"uploadFile",
			new FileUploader({ name: UPLOADER_NAME, uploadOnChange: true }),
			true,
		);
		this.setSubmitBtn(
			new Button({
				text: SUBMIT_TEXT,
				press: () => this.fireUpload({ someData: LINKS_EVENT_DATA }),
			}),
		);
	}

	getUploader(): FileUploader {
		return this.getUploadFile() as FileUploader;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{ classes: "qvd-vek-upload" },
			rm.control(this.getUploadFile()),
			rm.control(this.getSubmitBtn()),
		);
	}
}

function failureText(xhr: HttpRequestObject): string {
	return errorText(xhr.responseText) ?? xhr.statusText;
}

/**
 * Sends the file chosen in the strip to the record named by "objectInformation", in the
 * part "simpleUploader"; a success is told in the alert box, a failure by its text.
 */
function submitChosenFile(strip: AttachmentUpload): void {
	const uploader = strip.getUploader();
	const form = new FormData();
	for (const file of uploader.getChosenFiles()) form.append(UPLOADER_NAME, file);
	request({
		url: uploadAddress(readObjectInformation()),
		type: "POST",
		data: form,
		dataType: "text",
		success: () => {
			uploader.clear();
			globalThis.alert(SUBMITTED_ALERT);
		},
		error: (xhr) => {
			console.error("The upload of the chosen file failed", xhr.status, xhr.responseText);
			fnAddMessage(failureText(xhr), "E");
		},
	});
}

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== "";

/**
 * The list: the links appear once both its data and its url are set, and new data or a new
 * url replaces the links shown before.
 */
export class AttachmentLinks extends withMetadata(Control, {
	name: "qvd.vek.attachmentLinks",
	properties: { data: { type: "object", defaultValue: null }, url: "string" },
	aggregations: {
		upload: { type: AttachmentUpload, multiple: false },
		downloadAll: { type: Control, multiple: false, hidden: true },
		attachment: { type: AttachmentLink, singularName: "attachment" },
	},
	events: { download: { allowPreventDefault: true, parameters: { someData: {} } } },
	ownAccessors: ["setData", "setUrl"],
}) {
	override init(): void {
		const button = new Button({
			text: DOWNLOAD_ATTACHMENT_TEXT,
			press: () => this.fireDownload({ someData: LINKS_EVENT_DATA }),
		});
		this.setAggregation("downloadAll", button.addStyleClass("download_all_button"), true);
	}

	setData(data: unknown): this {
		if (!isGiven(data)) return this;
		this.setProperty("data", data);
		this.addLinks();
		return this;
	}

	setUrl(url: string): this {
		if (!isGiven(url)) return this;
		this.setProperty("url", url);
		this.getUpload()?.destroy();
		this.setUpload(
			new AttachmentUpload({
				urlUpload: url,
				upload: (event) => submitChosenFile(event.getSource() as AttachmentUpload),
			}),
		);
		this.addLinks();
		return this;
	}

	/** One link per entry of the data, all to the list's url, once both are set. */
	addLinks(): void {
		const data = this.getData();
		const url = this.getUrl();
		if (!isGiven(data) || !url) return;
		this.destroyAttachment();
		const entries = Array.isArray(data) ? (data as AttachmentEntry[]) : [];
		for (const entry of entries)
			this.addAttachment(
				new AttachmentLink({
					url,
					mimeType: String(entry?.mimeType ?? ""),
					description: String(entry?.description ?? ""),
				}),
			);
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{ classes: "qvd-vek-attachmentLinks" },
			rm.element("div", { classes: "qvd-vek-upload-strip" }, rm.control(this.getUpload())),
			rm.element(
				"div",
				{ classes: "attachment_download_container" },
				rm.element(
					"div",
					{ classes: "download_link_container" },
					this.getAttachment().map((link) => rm.element("div", {}, rm.control(link))),
				),
				rm.element(
					"div",
					{ classes: "download_all_container" },
					rm.control(this.getAggregation("downloadAll") as Control | null),
				),
			),
		);
	}
}

classes.register("qvd.vek.attachmentLink", AttachmentLink);
classes.register("qvd.vek.upload", AttachmentUpload);
classes.register("qvd.vek.attachmentLinks", AttachmentLinks);
