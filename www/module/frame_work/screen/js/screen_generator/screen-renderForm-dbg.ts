import { placeFields } from "@app/frame_work/screen/js/screen/form-placement";
import { FORM_CLASS, GROUP_CLASS } from "@app/library/common/js/screen/group-classes";
import { MatrixLayout } from "@platform/controls/desktop/matrix-layout";
import { MatrixLayoutCell } from "@platform/controls/desktop/matrix-layout-cell";
import { MatrixLayoutRow } from "@platform/controls/desktop/matrix-layout-row";
import type { Control, RenderManager } from "@platform/core";
import type { OldestScreenGroup } from "./screen-dbg";
import { bySequenceNo, nothingWritten } from "./screen-dbg";
import { OldestScreenField } from "./screenField-dbg";

/** The matrix, made once with the columns of the label position; none for another position. */
function matrixOf(group: OldestScreenGroup, position: string): MatrixLayout | undefined {
	const kept = group.getAggregation("_mLayout") as MatrixLayout | null;
	if (kept) return kept;
	const { top, left } = OldestScreenField.labelPosition;
	if (position !== top && position !== left) return undefined;
	const count = group.getColumnCount() * (position === left ? 2 : 1);
	const matrix = new MatrixLayout({ columns: count, width: "100%" });
	group.setAggregation("_mLayout", matrix, true);
	return matrix;
}

/** Takes the matrix's rows away; the fields' cells stay, to be placed again. */
function clearRows(matrix: MatrixLayout): void {
	for (const row of matrix.removeAllAggregation("rows", true) as MatrixLayoutRow[]) {
		row.removeAllAggregation("cells", true);
		row.destroy();
	}
}

/**
 * A FORM group: the overlay's fields in a matrix, placed with their spans; a field is shown
 * when its `isVisible` reads as a flag. Each field keeps the cells it built first.
 */
export function renderOldestForm(
	rm: RenderManager<Control>,
	group: OldestScreenGroup,
): HTMLElement {
	const fields = bySequenceNo(group._getScreenFieldsWithStates());
	const position = group.getLabelPos().trim();
	const { top, left } = OldestScreenField.labelPosition;
	const matrix = position === top || position === left ? matrixOf(group, position) : undefined;
	if (!matrix) return nothingWritten(rm);
	clearRows(matrix);
	const columns = group.getColumnCount();
	const placed = placeFields(
		fields.map((field) => ({
			hidden:
				field._checkValue({ value: field.getIsVisible(), type: "boolean", bindable: false }) !==
				true,
			rowSpan: field.getRowSpan(),
			colSpan: field.getColSpan(),
		})),
		columns,
	);
	for (const indices of placed) {
		const cells: MatrixLayoutCell[] = [];
		for (const index of indices) {
			const cell = (fields[index] as OldestScreenField)._getFormFieldCell(
				{ labelPos: position },
				{ colSpan: columns },
			);
			if (cell instanceof MatrixLayoutCell) cells.push(cell);
			else {
				if (cell.label) cells.push(cell.label);
				if (cell.value) cells.push(cell.value);
			}
		}
		matrix.addAggregation("rows", new MatrixLayoutRow({ cells }), true);
	}
	// Its rows changed behind its back: the matrix renders anew, not from its last element.
	matrix.invalidate();
	group.fireBeforeFieldRendering();
	const element = rm.element("div", { classes: [GROUP_CLASS, FORM_CLASS] }, rm.control(matrix));
	group.fireAfterFieldRendering();
	return element;
}
