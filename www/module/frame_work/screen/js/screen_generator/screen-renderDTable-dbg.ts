import {
	bodyRowsOf,
	type DataTableColumn,
	QvdDataTable,
	rowBindingOf,
	showsRows,
} from "@app/library/common/js/qvd-datatable";
import { GROUP_CLASS, LIST_CLASS } from "@app/library/common/js/screen/group-classes";
import { Button } from "@platform/controls/desktop/button";
import type { Control, PlatformEvent, RenderManager } from "@platform/core";
import { getGlobalModel } from "@platform/model";
import type { OldestScreenGroup } from "./screen-dbg";
import { bySequenceNo } from "./screen-dbg";
import type { OldestScreenField } from "./screenField-dbg";

export const SELECTED_ROW_CLASS = "row_selected";
export const DETAILS_TOGGLE_CLASS = "zorvane-screen-Dtable-Nav";
export const DETAILS_OPEN_ICON = "navigation-left-arrow";
export const DETAILS_CLOSED_ICON = "navigation-right-arrow";
const UPLOAD_STRIP_CLASSES = ["zorvane-screen-group-rightLayout", "zorvane-toolbar-rightLayout"];
const UPLOADER_CLASSES = "zorvane-toolBar-right-fileUpload trivexa-Dtable-fileUpload-fileUpload";
/** The uploader shows its button alone, named and captioned by a blank. */
const BLANK = " ";
const DETAILS_TOGGLE_NAME = "Details";

/** One entry of the row list `leadSelection` carries: a column's field id and the row's value. */
export interface RowEntry {
	key: string;
	value: unknown;
}

/** A field is a column when its `isVisible` is the text "TRUE" in any case. */
function isColumn(field: OldestScreenField): boolean {
	const visible = field.getIsVisible();
	return typeof visible === "string" && visible.toUpperCase() === "TRUE";
}

function columnOf(field: OldestScreenField): DataTableColumn {
	return {
		width: field.getWidth(),
		title: field.getLabel(),
		data: field.getValue(),
		align: field.getClasses(),
	};
}

/** The row's value of each column, keyed by the column field's id. */
function rowEntries(row: HTMLTableRowElement, fields: readonly OldestScreenField[]): RowEntry[] {
	const binding = rowBindingOf(row);
	const model = binding ? getGlobalModel(binding.model ?? "") : undefined;
	const record = binding ? model?.getProperty(binding.path) : undefined;
	return fields.map((field) => ({
		key: field.getFieldID(),
		value: (record as Record<string, unknown> | undefined)?.[field.getValue()],
	}));
}

function selectRow(table: HTMLTableElement, row: HTMLTableRowElement): void {
	if (row.classList.contains(SELECTED_ROW_CLASS)) return;
	for (const other of bodyRowsOf(table)) other.classList.remove(SELECTED_ROW_CLASS);
	row.classList.add(SELECTED_ROW_CLASS);
}

/** The details toggle: a press on the right arrow closes the details, on the left one opens them. */
function detailsToggle(group: OldestScreenGroup): Button {
	const toggle = new Button({
		icon: DETAILS_CLOSED_ICON,
		lite: true,
		tooltip: DETAILS_TOGGLE_NAME,
	});
	toggle.addStyleClass(DETAILS_TOGGLE_CLASS);
	toggle.attachPress(() => {
		if (toggle.getIcon() === DETAILS_OPEN_ICON) {
			toggle.setIcon(DETAILS_CLOSED_ICON);
			group.fireOpenDetails();
		} else {
			toggle.setIcon(DETAILS_OPEN_ICON);
			group.fireCloseDetails();
		}
	});
	return toggle;
}

/** The strip above the table, always written: the upload button and the details toggle as set. */
function uploadStrip(rm: RenderManager<Control>, group: OldestScreenGroup): HTMLElement {
	const uploader = group.getFileUpload();
	if (uploader && group.getIsXLSUpload()) {
		uploader.setName(BLANK).setButtonOnly(true).setButtonText(BLANK);
		uploader.addStyleClass(UPLOADER_CLASSES);
	}
	return rm.element(
		"div",
		{ classes: UPLOAD_STRIP_CLASSES },
		group.getIsXLSUpload() ? rm.control(uploader) : null,
		group.getIsDetailButton() ? rm.control(detailsToggle(group)) : null,
	);
}

/**
 * A DTABLE group: the overlay's fields whose `isVisible` is "TRUE" as the columns of a new
 * data-table wrapper; after every draw the first row is lead-selected, and a row click fires
 * `leadSelection` with the row's value per column.
 */
export function renderOldestDTable(
	rm: RenderManager<Control>,
	group: OldestScreenGroup,
): HTMLElement {
	const fields = bySequenceNo(group._getScreenFieldsWithStates());
	const columnFields = fields.filter(isColumn);
	const table = new QvdDataTable({
		data: `{${group.getValue()}}`,
		bPaginator: group.getPaginator(),
		scrollY: group.getHeight(),
		bScrollCollapse: group.getScrollCollapse(),
		bLengthChange: false,
		isXLSDownload: group.getIsXLSDownload(),
		bFilter: group.getFilter(),
		columns: columnFields.map(columnOf),
	});
	table.attachPreDrawCallback((event: PlatformEvent) => {
		for (const row of bodyRowsOf(event.getParameter("oTable") as HTMLTableElement)) {
			row.classList.remove(SELECTED_ROW_CLASS);
			row.onclick = null;
			row.onfocus = null;
		}
	});
	table.attachDrawCallback((event: PlatformEvent) => {
		const drawn = event.getParameter("oTable") as HTMLTableElement | undefined;
		group.fireBeforeDTableDraw({ oTable: drawn, aDTableScreenField: fields });
		if (!drawn || !showsRows(drawn)) return;
		const rows = bodyRowsOf(drawn);
		for (const row of rows) {
			row.onclick = () => {
				group.fireEvent("leadSelection", rowEntries(row, columnFields));
				selectRow(drawn, row);
			};
		}
		rows[0]?.click();
	});
	const strip = uploadStrip(rm, group);
	const toolbar = rm.control(group.getToolBarDTable());
	group.destroyAggregation("_dTable", true);
	group.setAggregation("_dTable", table, true);
	group.fireBeforeFieldRendering();
	const element = rm.element("div", { classes: [GROUP_CLASS, LIST_CLASS] }, rm.control(table));
	group.fireAfterFieldRendering();
	return rm.element("div", {}, strip, toolbar, element);
}
