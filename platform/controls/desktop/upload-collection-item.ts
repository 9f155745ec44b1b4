import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { createIcon } from "../../icons/icons";
import { isSafeAddress } from "../shared/safe-address";
import { splitFileName } from "./file-choice";
import { fileIconName } from "./file-icon";

/** What an item asks of the collection that holds it. */
export interface UploadItemHost {
	/** The item starts editing its name; any other item stops. */
	itemEdits(item: UploadCollectionItem): void;
	renameItem(item: UploadCollectionItem, fileName: string): void;
	deleteItem(item: UploadCollectionItem): void;
}

function isUploadItemHost(parent: unknown): parent is UploadItemHost {
	return typeof (parent as UploadItemHost | undefined)?.renameItem === "function";
}

/** A borderless button showing only its icon, named for assistive technology by `label`. */
function iconButton(
	rm: RenderManager<Control>,
	cls: string,
	icon: string,
	label: string,
	enabled = true,
): HTMLButtonElement {
	return rm.element(
		"button",
		{
			classes: ["tv-d-button", "tv-d-button-lite", "tv-d-button-icon-only", cls],
			attributes: { type: "button", "aria-label": label, disabled: !enabled },
		},
		createIcon(icon, { className: "tv-d-button-icon" }),
	);
}

/** Where the focus goes once the item has rendered. */
type FocusAfter = "name" | "edit" | undefined;

/**
 * One file of an upload collection: its name (a link to `url`), a thumbnail or an icon by its
 * type, a line of date and contributor under the name, and buttons to rename and delete it.
 */
export class UploadCollectionItem extends withMetadata(Control, {
	name: "tv.d.UploadCollectionItem",
	properties: {
		documentId: "string",
		fileName: "string",
		mimeType: "string",
		thumbnailUrl: "string",
		url: "string",
		contributor: "string",
		/** The line shown under the name, before the contributor. */
		dateLine: "string",
		/** The size in bytes, for handlers; the date line shows what the page wants shown. */
		fileSize: "float",
		enableEdit: { type: "boolean", defaultValue: true },
		enableDelete: { type: "boolean", defaultValue: true },
	},
}) {
	declare private editing: boolean;
	declare private focusAfter: FocusAfter;

	override init(): void {
		super.init();
		this.editing = false;
		this.focusAfter = undefined;
	}

	private host(): UploadItemHost | undefined {
		const parent = this.getParent();
		return isUploadItemHost(parent) ? parent : undefined;
	}

	isEditing(): boolean {
		return this.editing;
	}

	/** Shows the name in a field to change it (the extension stays), when editing is enabled. */
	startEditing(): void {
		if (this.editing || !this.getEnableEdit()) return;
		this.host()?.itemEdits(this);
		this.editing = true;
		this.focusAfter = "name";
		this.invalidate("editing");
	}

	/** Leaves the name field without renaming. */
	stopEditing(): void {
		if (!this.editing) return;
		this.editing = false;
		this.focusAfter = "edit";
		this.invalidate("editing");
	}

	/** Ends editing with the typed name, its extension kept; a blank or unchanged name renames nothing. */
	private commitName(): void {
		const input = this.getDomRef()?.querySelector<HTMLInputElement>(".tv-d-upload-rename");
		const base = input?.value.trim() ?? "";
		const { extension } = splitFileName(this.getFileName());
		const name = `${base}${extension}`;
		this.stopEditing();
		if (base !== "" && name !== this.getFileName()) this.host()?.renameItem(this, name);
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const name = this.getFileName();
		const byLine = [this.getDateLine(), this.getContributor()].filter(Boolean).join(" ");
		return rm.element(
			"li",
			{ classes: ["tv-d-upload-item", this.editing && "tv-d-upload-item-editing"] },
			this.renderThumbnail(rm),
			rm.element(
				"div",
				{ classes: "tv-d-upload-item-main" },
				this.editing ? this.renderNameField(rm) : this.renderName(rm),
				byLine ? rm.element("div", { classes: "tv-d-upload-byline", text: byLine }) : null,
			),
			this.editing ? null : this.renderActions(rm, name),
		);
	}

	private renderThumbnail(rm: RenderManager<Control>): HTMLElement {
		const thumbnail = this.getThumbnailUrl();
		return rm.element(
			"span",
			{ classes: "tv-d-upload-thumb", attributes: { "aria-hidden": "true" } },
			isSafeAddress(thumbnail)
				? rm.element("img", { attributes: { src: thumbnail, alt: "" } })
				: createIcon(fileIconName(this.getMimeType())),
		);
	}

	private renderName(rm: RenderManager<Control>): HTMLElement {
		const url = this.getUrl();
		const text = this.getFileName();
		if (!isSafeAddress(url)) return rm.element("span", { classes: "tv-d-upload-name", text });
		return rm.element("a", {
			classes: "tv-d-upload-name tv-d-link",
			attributes: { href: url, target: "_blank", rel: "noopener noreferrer" },
			text,
		});
	}

	private renderNameField(rm: RenderManager<Control>): HTMLElement {
		const { base, extension } = splitFileName(this.getFileName());
		const input = rm.element("input", {
			classes: "tv-d-input tv-d-upload-rename",
			attributes: { type: "text", "aria-label": `New name of ${this.getFileName()}` },
		});
		input.value = base;
		return rm.element(
			"div",
			{ classes: "tv-d-upload-rename-row" },
			rm.element("div", { classes: "tv-d-field-box" }, input),
			extension ? rm.element("span", { classes: "tv-d-upload-extension", text: extension }) : null,
			iconButton(rm, "tv-d-upload-rename-ok", "accept", "Rename"),
			iconButton(rm, "tv-d-upload-rename-cancel", "decline", "Keep the name"),
		);
	}

	private renderActions(rm: RenderManager<Control>, name: string): HTMLElement {
		return rm.element(
			"div",
			{ classes: "tv-d-upload-actions" },
			iconButton(rm, "tv-d-upload-edit", "edit", `Rename ${name}`, this.getEnableEdit()),
			iconButton(rm, "tv-d-upload-delete", "delete", `Delete ${name}`, this.getEnableDelete()),
		);
	}

	override onAfterRendering(): void {
		super.onAfterRendering();
		const focus = this.focusAfter;
		this.focusAfter = undefined;
		const dom = this.getDomRef();
		if (focus === "name") dom?.querySelector<HTMLInputElement>(".tv-d-upload-rename")?.select();
		if (focus === "edit") dom?.querySelector<HTMLButtonElement>(".tv-d-upload-edit")?.focus();
	}

	onclick(event: Event): void {
		const button = (event.target as Element | null)?.closest?.<HTMLButtonElement>("button");
		if (!button || button.disabled) return;
		if (button.classList.contains("tv-d-upload-edit")) this.startEditing();
		else if (button.classList.contains("tv-d-upload-delete") && this.getEnableDelete())
			this.host()?.deleteItem(this);
		else if (button.classList.contains("tv-d-upload-rename-ok")) this.commitName();
		else if (button.classList.contains("tv-d-upload-rename-cancel")) this.stopEditing();
	}

	onkeydown(event: KeyboardEvent): void {
		if (!this.editing || !(event.target as Element | null)?.matches?.(".tv-d-upload-rename"))
			return;
		if (event.key === "Enter") {
			event.preventDefault();
			this.commitName();
		} else if (event.key === "Escape") {
			event.preventDefault();
			this.stopEditing();
		}
	}
}

classes.register("tv.d.UploadCollectionItem", UploadCollectionItem);
