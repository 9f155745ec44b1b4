import { HIDDEN_ICON, SHOWN_ICON } from "@app/core_framework/ui/fragment/preview-column";
import { fullWidth } from "@app/core_framework/ui/fragment/Trivexa_layout.fragment";
import {
	createSidePane,
	type DocumentFlowPane,
	PLACEHOLDER_DOCUMENT,
	type SidePane,
} from "@app/library/common/js/screen/side-pane-fragments";
import { Button } from "@platform/controls/desktop/button";
import { Dialog } from "@platform/controls/desktop/dialog";
import { Grid, GridData, HorizontalLayout, VerticalLayout } from "@platform/controls/layout";
import { type Control, fragments } from "@platform/core";
import {
	type ListLayoutConfig,
	type PageColumns,
	TrivexaLayoutList,
} from "./Trivexa_layout_list.fragment";

export const SINGLE_LAYOUT_FRAGMENT = "module.frame_work.screen.fragment.Trivexa_layout";
export const TOGGLE_ID = "prev-hideview-button";
export const PREVIEW_DIALOG_CLASS = "zorvane-preview-dialog";
export const LIST_SPAN_SHOWN = "L8 M7 S12";
export const LIST_SPAN_HIDDEN = "L12 M12 S12";
const PREVIEW_SPAN = "L4 M5 S12";
/** The toggle and its holder are narrowed to this, at the list column's right top corner. */
const TOGGLE_WIDTH = "20px";
const TOGGLE_STACKING = "1000";

type ColumnControl = PageColumns["list"];

/**
 * The earlier single desktop page: the list and detail page's hooks, title bar, bar, panes and
 * footer, with its columns in a responsive grid; where the grid hides the preview, the toggle
 * shows it in a dialog.
 */
export class TrivexaLayoutSingle extends TrivexaLayoutList {
	protected override columns(): PageColumns {
		const screenId = this.getScreenID();
		const list = new VerticalLayout(`${screenId}_list`, {
			layoutData: new GridData({ span: LIST_SPAN_SHOWN }),
		});
		const preview = new Grid(`${screenId}_preview`, {
			defaultSpan: "L12 M12 S12",
			hSpacing: 0,
			vSpacing: 0,
			// On small screens the grid hides the preview: the toggle shows it in a dialog.
			layoutData: new GridData({ span: PREVIEW_SPAN, visibleS: false }),
		}).addStyleClass("zorvane-layout-padding-left");
		const row = new Grid({
			defaultSpan: "L12 M12 S12",
			hSpacing: 0,
			vSpacing: 0,
			content: [list, preview],
			layoutData: fullWidth(),
		}).addStyleClass("zorvane-article-content-padding");
		return { list, preview, row };
	}

	/** The toggle stands at the top of the list column, so the preview's first control is its own. */
	protected override addToggle(list: ColumnControl, preview: ColumnControl): void {
		const toggle = new Button(TOGGLE_ID, {
			icon: SHOWN_ICON,
			lite: true,
			tooltip: "Hide the preview",
		}).addStyleClass("zorvane-screen-Preview-ShowHide");
		toggle.attachPress(() => this.togglePreview(toggle, list, preview as Grid));
		list.addContent(
			new HorizontalLayout({ content: [toggle] }).addStyleClass("zorvane-prev-toggle"),
		);
	}

	protected override addPreview(preview: ColumnControl, control: Control): void {
		control.setLayoutData(new GridData({ span: "L12 M12 S12", visibleL: true, visibleM: true }));
		preview.addContent(control);
	}

	/** The grid places the columns; a page without a preview gives the list the whole row. */
	protected override showPreview(list: Control, _preview: Control, shown: boolean): void {
		if (!shown) listSpan(list, LIST_SPAN_HIDDEN);
	}

	private togglePreview(toggle: Button, list: Control, preview: Grid): void {
		const holder = preview.getDomRef()?.parentElement;
		if (holder && getComputedStyle(holder).display === "none") this.previewInDialog(preview);
		else {
			const show = toggle.getIcon() === HIDDEN_ICON;
			toggle.setIcon(show ? SHOWN_ICON : HIDDEN_ICON);
			toggle.setTooltip(show ? "Hide the preview" : "Show the preview");
			const first = preview.getContent()[0];
			const data = first?.getLayoutData();
			if (data instanceof GridData) data.setVisibleL(show).setVisibleM(show);
			first?.invalidate();
			listSpan(list, show ? LIST_SPAN_SHOWN : LIST_SPAN_HIDDEN);
		}
		setTimeout(() => placeToggle(this.getScreenID()), 0);
	}

	/** A copy of the preview in a dialog; when it closes, the copy takes the preview's place. */
	private previewInDialog(preview: Grid): void {
		const first = preview.getContent()[0];
		if (!first) return;
		const copy = first.clone("dialog");
		preview.destroyContent();
		const dialog = new Dialog({ title: "Preview", content: [copy] }).addStyleClass(
			PREVIEW_DIALOG_CLASS,
		);
		dialog.addButton(new Button({ text: "Close", press: () => dialog.close() }));
		dialog.attachEvent("closed", () => {
			preview.addContent(copy);
			dialog.destroy();
		});
		dialog.open();
	}

	/** The attachment pane, for a document that is not read. */
	override fnRenderAttachment(): SidePane {
		this.oAttachment = createSidePane("attachment", {
			Attachment: PLACEHOLDER_DOCUMENT,
		});
		return this.oAttachment;
	}

	/** The document-flow pane, for a document that is not read: its `refresh` names one. */
	override fnRenderDocumentFlow(): DocumentFlowPane {
		this._oFragment = createSidePane<DocumentFlowPane>("documentFlow", {
			DocumentFlow: PLACEHOLDER_DOCUMENT,
		});
		this.oDocFlow = this._oFragment;
		return this._oFragment;
	}

	protected override attachmentPane(): SidePane {
		return this.fnRenderAttachment();
	}

	protected override documentFlowPane(): DocumentFlowPane {
		return this.fnRenderDocumentFlow();
	}
}

function listSpan(list: Control, span: string): void {
	const data = list.getLayoutData();
	if (data instanceof GridData) data.setSpan(span);
	list.getParent()?.invalidate();
}

/** The toggle and its holder, narrowed and stacked at the list column's right top corner. */
function placeToggle(screenId: string): void {
	const toggle = document.getElementById(TOGGLE_ID);
	const holder = toggle?.parentElement;
	const list = document.getElementById(`${screenId}_list`);
	if (!toggle || !holder || !list) return;
	toggle.style.width = TOGGLE_WIDTH;
	const box = list.getBoundingClientRect();
	Object.assign(holder.style, {
		zIndex: TOGGLE_STACKING,
		width: TOGGLE_WIDTH,
		position: "absolute",
		top: `${box.top + window.scrollY}px`,
		left: `${box.right + window.scrollX - Number.parseInt(TOGGLE_WIDTH, 10)}px`,
	});
}

fragments.register(SINGLE_LAYOUT_FRAGMENT, {
	createContent: (config) => new TrivexaLayoutSingle().createContent(config as ListLayoutConfig),
});
