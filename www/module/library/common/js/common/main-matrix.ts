import type { MatrixLayout } from "@platform/controls/desktop/matrix-layout";
import { MatrixLayoutCell } from "@platform/controls/desktop/matrix-layout-cell";
import type { Control } from "@platform/core";

/** A page's main matrix layout and the cells its content is placed in. */
export interface MainMatrix {
	oMtxofMain: MatrixLayout | null;
	getMainMatrix(): MatrixLayout | null;
	setMainMatrix(matrix: MatrixLayout | null): void;
	getMatrixReference(): MatrixLayoutCell;
	getMatrixCellRefrence(content: Control, cell: MatrixLayoutCell): void;
}

export function mainMatrix(): MainMatrix {
	return {
		oMtxofMain: null,
		getMainMatrix() {
			return this.oMtxofMain;
		},
		setMainMatrix(matrix) {
			this.oMtxofMain = matrix;
		},
		getMatrixReference() {
			return new MatrixLayoutCell();
		},
		/** Destroys what the cell holds and puts the content there instead. */
		getMatrixCellRefrence(content, cell) {
			cell.destroyContent();
			cell.addContent(content);
		},
	};
}
