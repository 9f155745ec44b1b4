/*
 * Turns a field's settings into the cells of a form matrix. `formFieldCell` works out label
 * position and spans, returns the cells kept on the field if there are any, and otherwise has
 * `cellControls` build the controls and wraps them by position. The result is stored in
 * `_oWrapper`, which makes the first call decisive.
 */
import { MatrixLayoutCell } from "@platform/controls/desktop/matrix-layout-cell";
import { VerticalLayout } from "@platform/controls/layout/vertical-layout";
import type { Control } from "@platform/core";
import {
	buildOldestLabel,
	buildOldestValueControl,
	type OldestFactoryOptions,
	type OldestFieldSource,
} from "./field-factories";
import { valueControlKey } from "./value-control-keys";

/** A field's form cells: one cell ("TOP"), or a label and a value cell ("LEFT"). */
export type OldestFormCell =
	MatrixLayoutCell | { label: MatrixLayoutCell | null; value: MatrixLayoutCell | null };

export interface FormCellField extends OldestFieldSource {
	_oWrapper: unknown;
}

/** The value control and the label of a form cell, by the field's key. */
function cellControls(field: FormCellField): { value?: Control; label?: Control } {
	// The value control comes first because a tied label needs it as its `labelFor` target. A key
	// without a form factory gives neither control, and "none" gives the value alone.
	const key = valueControlKey(field.getProperty("valueControl"));
	if (!key.form) return {};
	const value = buildOldestValueControl(field, key.form, { classes: key.formClasses ?? "" });
	if (key.label === "none") return { value };
	const label = buildOldestLabel(field, key.label === "tied" ? { labelFor: value } : {});
	return { value, label };
}

function whole(field: FormCellField, name: string): number {
	return Number(
		field._checkValue({ value: field.getProperty(name), type: "int", bindable: false }),
	);
}

/**
 * The field's cell or cells of a form matrix, built once and kept: later calls return them
 * with the spans of their first building.
 */
export function formFieldCell(
	field: FormCellField,
	options: OldestFactoryOptions = {},
	condition: { colSpan?: number } = {},
): OldestFormCell {
	const position = String(
		typeof options.labelPos === "string" && options.labelPos !== ""
			? options.labelPos
			: (field.getProperty("label_pos") ?? ""),
	).trim();
	const rowSpan = whole(field, "rowSpan");
	const limit = condition.colSpan ?? 0;
	// Without a limit, or with 0, the span is 1 whatever the field says. A field span of 3 under a
	// limit of 2 gives 2.
	let colSpan = limit !== 0 ? Math.min(whole(field, "colSpan"), limit) : 1;
	// With the label at the left each logical column is two matrix columns, one of which the label
	// cell takes: a span of 2 becomes 3 for the value, 4 with the label.
	if (position === "LEFT" && colSpan > 1) colSpan = 2 * colSpan - 1;
	if (field._oWrapper) return field._oWrapper as OldestFormCell;
	const cellClass = String(
		typeof options.classes === "string" && options.classes !== ""
			? options.classes
			: (field.getProperty("classes") ?? ""),
	).trim();
	// Stays below the early return, so a repeated call builds no second set of controls.
	const { value, label } = cellControls(field);
	const withClass = (cell: MatrixLayoutCell) => (cellClass ? cell.addStyleClass(cellClass) : cell);
	let cell: OldestFormCell;
	if (position === "TOP") {
		cell = withClass(
			new MatrixLayoutCell({
				rowSpan,
				colSpan,
				content: new VerticalLayout({ content: [label, value].filter((c) => c !== undefined) }),
			}),
		);
	} else if (position === "LEFT") {
		cell = {
			label: withClass(new MatrixLayoutCell({ rowSpan, content: label ? [label] : [] })),
			value: withClass(new MatrixLayoutCell({ rowSpan, colSpan, content: value ? [value] : [] })),
		};
	} else cell = { label: null, value: null };
	// Any other position stores the pair of nulls too. That object is truthy, so later calls get
	// it back even if they ask for "TOP" or "LEFT".
	field._oWrapper = cell;
	return cell;
}
