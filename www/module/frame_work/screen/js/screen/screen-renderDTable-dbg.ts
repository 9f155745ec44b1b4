/*
 * Renders a screen group as a data table and handles the choice of its rows. The renderer sorts
 * the fields, keeps the shown ones as columns and builds a new QvdDataTable, whose draw callbacks
 * do the rest. Before a draw the old rows lose their handlers and selection mark; after it the new
 * rows get handlers and the first one is clicked, so a draw that shows rows also reports a
 * selection. A click stores the row's position on the group, loads the record if key names are
 * set, binds a dependent control and fires the lead selection.
 */
import { hidesGroup } from "@app/core_framework/ui/screen/group";
import { fnLeadSelect } from "@app/frame_work/screen/js/lead-selection";
import { fnGetExpandByEntityName } from "@app/library/common/js/metadata/entity-metadata";
import {
	isOn,
	splitAtFirstMarker,
	withoutEdgeBraces,
} from "@app/library/common/js/metadata/metadata-text";
import { fnGetBoIdbyScreenId } from "@app/library/common/js/metadata/model-paths";
import {
	bodyRowsOf,
	QvdDataTable,
	rowBindingOf,
	showsRows,
} from "@app/library/common/js/qvd-datatable";
import { fnGetVariant } from "@app/library/common/js/requests/url-builders";
import { GROUP_CLASS, LIST_CLASS } from "@app/library/common/js/screen/group-classes";
import { FileUploader } from "@platform/controls/desktop/file-uploader";
import { byId, type Control, type PlatformEvent, type RenderManager } from "@platform/core";
import { odataUrlLiteral } from "@platform/http/odata/literal";
import { columnRecord, getData } from "./dtable-columns";
import { QvdScreenGroup } from "./screen-dbg";
import { sortFields } from "./screen-renderForm-dbg";
import type { QvdScreenField } from "./screenField-dbg";

export const ROW_SELECTED_CLASS = "row_selected";
const UPLOAD_AREA_CLASSES = ["zorvane-screen-group-rightLayout", "zorvane-toolbar-rightLayout"];
const UPLOAD_CLASSES = ["zorvane-toolBar-right-fileUpload", "trivexa-Dtable-fileUpload-fileUpload"];
const UPLOAD_BUTTON_TEXT = " ";

declare module "./screen-dbg" {
	interface QvdScreenGroup {
		_rendererDTable(rm: RenderManager<Control>, group: QvdScreenGroup): HTMLElement;
		_getData(reference: string, row: unknown, field: QvdScreenField): unknown;
	}
}

QvdScreenGroup.prototype._getData = (reference, row, field) => getData(reference, row, field);

/** Every body row's click handler, to take it off before the next draw. */
const rowClicks = new WeakMap<HTMLTableRowElement, () => void>();

/**
 * Asks with bindable set to true, so a visibility bound to a model counts as shown and keeps its
 * column. The form's isShown asks with false.
 */
function isShownColumn(field: QvdScreenField): boolean {
	return isOn(
		field._checkValue({ value: field.getVisibleText(), type: "visibility", bindable: true }),
	);
}

/** The key names of `lead_expand_para`, each exactly as written between the commas. */
export function leadKeyNames(text: string): string[] {
	const trimmed = text.trim();
	// Blank text must give no names at all, since splitting it would give one empty name and start
	// a load. Names are not trimmed singly: "p_a, p_b" gives "p_a" and " p_b".
	return trimmed === "" ? [] : trimmed.split(",");
}

/** `name=literal` per key name; a name that no value has sends the empty text. */
export function leadKeys(names: readonly string[], readValue: (name: string) => unknown): string[] {
	return names.map((name) => {
		const value = readValue(name);
		// The literal doubles quotes and is encoded for a URL: O'Brien & Co under p_a becomes
		// p_a='O''Brien%20%26%20Co'.
		return `${name}=${odataUrlLiteral(value === undefined || value === null ? "" : String(value))}`;
	});
}

/** Binds the control named by `lead_sel_bind_id` to its own `value` followed by the row's index. */
export function bindToSelectedRow(controlId: string, rowPath: string): void {
	if (!controlId) return;
	const control = byId(controlId);
	if (!control?.getMetadata().properties.has("value")) return;
	// Takes all digits after the last slash, so /list/12 gives 12. The index is appended directly,
	// so the control's value has to end with a slash: data_middle_test>/list/ is then bound to
	// /list/12/.
	const index = rowPath.slice(rowPath.lastIndexOf("/") + 1);
	const { model, path } = splitAtFirstMarker(
		withoutEdgeBraces(String(control.getProperty("value"))),
	);
	control.bindElement({ path: `${path}${index}/`, model });
}

function uploaderOf(group: QvdScreenGroup): FileUploader {
	// The uploader is made on first need and kept on the group, so later renderings reuse it.
	let uploader = group.getFileUpload() as FileUploader | null;
	if (!uploader) {
		uploader = new FileUploader({ name: "", buttonOnly: true, buttonText: UPLOAD_BUTTON_TEXT });
		for (const name of UPLOAD_CLASSES) uploader.addStyleClass(name);
		group.setFileUpload(uploader);
	}
	return uploader;
}

function clickRow(
	group: QvdScreenGroup,
	table: HTMLTableElement,
	row: HTMLTableRowElement,
	rowFields: readonly QvdScreenField[],
): void {
	// Cells are matched to fields by position, which holds because the columns were made from this
	// same array in the same order. The texts are those displayed, so a quantity comes with its
	// unit, such as 2.50 KG.
	const texts = rowFields.map((_field, index) => row.cells[index]?.textContent ?? "");
	const data = rowFields.map((field, index) => ({
		entitypropid: field.getEntitypropertyid(),
		key: field.getField_id(),
		value: texts[index],
	}));
	// Counts from 1 within the rows now displayed. With ten rows a page, the third row of the
	// second page stores 3 here, and getSelectedIndex then gives 13.
	group.selectedRowPosition = bodyRowsOf(table).indexOf(row) + 1;
	group.storedSelectionPlace = group.getSelectedIndex() as number | undefined;
	const names = leadKeyNames(group.getLead_expand_para());
	if (names.length) {
		const entity = group.getEntity_name();
		// Key names are compared with the entity property ids of the shown columns; a name without
		// such a column is sent with an empty value.
		const keys = leadKeys(names, (name) => data.find((cell) => cell.entitypropid === name)?.value);
		fnLeadSelect(
			fnGetBoIdbyScreenId(group.getScreen_id()) ?? "",
			fnGetVariant(),
			entity,
			keys,
			`$expand=${fnGetExpandByEntityName(entity)}`,
		);
	}
	const binding = rowBindingOf(row);
	// Done before the event is fired, so lead selection handlers find the control already bound to
	// the new row.
	bindToSelectedRow(group.getLead_sel_bind_id(), binding?.path ?? "");
	group.fireLeadSelection({ data, model: binding });
	// Clicking the selected row again leaves its mark alone, but the load and the event above are
	// repeated.
	if (!row.classList.contains(ROW_SELECTED_CLASS)) {
		for (const other of bodyRowsOf(table)) other.classList.remove(ROW_SELECTED_CLASS);
		row.classList.add(ROW_SELECTED_CLASS);
	}
}

function beforeDraw(table: HTMLTableElement): void {
	for (const row of bodyRowsOf(table)) {
		row.classList.remove(ROW_SELECTED_CLASS);
		// A row element that survives into the next draw would otherwise get a second handler, and
		// one click would then select twice.
		const click = rowClicks.get(row);
		if (click) row.removeEventListener("click", click);
		rowClicks.delete(row);
	}
}

function afterDraw(
	group: QvdScreenGroup,
	table: HTMLTableElement,
	rowFields: readonly QvdScreenField[],
): void {
	// Fired for an empty table too, which reports its draw but goes no further than the title.
	group.fireBeforeDTableDraw({ oTable: table, aDTableScreenField: group.getScreenFields() });
	group.showTitle();
	if (!showsRows(table)) return;
	const rows = bodyRowsOf(table);
	for (const row of rows) {
		const click = () => clickRow(group, table, row, rowFields);
		rowClicks.set(row, click);
		row.addEventListener("click", click);
	}
	// This is the first row as displayed, which need not be the first entry of the list.
	rows[0]?.click();
}

QvdScreenGroup.prototype._rendererDTable = (rm, group) => {
	const classes = [GROUP_CLASS, LIST_CLASS];
	if (hidesGroup(group.getVisibleText())) return rm.element("div", { classes });
	const fields = sortFields(group);
	const rowFields = fields.filter(isShownColumn);
	const paging = group.getScroll_type().trim().toUpperCase() === "PAGINATOR";
	const previous = group.getAggregation("_dTable") as QvdDataTable | null;
	// The place is read while the old table still exists, so that the new rendering can return to
	// it. Both tables use the same id, so the old one is destroyed before the new one is made.
	if (previous) group.storedSelectionPlace = group.getSelectedIndex() as number | undefined;
	previous?.destroy();
	const wrapper = new QvdDataTable(`${group.getId()}-dtable`, {
		data: `{${group.getValue()}}`,
		bPaginator: paging,
		scrollY: group.getHeight(),
		bLengthChange: true,
		isXLSDownload: group.getShow_exl_download(),
		bFilter: group.getShow_filter(),
		columns: rowFields.map(columnRecord),
		preDrawCallback: (event: PlatformEvent) =>
			beforeDraw(event.getParameter("oTable") as HTMLTableElement),
		drawCallback: (event: PlatformEvent) =>
			afterDraw(group, event.getParameter("oTable") as HTMLTableElement, rowFields),
	});
	const before: HTMLElement[] = [];
	if (group.getShow_excel_upload())
		before.push(rm.element("div", { classes: UPLOAD_AREA_CLASSES }, rm.control(uploaderOf(group))));
	const toolbar = group.getToolBarDTable() as Control | null;
	if (toolbar) before.push(rm.control(toolbar) as HTMLElement);
	group.setAggregation("_dTable", wrapper, true);
	group.fireBeforeFieldRendering();
	const element = rm.element("div", { classes }, rm.control(wrapper));
	// Splitting empty text or outer blanks yields empty names, and classList.add throws on those.
	for (const name of group.getClasses().split(/\s+/)) if (name) element.classList.add(name);
	group.fireAfterFieldRendering();
	// The upload button and the toolbar stand before the group's element, inside the group's root.
	return before.length ? rm.element("div", {}, ...before, element) : element;
};
