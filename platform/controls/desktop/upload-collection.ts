import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { askConfirmation } from "./confirmation";
import { FileUploader } from "./file-uploader";
import { UploadCollectionItem, type UploadItemHost } from "./upload-collection-item";

/** Lines between the files: around every file, between files only, or none. */
export type SeparatorStyle = "All" | "Inner" | "None";

export const DEFAULT_NO_DATA_TEXT = "No files";
export const ADD_TEXT = "Add";
export const DELETE_TITLE = "Delete File";
export const DELETE_TEXT = "Delete";

/** Run before every rendering of every upload collection, before its own preparation. */
export type BeforeRenderingHook = (collection: UploadCollection) => void;

const beforeRenderingHooks: BeforeRenderingHook[] = [];

/**
 * A list of files under a header with their count and an add button. A chosen file is
 * reported by `change` (the handler may set the address then) and posted at once to
 * `uploadUrl`, one request per file, by the inner file uploader; `uploadComplete` carries the
 * raw answer. Per file: a link, a rename (the extension kept) reported by `fileRenamed`, and a
 * delete that asks first and is reported by `fileDeleted`; the collection itself changes no
 * item, its handlers (or the bound list) do.
 */
export class UploadCollection
	extends withMetadata(Control, {
		name: "tv.d.UploadCollection",
		properties: {
			uploadUrl: "string",
			uploadEnabled: { type: "boolean", defaultValue: true },
			multiple: "boolean",
			mimeType: "string[]",
			maximumFileSize: "float",
			noDataText: { type: "string", defaultValue: DEFAULT_NO_DATA_TEXT },
			showSeparators: { type: "string", defaultValue: "All" },
		},
		aggregations: {
			items: { type: UploadCollectionItem },
			_uploader: { type: FileUploader, multiple: false, hidden: true },
		},
		defaultAggregation: "items",
		events: {
			change: { parameters: { files: {}, newValue: {} } },
			uploadComplete: { parameters: { fileName: {}, response: {}, status: {}, url: {} } },
			typeMismatch: { parameters: { fileName: {}, fileType: {}, mimeType: {} } },
			fileSizeExceed: { parameters: { fileName: {}, fileSize: {} } },
			fileRenamed: {
				allowPreventDefault: true,
				parameters: { documentId: {}, fileName: {}, item: {} },
			},
			fileDeleted: { parameters: { documentId: {}, item: {} } },
		},
		ownAccessors: ["setUploadUrl"],
	})
	implements UploadItemHost
{
	/**
	 * Adds a hook run before every rendering of every upload collection, from now on; gives the
	 * function that removes it again.
	 */
	static addBeforeRenderingHook(hook: BeforeRenderingHook): () => void {
		beforeRenderingHooks.push(hook);
		return () => {
			const index = beforeRenderingHooks.indexOf(hook);
			if (index >= 0) beforeRenderingHooks.splice(index, 1);
		};
	}

	override init(): void {
		super.init();
		const uploader = new FileUploader(`${this.getId()}-uploader`, {
			buttonOnly: true,
			buttonText: ADD_TEXT,
			icon: "add",
			change: (event) => this.filesChosen(event.getParameter("files") as File[]),
			uploadComplete: (event) => this.fireUploadComplete({ ...event.getParameters() }),
			typeMismatch: (event) => this.fireTypeMismatch({ ...event.getParameters() }),
			fileSizeExceed: (event) => this.fireFileSizeExceed({ ...event.getParameters() }),
		});
		this.setAggregation("_uploader", uploader);
	}

	/** The inner file uploader, which sends the chosen files (address, multipart, field name). */
	getFileUploader(): FileUploader {
		return this.getAggregation("_uploader") as FileUploader;
	}

	/** The address the next chosen file goes to; the inner uploader takes it at once. */
	setUploadUrl(url: string): this {
		this.setProperty("uploadUrl", url);
		this.getFileUploader().setUploadUrl(url);
		return this;
	}

	private filesChosen(files: File[]): void {
		this.fireChange({ files: [...files], newValue: files.map((file) => file.name).join(", ") });
		const uploader = this.getFileUploader();
		uploader.upload();
		uploader.clear();
	}

	// ---- what the items report -------------------------------------------------------------

	itemEdits(item: UploadCollectionItem): void {
		for (const other of this.getItems()) if (other !== item) other.stopEditing();
	}

	/** Reports the new name; unless a handler prevents it, the item shows it. */
	renameItem(item: UploadCollectionItem, fileName: string): void {
		const taken = this.fireFileRenamed({ documentId: item.getDocumentId(), fileName, item });
		if (taken && !item.isDestroyed()) item.setFileName(fileName);
	}

	/** Asks whether to delete the file; only a yes is reported. */
	deleteItem(item: UploadCollectionItem): void {
		askConfirmation({
			title: DELETE_TITLE,
			text: `Delete the file "${item.getFileName()}"?`,
			confirmText: DELETE_TEXT,
			onConfirm: () => this.fireFileDeleted({ documentId: item.getDocumentId(), item }),
		});
	}

	// ---- rendering -------------------------------------------------------------------------

	override onBeforeRendering(): void {
		super.onBeforeRendering();
		for (const hook of [...beforeRenderingHooks]) hook(this);
		const uploader = this.getFileUploader();
		uploader.setEnabled(this.getUploadEnabled());
		uploader.setMultiple(this.getMultiple());
		uploader.setMimeType(this.getMimeType());
		uploader.setMaximumFileSize(this.getMaximumFileSize());
	}

	/** A new address shows nothing. */
	protected override patchProperty(name: string, element: HTMLElement): boolean {
		return name === "uploadUrl" || super.patchProperty(name, element);
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const items = this.getItems();
		const titleId = `${this.getId()}-title`;
		return rm.element(
			"div",
			{ classes: "tv-d-upload" },
			rm.element(
				"div",
				{ classes: "tv-d-upload-header" },
				rm.element("span", {
					classes: "tv-d-upload-title",
					attributes: { id: titleId, role: "heading", "aria-level": 3 },
					text: `Uploaded (${items.length})`,
				}),
				rm.control(this.getFileUploader()),
			),
			items.length === 0
				? rm.element("p", { classes: "tv-d-upload-nodata", text: this.getNoDataText() })
				: rm.element(
						"ul",
						{
							classes: [
								"tv-d-upload-list",
								`tv-d-upload-separators-${this.getShowSeparators().toLowerCase()}`,
							],
							attributes: { "aria-labelledby": titleId },
						},
						rm.controls(items),
					),
		);
	}
}

classes.register("tv.d.UploadCollection", UploadCollection);
