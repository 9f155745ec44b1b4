import { GROUP_CLASS, OLDEST_TABLE_CLASS } from "@app/library/common/js/screen/group-classes";
import { CheckBox } from "@platform/controls/desktop/check-box";
import { ScrollingTable } from "@platform/controls/desktop/scrolling-table";
import { TextField } from "@platform/controls/desktop/text-field";
import type { Control, PlatformEvent, RenderManager } from "@platform/core";
import { JSONModel, setGlobalModel } from "@platform/model";
import {
	columnsComplete,
	gatherQuickAdd,
	isMandatoryField,
	textInputsComplete,
} from "./quick-add-row";
import type { OldestScreenGroup } from "./screen-dbg";
import { bySequenceNo } from "./screen-dbg";
import type { OldestScreenField } from "./screenField-dbg";
import { valueControlKey } from "./value-control-keys";

export const QUICK_ADD_MODEL = "quickAdd";
/** The main table's class while the quick-add table below it scrolls both sideways. */
export const NO_SCROLL_CLASS = "zorvane-screen-group-noScroll";
const DEFAULT_SELECTION = "Multi";

/** The one row the quick-add table shows. */
export function quickAddRow() {
	return [
		{
			placeHolder: "PlaceHolder",
			enable: true,
			editable: true,
			mandatory: true,
			valueText: "",
			valueBoolean: false,
		},
	];
}

/** Controls that already watch their quick-add row: a group renders many times. */
const watched = new WeakSet<Control>();

function quickAddCells(group: OldestScreenGroup): Control[] {
	const table = group.getAggregation("_gridQuickAdd") as ScrollingTable | null;
	return (table?.getRows()[0]?.getCells() ?? []) as Control[];
}

/** Fires `quickAdd` with the row's pairs once the row is complete. */
function fireWhenComplete(group: OldestScreenGroup, complete: (cells: Control[]) => boolean): void {
	const cells = quickAddCells(group);
	if (!complete(cells)) return;
	group.fireQuickAdd({ QuickAddData: gatherQuickAdd(cells, group._FilteredStates) });
}

/** Watches a mandatory field's quick-add cell: a text input or a check box by its key. */
function watchQuickAddCell(group: OldestScreenGroup, field: OldestScreenField): void {
	const control = field._getControls().quickAddControl;
	const child = field.getQuickAdd();
	if (!control || !child || watched.has(control) || !isMandatoryField(field)) return;
	const role = valueControlKey(child.getValueControl()).quickAddRole;
	if (role === "textInput" && control instanceof TextField) {
		control.attachChange(() => fireWhenComplete(group, textInputsComplete));
	} else if (role === "checkBox" && control instanceof CheckBox) {
		control.attachChange(() =>
			fireWhenComplete(group, (cells) => columnsComplete(cells, group._FilteredStates)),
		);
	} else return;
	watched.add(control);
}

/** The main table and the quick-add table, made once. */
function tablesOf(
	group: OldestScreenGroup,
	selectionMode: string,
): [ScrollingTable, ScrollingTable] {
	const kept = group.getAggregation("_gridTable") as ScrollingTable | null;
	const keptQuickAdd = group.getAggregation("_gridQuickAdd") as ScrollingTable | null;
	if (kept && keptQuickAdd) {
		kept.removeAllAggregation("columns", true);
		keptQuickAdd.removeAllAggregation("columns", true);
		return [kept, keptQuickAdd];
	}
	const main = new ScrollingTable({
		selectionMode,
		width: "100%",
		// Pages when paged, else the scroll bar, which is also the table's own way without either.
		navigationMode: group.getPaginator() ? "Paginator" : "Scrollbar",
		...(group.getEnableTitle() ? { title: group.getDescription() } : {}),
		...(group.getVisibleRowCount() ? { visibleRowCount: group.getVisibleRowCount() } : {}),
		...(group.getFixedColumnCount() ? { fixedColumnCount: group.getFixedColumnCount() } : {}),
	});
	main.attachRowSelectionChange((event: PlatformEvent) =>
		group.fireEvent("leadSelection", event.getParameters()),
	);
	const quickAdd = new ScrollingTable({
		visibleRowCount: 1,
		selectionMode,
		width: "100%",
		columnHeaderVisible: false,
	});
	group.setAggregation("_gridTable", main, true);
	group.setAggregation("_gridQuickAdd", quickAdd, true);
	return [main, quickAdd];
}

/** The quick-add table follows the main table's column widths; its sideways scroll moves both. */
function tieTables(main: ScrollingTable, quickAdd: ScrollingTable, fixedColumns: number): void {
	main.addStyleClass(NO_SCROLL_CLASS);
	if (!watched.has(main)) {
		main.attachColumnResize((event: PlatformEvent) => {
			const position = main.indexOfColumn(event.getParameter("column") as never);
			quickAdd.getColumns()[position]?.setWidth(String(event.getParameter("width")));
		});
		quickAdd.attachHorizontalScroll((event: PlatformEvent) =>
			main.setScrollLeft(Number(event.getParameter("scrollLeft"))),
		);
		watched.add(main);
	}
	if (fixedColumns !== 0) quickAdd.setFixedColumnCount(fixedColumns);
}

/**
 * A TABLE group: the overlay's fields as the columns of a scrolling table bound to `value`,
 * with a one-row quick-add table under it that fires `quickAdd` once its mandatory cells are
 * filled.
 */
export function renderOldestTable(
	rm: RenderManager<Control>,
	group: OldestScreenGroup,
): HTMLElement {
	const fields = bySequenceNo(group._getScreenFieldsWithStates());
	const selectionMode = group.getSelectionMode() || DEFAULT_SELECTION;
	const [main, quickAdd] = tablesOf(group, selectionMode);
	if (group.getVisibleRowCount() !== 0) main.setVisibleRowCount(group.getVisibleRowCount());
	const withQuickAdd = group.getIsquickAdd();
	for (const field of fields) {
		main.addAggregation("columns", field._getColumn(), true);
		if (withQuickAdd) quickAdd.addAggregation("columns", field._getQuickAdd(), true);
	}
	if (withQuickAdd) {
		tieTables(main, quickAdd, group.getFixedColumnCount());
		for (const field of fields) watchQuickAddCell(group, field);
		if (fields[0]?.getQuickAdd()) {
			setGlobalModel(new JSONModel(quickAddRow()), QUICK_ADD_MODEL);
			quickAdd.bindRows(`${QUICK_ADD_MODEL}>/`);
		}
	}
	main.bindRows(group.getValue());
	// Their columns changed behind their backs: both tables render anew.
	main.invalidate();
	quickAdd.invalidate();
	group.fireBeforeFieldRendering();
	const element = rm.element(
		"div",
		{ classes: [GROUP_CLASS, OLDEST_TABLE_CLASS] },
		rm.control(main),
		withQuickAdd ? rm.control(quickAdd) : null,
	);
	group.fireAfterFieldRendering();
	return element;
}
