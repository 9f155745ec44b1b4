import { newGlobalModel } from "@app/library/common/js/metadata/named-models";
import { Button } from "@platform/controls/desktop/button";
import { UploadCollection } from "@platform/controls/desktop/upload-collection";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import { ListBinding } from "@platform/model";
import "@app/frame_work/screen/css/attachment.css";
import { FILE_DATA_MODEL } from "./attachmentUtility";

export const DOWNLOAD_ALL_TEXT = "Download All";
export const DOWNLOAD_ALL_TOOLTIP = "Download Attachment";
export const DOWNLOAD_EVENT_DATA = "Download event attachement";

let emptyListRuleSet = false;

/**
 * The attachment pane: a "Download All" button over an upload collection. Pressing the button
 * fires `download`; the pane's holder decides what it does.
 */
export class AttachmentPane extends withMetadata(Control, {
	name: "zorvane.attachment.uploadCollection",
	properties: { description: "string", dateOfUpdate: "string", createdBy: "string" },
	aggregations: {
		downLoadAll: { type: Button, multiple: false },
		uploadCollection: { type: UploadCollection, multiple: false },
	},
	events: { download: { allowPreventDefault: true, parameters: { someData: {}, event: {} } } },
}) {
	/** Has no effect: the record comes from "objectInformation". */
	setEntityName(_entityName: string): this {
		return this;
	}

	override onAfterRendering(): void {
		this.getUploadCollection()?.getFileUploader().setUseMultipart(true);
	}

	/**
	 * Makes every upload collection of the page, from now on, drop the items of an earlier list
	 * before it renders an empty one; set once.
	 */
	fnOverrideUploadCollection(): void {
		if (emptyListRuleSet) return;
		emptyListRuleSet = true;
		UploadCollection.addBeforeRenderingHook((collection) => {
			const items = collection.getBinding("items");
			if (
				items instanceof ListBinding &&
				items.getLength() === 0 &&
				collection.getItems().length > 0
			)
				collection.destroyItems();
		});
	}

	override init(): void {
		this.fnOverrideUploadCollection();
		newGlobalModel(FILE_DATA_MODEL, { fileList: [] });
		const button = new Button({
			text: DOWNLOAD_ALL_TEXT,
			icon: "download",
			tooltip: DOWNLOAD_ALL_TOOLTIP,
			press: (event) => this.fireDownload({ someData: DOWNLOAD_EVENT_DATA, event }),
		});
		this.setDownLoadAll(button);
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{ classes: "zorvane_attachment_wrapper" },
			rm.element("div", { classes: "zorvane_download_block" }, rm.control(this.getDownLoadAll())),
			rm.element(
				"div",
				{ classes: "zorvane_upload_block" },
				rm.control(this.getUploadCollection()),
			),
		);
	}
}

classes.register("zorvane.attachment.uploadCollection", AttachmentPane);
