import { TableColumn } from "@platform/controls/desktop/table-column";
import type { Control } from "@platform/core";
import {
	buildOldestLabel,
	buildOldestValueControl,
	type OldestFactoryOptions,
	type OldestFieldSource,
} from "./field-factories";
import { valueControlKey } from "./value-control-keys";

/** An empty width: the cell's control fills its column. */
const FILL = " ";

export interface TableField extends OldestFieldSource {
	_oWrapper: unknown;
	_quickAddControl: Control | null;
	getQuickAdd(): TableField | null;
}

/** Visibility as a flag and the width as a text; binding texts stay bindings. */
function columnSettings(field: TableField) {
	return {
		visible: field._checkValue({
			value: field.getProperty("isVisible"),
			type: "boolean",
			bindable: true,
		}) as boolean,
		width: String(
			field._checkValue({ value: field.getProperty("width"), type: "string", bindable: true }),
		),
	};
}

/** A cell control names its column by the column's label, which stands in the header. */
function labelledByColumn(control: Control, label: Control): void {
	if (!control.getMetadata().associations.has("ariaLabelledBy")) return;
	if (!(control.getAssociation("ariaLabelledBy") as string[]).includes(label.getId()))
		control.addAssociation("ariaLabelledBy", label);
}

/** A new table column around the field's label and its kept template control. */
export function tableColumn(field: TableField): TableColumn {
	const label = buildOldestLabel(field);
	const key = valueControlKey(field.getProperty("valueControl"));
	const options: OldestFactoryOptions =
		key.column === "_getCheckBox" ? { width: FILL, label: FILL } : { width: FILL };
	const template = buildOldestValueControl(field, key.column, options);
	labelledByColumn(template, label);
	const column = new TableColumn({ label, template, ...columnSettings(field) });
	field._oWrapper = column;
	return column;
}

/** The options of the quick-add control: list fields take the column field's value help. */
function quickAddOptions(
	field: TableField,
	child: TableField,
	factory: string,
): OldestFactoryOptions {
	if (factory === "_getCheckBox") return { width: FILL, label: FILL, value: true };
	if (factory !== "_getAutoComplete" && factory !== "_getComboBox") return { width: FILL };
	const own = (name: string) => {
		const value = field.getProperty(name);
		return value === "" || value === undefined || value === null ? child.getProperty(name) : value;
	};
	return {
		width: FILL,
		valueHelpText: own("valueHelpText"),
		additionalText: own("valueHelpAdditionalText"),
		valueHelp: own("valueHelp"),
	};
}

/**
 * A new column of the quick-add table, holding the control that the field's `quickAdd` child
 * keeps; it follows the table column's visibility and width. A field without a child gives an
 * empty column, so the quick-add cells stay under their table columns.
 */
export function quickAddColumn(field: TableField): TableColumn {
	const child = field.getQuickAdd();
	if (!child) return new TableColumn(columnSettings(field));
	const key = valueControlKey(child.getProperty("valueControl"));
	const control = buildOldestValueControl(
		child,
		key.quickAdd,
		quickAddOptions(field, child, key.quickAdd),
	);
	labelledByColumn(control, buildOldestLabel(field));
	field._quickAddControl = control;
	return new TableColumn({ template: control, ...columnSettings(field) });
}
