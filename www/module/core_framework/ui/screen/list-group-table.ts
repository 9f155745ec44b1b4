import {
	type ColumnRecord,
	propertyValues,
	type QuickAddColumn,
} from "@app/core_framework/ui/screen/list-table/list-columns";
import { ZorvaneListTable } from "@app/core_framework/ui/screen/list-table/list-table";
import type { ColumnListItem } from "@platform/controls/mobile/column-list-item";
import type { Control, PlatformEvent } from "@platform/core";
import type { ZorvaneScreenGroup } from "./group";

/**
 * The list table of a list group, with the group's settings, and its events relayed by the
 * group. The table gets a copy of the group's swipe template, since it destroys what it holds
 * and the group draws a new table at every rendering.
 */
export function createListTable(
	group: ZorvaneScreenGroup,
	columns: ColumnRecord[],
	quickaddColumns: QuickAddColumn[] | null,
): ZorvaneListTable {
	const template = group.getSwiperTemplate() as Control | null;
	const table = new ZorvaneListTable({
		groupData: propertyValues(group),
		height: group.getHeight(),
		columns,
		quickaddColumns,
		itemsPath: group.rowsPath(),
		...(template ? { swiperTemplate: template.clone() } : {}),
		filterable: group.getFilterable(),
		sortable: group.getSortable(),
		threshold: group.getThreshold(),
		defaultSortBy: group.getSort_by(),
		showUpload: group.getShow_excel_upload(),
		showDownload: group.getShow_exl_download(),
		selection_mode: group.getSelection_mode(),
	});
	table.attachLeadSelect((event: PlatformEvent) => {
		const row = event.getParameter("listItem") as ColumnListItem | undefined;
		const path = row?.getBindingContext(table.itemsModelName())?.getPath();
		if (path) group.fireLeadSelectionForRow(path);
	});
	table.attachBeforeFieldRendering((event: PlatformEvent) =>
		group.fireBeforeFieldRendering(event.getParameters()),
	);
	table.attachAfterFieldRendering((event: PlatformEvent) =>
		group.fireAfterFieldRendering(event.getParameters()),
	);
	table.attachAfterUpdateFinished((event: PlatformEvent) =>
		group.fireAfterUpdateFinished(event.getParameters()),
	);
	if (quickaddColumns)
		table.attachQuickAdd((event: PlatformEvent) => group.fireQuickAdd(event.getParameters()));
	return table;
}
