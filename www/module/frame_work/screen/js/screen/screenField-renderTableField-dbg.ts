import type { FactoryOptions } from "@app/core_framework/ui/screen/value-controls/value-control-options";
import { isVisibleText } from "@app/library/common/js/metadata/metadata-text";
import { TableColumn } from "@platform/controls/desktop/table-column";
import type { Control, ManagedObject, RenderManager } from "@platform/core";
import {
	addClasses,
	bindOrSet,
	countsOff,
	disable,
	dispatchOf,
	kindOf,
	maskText,
	NO_TEXT,
	nameBy,
	showsBoxes,
} from "./middle-kind-dispatch";
import { QvdScreenField } from "./screenField-dbg";

/** The model of a table group's quick-add row; row 0 holds `value` and `enabled` per field id. */
export const QUICK_ADD_MODEL = "quickAdd";

/** What a table field reads of its group. */
export type FieldGroup = Pick<ManagedObject, "getProperty">;

declare module "./screenField-dbg" {
	interface QvdScreenField {
		_rendererTableField(rm: RenderManager<Control>): HTMLElement;
		_getColumn(group: FieldGroup): TableColumn;
		_getQuickAdd(group: FieldGroup): TableColumn;
	}
}

const shown = (value: unknown) => isVisibleText(value);

/** The column's visibility and width: a bound visibility stays bound, read as a visibility text. */
function placeColumn(column: TableColumn, field: QvdScreenField): void {
	const visible = field._checkValue({
		value: field.getVisibleText(),
		type: "visibility",
		bindable: true,
	});
	bindOrSet(column, "visible", visible, shown);
	const width = String(
		field._checkValue({ value: field.getWidth(), type: "string", bindable: true }),
	);
	if (width) bindOrSet(column, "width", width, (value) => value);
}

/** A password in a table is a text view that shows a mask. */
function maskPassword(kind: string, control: Control, value: unknown): void {
	if (kind === "passwordfield") maskText(control, String(value ?? ""));
}

QvdScreenField.prototype._rendererTableField = (rm) => {
	const nothing = rm.element("div");
	nothing.hidden = true;
	return nothing;
};

/** A new column of the group's table around the field's kept label and template. */
QvdScreenField.prototype._getColumn = function (group) {
	const label = this._getLabel();
	const kind = kindOf(this.getValue_control());
	const template = this._build(
		dispatchOf(kind).column,
		showsBoxes(kind) ? { short_label: NO_TEXT } : {},
	);
	maskPassword(kind, template, this.getValue());
	nameBy(template, label);
	addClasses(template, this.getClasses().trim());
	if (countsOff(group.getProperty("enabled"))) disable(template);
	const column = new TableColumn({ label, template });
	placeColumn(column, this);
	this._oWrapper = column;
	return column;
};

/**
 * A new column of the group's quick-add table, its control built from the field's `quickAdd`
 * field and bound to this field's entry of row 0 of the quick-add model.
 */
QvdScreenField.prototype._getQuickAdd = function (group) {
	const quick = this.getQuickAdd() as QvdScreenField | null;
	if (!quick) throw new Error(`The field ${this.getField_id()} has no quick-add field`);
	const kind = kindOf(quick.getValue_control());
	const entry = `{${QUICK_ADD_MODEL}>${this.getField_id()}`;
	const options: FactoryOptions = {
		entitypropertyid: this.getEntitypropertyid(),
		group_id: group.getProperty("group_id"),
		...(kind !== "image" && { value: `${entry}/value}` }),
		...(kind !== "image" && kind !== "html" && { enabled: `${entry}/enabled}` }),
		...(showsBoxes(kind) && { short_label: NO_TEXT }),
	};
	const control = quick._build(dispatchOf(kind).quickAdd, options);
	maskPassword(kind, control, options.value);
	// The quick-add row has no header of its own: its cell is named by its column's label.
	nameBy(control, this._getLabel());
	if (countsOff(group.getProperty("enabled")) || countsOff(group.getProperty("quick_add_enabled")))
		disable(control);
	this._quickAddControl = control;
	const column = new TableColumn({ template: control });
	placeColumn(column, this);
	return column;
};
