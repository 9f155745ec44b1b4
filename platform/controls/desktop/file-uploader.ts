import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { request } from "../../http/client";
import { createIcon } from "../../icons/icons";
import { refusalOf } from "./file-choice";

export const DEFAULT_BUTTON_TEXT = "Browse…";
/** The name of the choose button when its text is blank. */
const CHOOSE_LABEL = "Choose file";

/**
 * Chooses files and posts them to `uploadUrl`, each file in a request of its own: as a
 * multipart form with the file in the part named `name`, or, without `useMultipart`, as the
 * whole body. Files of a type not in `mimeType`, or larger than `maximumFileSize` (in MB), are
 * refused with `typeMismatch` or `fileSizeExceed`; `change` reports the files taken, and
 * `uploadComplete` the answer to each file (its raw text and status) with the address it went to.
 */
export class FileUploader extends withMetadata(Control, {
	name: "tv.d.FileUploader",
	properties: {
		name: "string",
		uploadUrl: "string",
		uploadOnChange: "boolean",
		useMultipart: { type: "boolean", defaultValue: true },
		buttonOnly: "boolean",
		buttonText: { type: "string", defaultValue: DEFAULT_BUTTON_TEXT },
		icon: "string",
		multiple: "boolean",
		mimeType: "string[]",
		maximumFileSize: "float",
		enabled: { type: "boolean", defaultValue: true },
		width: "string",
	},
	events: {
		change: { parameters: { files: {}, newValue: {} } },
		typeMismatch: { parameters: { fileName: {}, fileType: {}, mimeType: {} } },
		fileSizeExceed: { parameters: { fileName: {}, fileSize: {} } },
		uploadComplete: { parameters: { fileName: {}, response: {}, status: {}, url: {} } },
	},
}) {
	declare private chosen: File[];

	override init(): void {
		super.init();
		this.chosen = [];
	}

	/** The files taken at the last choice, waiting for `upload`. */
	getChosenFiles(): File[] {
		return [...this.chosen];
	}

	/** Forgets the chosen files. */
	clear(): void {
		this.chosen = [];
		const shown = this.getDomRef()?.querySelector(".tv-d-fileuploader-names");
		if (shown) shown.textContent = "";
	}

	/** Opens the device's file chooser, as the button does. */
	choose(): void {
		if (this.getEnabled()) this.fileInput()?.click();
	}

	/** Sends every chosen file, each in a request of its own; nothing without an address. */
	upload(): void {
		const url = this.getUploadUrl();
		if (url === "") return;
		for (const file of this.chosen) this.send(url, file);
	}

	private send(url: string, file: File): void {
		const complete = (response: string, status: number) =>
			this.fireUploadComplete({ fileName: file.name, response, status, url });
		let data: FormData | File = file;
		if (this.getUseMultipart()) {
			data = new FormData();
			data.append(this.getName(), file);
		}
		request({
			url,
			type: "POST",
			data,
			contentType: this.getUseMultipart() ? undefined : file.type || "application/octet-stream",
			dataType: "text",
			success: (_data, _status, xhr) => complete(xhr.responseText, xhr.status),
			error: (xhr) => complete(xhr.responseText, xhr.status),
		});
	}

	/** Takes the files chosen, refusing those of the wrong type or size. */
	takeFiles(files: readonly File[]): void {
		const accepted = this.getMimeType();
		const taken = files.filter((file) => {
			const refusal = refusalOf(file, accepted, this.getMaximumFileSize());
			if (refusal === "type")
				this.fireTypeMismatch({ fileName: file.name, fileType: file.type, mimeType: accepted });
			if (refusal === "size") this.fireFileSizeExceed({ fileName: file.name, fileSize: file.size });
			return refusal === undefined;
		});
		if (taken.length === 0) return;
		this.chosen = taken;
		const names = taken.map((file) => file.name).join(", ");
		const shown = this.getDomRef()?.querySelector(".tv-d-fileuploader-names");
		if (shown) shown.textContent = names;
		this.fireChange({ files: [...taken], newValue: names });
		if (this.getUploadOnChange()) this.upload();
	}

	private fileInput(): HTMLInputElement | undefined {
		return (
			this.getDomRef()?.querySelector<HTMLInputElement>(".tv-d-fileuploader-input") ?? undefined
		);
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const text = this.getButtonText().trim();
		const enabled = this.getEnabled();
		const accept = this.getMimeType().join(",");
		return rm.element(
			"div",
			{
				classes: ["tv-d-fileuploader", !enabled && "tv-d-disabled"],
				style: { width: this.getWidth() || undefined },
			},
			rm.element("input", {
				classes: "tv-d-fileuploader-input",
				attributes: {
					type: "file",
					tabindex: -1,
					"aria-hidden": "true",
					accept: accept || undefined,
					multiple: this.getMultiple(),
					disabled: !enabled,
				},
			}),
			this.getButtonOnly()
				? null
				: rm.element("span", {
						classes: "tv-d-fileuploader-names",
						attributes: { "aria-live": "polite" },
						text: this.chosen.map((file) => file.name).join(", "),
					}),
			rm.element(
				"button",
				{
					classes: ["tv-d-button", "tv-d-fileuploader-button", !text && "tv-d-button-icon-only"],
					attributes: {
						type: "button",
						disabled: !enabled,
						"aria-label": text ? undefined : this.getTooltip() || CHOOSE_LABEL,
					},
				},
				this.getIcon() ? createIcon(this.getIcon(), { className: "tv-d-button-icon" }) : null,
				text ? rm.element("span", { classes: "tv-d-button-text", text }) : null,
			),
		);
	}

	onclick(event: Event): void {
		const target = event.target as Element | null;
		if (target?.closest?.(".tv-d-fileuploader-button")) this.choose();
	}

	onchange(event: Event): void {
		const input = event.target;
		if (!(input instanceof HTMLInputElement) || input !== this.fileInput()) return;
		const files = [...(input.files ?? [])];
		// Cleared, so that choosing the same file again is a choice again.
		input.value = "";
		this.takeFiles(files);
	}
}

classes.register("tv.d.FileUploader", FileUploader);
