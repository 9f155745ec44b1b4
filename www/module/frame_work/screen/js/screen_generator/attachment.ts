/*
 * Draws attachments as a titled list whose rows each show a type icon, a description and a
 * download button. A row builds its inner controls during rendering from its current properties,
 * whereas the list makes its Add button once at initialisation and only places it when rendering.
 * A press of that button leaves the list as its `addPayment` event, so the caller decides what
 * adding means. Both classes are entered in the class registry by a separate function, under the
 * exported names.
 */
import { Button } from "@platform/controls/desktop/button";
import { Label } from "@platform/controls/desktop/label";
import { MatrixLayout } from "@platform/controls/desktop/matrix-layout";
import { MatrixLayoutCell } from "@platform/controls/desktop/matrix-layout-cell";
import { MatrixLayoutRow } from "@platform/controls/desktop/matrix-layout-row";
import { TextView } from "@platform/controls/desktop/text-view";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";

export const ATTACHMENT_ROW_CLASS_NAME = "qvd.vek.attachmentList";
export const ATTACHMENT_LIST_CLASS_NAME = "qvd.vek.Attachment";
export const ATTACHMENT_TITLE = "Payment";
/**
 * The number of entries also sets the matrix's column count, so a change here must go together
 * with the cells built in the row's render.
 */
const ROW_WIDTHS = ["10%", "80%", "10%"];
const DOWNLOAD_NAME = "Download";

/** The type icon of a file type, trimmed and compared exactly; none for other types. */
export const TYPE_ICONS: Readonly<Record<string, string>> = {
	TXT: "attachment-text-file",
	PDF: "pdf-attachment",
};

export function typeIconOf(mimeType: string): string {
	const type = mimeType.trim();
	// The own-key test keeps inherited names out: a type such as "constructor" gives an empty text
	// instead of a function from the object's prototype.
	return Object.hasOwn(TYPE_ICONS, type) ? (TYPE_ICONS[type] as string) : "";
}

/** One attachment: its type icon, its description and a download button, in one matrix row. */
export class AttachmentRow extends withMetadata(Control, {
	name: ATTACHMENT_ROW_CLASS_NAME,
	properties: { RFQ: "string", mimeType: "string", description: "string" },
	// The button and the icon stand in the matrix; the row names them.
	associations: { downloadButton: { type: Button }, iconType: { type: Label } },
	aggregations: { oMatrixLayout: { type: MatrixLayout, multiple: false } },
}) {
	/** The row's parts are made anew at every rendering; the matrix is the row's whole output. */
	protected override render(rm: RenderManager<Control>): HTMLElement {
		// Nothing in this class attaches a press handler to the button; code that wants one can
		// reach it through the `downloadButton` association after rendering.
		const download = new Button({ icon: "download", lite: true, tooltip: DOWNLOAD_NAME });
		download.addStyleClass("qvd-vek-attachmentDownload");
		const icon = new Label({ icon: typeIconOf(this.getMimeType()) });
		icon.addStyleClass("qvd-vek-attachmentMIMEType");
		const matrix = new MatrixLayout({
			width: "100%",
			columns: ROW_WIDTHS.length,
			widths: ROW_WIDTHS,
			rows: [
				new MatrixLayoutRow({
					cells: [
						new MatrixLayoutCell({ content: [icon] }),
						new MatrixLayoutCell({ content: [new TextView({ text: this.getDescription() })] }),
						new MatrixLayoutCell({ content: [download] }),
					],
				}),
			],
		});
		// The matrix of the previous rendering is destroyed before the new one takes its place, so
		// the row does not gather old matrices.
		this.destroyAggregation("oMatrixLayout", true);
		this.setAggregation("oMatrixLayout", matrix, true);
		// The associations are set again at each rendering because the button and icon are new
		// objects; a reference taken before a rerender points to a control of the earlier matrix.
		this.setAssociation("downloadButton", download);
		this.setAssociation("iconType", icon);
		return rm.control(matrix) as HTMLElement;
	}
}

/** A titled list of attachments with an "Add" button that fires `addPayment`. */
export class AttachmentList extends withMetadata(Control, {
	name: ATTACHMENT_LIST_CLASS_NAME,
	aggregations: {
		Add: { type: Button, multiple: false },
		attachmentList: { type: AttachmentRow, singularName: "attachmentList" },
	},
	events: { addPayment: {} },
}) {
	/**
	 * Making the button here and not in render means that repeated rendering neither replaces it
	 * nor attaches a second press handler, which would fire `addPayment` twice for one press.
	 */
	override init(): void {
		const add = new Button({ text: "Add", icon: "add", lite: true });
		add.addStyleClass("qvd-vek-AttachmentButtons");
		add.attachPress(() => this.fireAddPayment());
		this.setAggregation("Add", add, true);
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const container = rm.element(
			"div",
			{ classes: ["qvd-vek-at-container", "qvd-vek-showhide-container", "visible"] },
			rm.element(
				"div",
				{ classes: "qvd-vek-titleOfAttachment" },
				rm.element("span", { classes: "qvd-vek-attachment-title", text: ATTACHMENT_TITLE }),
				rm.control(this.getAdd()),
			),
			rm.element(
				"div",
				{ classes: "qvd-vek-RFQLstcntnr" },
				rm.element("div", { classes: "qvd-vek-RFQLst" }, rm.controls(this.getAttachmentList())),
			),
		);
		return rm.element("div", { classes: "qvd-vek-additionalObjContent-wrapper" }, container);
	}
}

export function registerAttachmentLists(): void {
	// With `replace`, a class already registered under the name gives way to this one.
	classes.register(ATTACHMENT_ROW_CLASS_NAME, AttachmentRow, { replace: true });
	classes.register(ATTACHMENT_LIST_CLASS_NAME, AttachmentList, { replace: true });
}
