/*
 * Gives `QvdScreenGroup` its TABLE renderer, which draws a group as a title bar, a data table and
 * a one-row quick-add table. The fields build the columns of both tables, and the global
 * "quickAdd" model carries what is typed in the quick-add row from its cells to the commit.
 * Selecting a row can trigger a lead selection and rebinds dependent content; Enter in the
 * quick-add row hands its values to the group's handler and event. Both tables are rebuilt at each
 * visible rendering, so state that must outlast one belongs in the fields or the models.
 */
import {
	ENTER_KEY_CODE,
	emptyQuickAddEntries,
	QUICK_ADD_MODEL,
	type QuickAddRecord,
} from "@app/core_framework/ui/screen/list-table/list-table-quick-add";
import { fnLeadSelect } from "@app/frame_work/screen/js/lead-selection";
import {
	fnGetMdlNmAndPathbyBindingPath,
	isBindingText,
	isVisibleText,
	splitAtFirstMarker,
	withoutBindingBraces,
} from "@app/library/common/js/metadata/metadata-text";
import { fnGetBoIdbyScreenId } from "@app/library/common/js/metadata/model-paths";
import type { QuickAddEntry } from "@app/library/common/js/metadata/quick-add-data";
import { fnGetVariant } from "@app/library/common/js/requests/url-builders";
import { GROUP_CLASS } from "@app/library/common/js/screen/group-classes";
import "./middle-generation.css";
import { hidesGroup } from "@app/core_framework/ui/screen/group";
import { ScrollingTable } from "@platform/controls/desktop/scrolling-table";
import type { Control, PlatformEvent, RenderManager } from "@platform/core";
import type { Context } from "@platform/model";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";
import { countsOff } from "./middle-kind-dispatch";
import { QvdScreenGroup } from "./screen-dbg";
import { bindToSelectedRow, leadKeyNames, leadKeys } from "./screen-renderDTable-dbg";
import { sortFields, valueParts } from "./screen-renderForm-dbg";
import type { QvdScreenField } from "./screenField-dbg";

export const TABLE_CLASS = "zorvane-screen-group-table";
const TITLE_CLASS = "toolbar";
const QUICK_ADD_CLASS = "zorvane-screen-group-quickAdd";
const SELECTION_MODES: Readonly<Record<string, string>> = { Single: "Single", Multi: "Multi" };

declare module "./screen-dbg" {
	interface QvdScreenGroup {
		_rendererTable(rm: RenderManager<Control>, group: QvdScreenGroup): HTMLElement;
	}
}

/** The row property a table field's value binding names; none for a fixed value. */
function boundProperty(field: QvdScreenField): string | undefined {
	const value = field.getValue().trim();
	if (!isBindingText(value)) return undefined;
	return splitAtFirstMarker(withoutBindingBraces(value)).path;
}

/**
 * `_getQuickAdd` throws for a field without a quick-add field, so this filter has to run before
 * the quick-add columns are built.
 */
function quickFields(fields: readonly QvdScreenField[]): QvdScreenField[] {
	return fields.filter((field) => field.getQuickAdd() !== null);
}

/** Row 0 of the model "quickAdd" gets an empty entry for each field of the quick-add row. */
function quickAddModelFor(group: QvdScreenGroup, fields: readonly QvdScreenField[]): JSONModel {
	let model = getGlobalModel(QUICK_ADD_MODEL);
	if (!model) {
		model = new JSONModel([{}]);
		setGlobalModel(model, QUICK_ADD_MODEL);
	}
	// The entries are written under `/0/`, so data that is not an array is replaced by one empty
	// row first.
	if (!Array.isArray(model.getData())) model.setData([{}]);
	const enabled = !countsOff(group.getEnabled()) && !countsOff(group.getQuick_add_enabled());
	for (const field of fields) {
		// Each rendering overwrites the entry, so a value typed but not committed is lost when the
		// group renders again.
		const entry: QuickAddEntry = { value: "", enabled, property: boundProperty(field) };
		model.setProperty(`/0/${field.getField_id()}`, entry);
	}
	return model;
}

/** What the quick-add row holds, one record per cell. */
function quickAddRecords(fields: readonly QvdScreenField[], model: JSONModel): QuickAddRecord[] {
	// The `id` is that of the nested quick-add field, but the value is read under the table
	// field's own id, because `_getQuickAdd` binds the cell to that entry. The cast relies on
	// `fields` having passed `quickFields`.
	return fields.map((field) => ({
		id: String((field.getQuickAdd() as QvdScreenField).getField_id()),
		value: model.getProperty(`/0/${field.getField_id()}/value`),
		entitypropid: field.getEntitypropertyid(),
	}));
}

/** Lead selection of a TABLE: in single selection, by key values read from the row's model. */
function selectRow(group: QvdScreenGroup, table: ScrollingTable, event: PlatformEvent): void {
	const context = event.getParameter("rowContext") as Context | undefined;
	if (!context) return;
	const rowPath = context.getPath();
	const parts = fnGetMdlNmAndPathbyBindingPath(group.getValue());
	const model = parts ? (table.getModel(parts.ModelName) as JSONModel | undefined) : undefined;
	if (parts && model) {
		const names = leadKeyNames(group.getLead_expand_para());
		const single = group.getSelection_mode().trim().toUpperCase() === "SINGLE";
		// The lead request needs single selection, an expand text and at least one key name. The
		// rebinding below needs none of these, only the model.
		if (single && group.getLead_expand() !== "" && names.length) {
			fnLeadSelect(
				fnGetBoIdbyScreenId(group.getScreen_id()) ?? "",
				fnGetVariant(),
				group.getEntity_name(),
				leadKeys(names, (name) => model.getProperty(`${rowPath}/${name}`)),
				`$expand=${group.getLead_expand()}`,
			);
		}
		bindToSelectedRow(group.getLead_sel_bind_id(), rowPath);
	}
	// Fires after the rebinding, and also when no model was found; only an event without a row
	// context ends earlier.
	group.fireLeadSelection(event.getParameters());
}

/**
 * Elements that already have the key listener. A rendering that keeps the same element would
 * otherwise add a second one, and one Enter would commit twice. Holding them weakly lets discarded
 * elements be collected.
 */
const committing = new WeakSet<HTMLElement>();

/** Enter in a quick-add cell commits the row: the quick-add handler runs, `quickAdd` fires, the row empties. */
function commitOnEnter(group: QvdScreenGroup, table: ScrollingTable, fields: QvdScreenField[]) {
	table.addEventDelegate({
		onAfterRendering: () => {
			const element = table.getDomRef();
			if (!element || committing.has(element)) return;
			committing.add(element);
			element.addEventListener("keydown", (event) => {
				if (event.keyCode !== ENTER_KEY_CODE) return;
				const model = getGlobalModel(QUICK_ADD_MODEL);
				if (!model) return;
				// The records must be read before `emptyQuickAddEntries` runs. The handler and the
				// event get the same array, so a change the handler makes to it reaches the
				// event's listeners.
				const records = quickAddRecords(fields, model);
				group._fnQuickAdd(records, model);
				group.fireQuickAdd({ QuickAddData: records, QuickAddModel: model });
				emptyQuickAddEntries();
			});
		},
	});
}

/**
 * `parseInt` reads leading digits, so "10 rows" gives 10; "0", "-3" and an empty text give
 * undefined, and the table is then created without a `visibleRowCount`.
 */
function rowCount(group: QvdScreenGroup): number | undefined {
	const count = Number.parseInt(group.getVis_row_count(), 10);
	return count > 0 ? count : undefined;
}

QvdScreenGroup.prototype._rendererTable = (rm, group) => {
	const classes = [GROUP_CLASS, TABLE_CLASS];
	// A hidden group stops here: no columns are built, neither rendering event fires, and tables
	// from an earlier rendering stay in place.
	if (hidesGroup(group.getVisibleText())) return rm.element("div", { classes });
	const fields = sortFields(group);
	const paged = group.getScroll_type().trim().toUpperCase() === "PAGINATOR";
	const count = rowCount(group);
	// The new columns take the fields' kept labels and templates out of the previous tables.
	const columns = fields.map((field) => field._getColumn(group));
	const withQuickAdd = quickFields(fields);
	const quickColumns = withQuickAdd.map((field) => field._getQuickAdd(group));
	// The old tables must go before the new ones are created, since both generations use the same
	// ids, `-table` and `-quickAdd` after the group's id.
	group.destroyAggregation("_gridTable", true);
	group.destroyAggregation("_gridQuickAdd", true);
	const table = new ScrollingTable(`${group.getId()}-table`, {
		selectionMode: SELECTION_MODES[group.getSelection_mode().trim()] ?? "None",
		navigationMode: paged ? "Paginator" : "Scrollbar",
		fixedColumnCount: group.getFixed_columns(),
		...(count !== undefined && { visibleRowCount: count }),
		columns,
	});
	const { model, path } = valueParts(group);
	table.bindRows({ path, model });
	table.attachRowSelectionChange((event: PlatformEvent) => selectRow(group, table, event));
	quickAddModelFor(group, withQuickAdd);
	const quickAdd = new ScrollingTable(`${group.getId()}-quickAdd`, {
		selectionMode: "None",
		visibleRowCount: 1,
		columnHeaderVisible: false,
		columns: quickColumns,
	});
	quickAdd.addStyleClass(QUICK_ADD_CLASS);
	// The model's root array supplies the rows, so a cell bound to `quickAdd>F/value` reads
	// `/0/F/value` in the first row.
	quickAdd.bindRows({ path: "/", model: QUICK_ADD_MODEL });
	quickAdd.setVisible(isVisibleText(group.getQuick_add_visible()));
	commitOnEnter(group, quickAdd, withQuickAdd);
	group.setAggregation("_gridTable", table, true);
	group.setAggregation("_gridQuickAdd", quickAdd, true);
	// Both tables are in their aggregations by now but not yet rendered here, so a listener can
	// still adjust them.
	group.fireBeforeFieldRendering();
	const title = rm.element("div", { classes: TITLE_CLASS });
	const element = rm.element("div", { classes }, title, rm.control(table), rm.control(quickAdd));
	// Splitting an empty text yields one empty name, and `classList.add` throws on that, hence the
	// check.
	for (const name of group.getClasses().split(/\s+/)) if (name) element.classList.add(name);
	group.fireAfterFieldRendering();
	return element;
};
