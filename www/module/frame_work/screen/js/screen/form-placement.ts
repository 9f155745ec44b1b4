/** What the placement reads of a form field. */
export interface PlacedField {
	hidden: boolean;
	rowSpan: number;
	colSpan: number;
}

/**
 * Places fields row by row in a grid `columns` field columns wide, each taking its spans of
 * cells; gives, per matrix row, the positions of the fields placed in it. A hidden field leaves
 * its position empty. A field that does not fit at a column waits for the next row, and the
 * cells marked for it stay taken. Only c + S is compared with the width: a cell that an
 * earlier field's row span took inside the span is not looked at.
 */
export function placeFields(fields: readonly PlacedField[], columns: number): number[][] {
	const rows: number[][] = [];
	if (columns <= 0) return rows;
	const grid: boolean[][] = [];
	const ensureRows = (count: number) => {
		while (grid.length < count) grid.push(new Array<boolean>(columns).fill(false));
	};
	let k = 0;
	for (let r = 0; k < fields.length; r += 1) {
		ensureRows(r + 1);
		const placed: number[] = [];
		for (let c = 0; c < columns; c += 1) {
			const field = fields[k];
			if (grid[r][c] || !field) continue;
			if (field.hidden) {
				k += 1;
				continue;
			}
			const rowSpan = field.rowSpan;
			const colSpan = Math.min(field.colSpan, columns);
			let fits = true;
			const markRow = (row: number) => {
				for (let s = colSpan; s >= 1; s -= 1) {
					if (c + s <= columns) grid[row][c + s - 1] = true;
					else fits = false;
				}
			};
			if (rowSpan >= 1) {
				ensureRows(r + rowSpan);
				for (let t = rowSpan; t >= 1; t -= 1) {
					grid[r + t - 1][c] = true;
					markRow(r + t - 1);
				}
			}
			markRow(r);
			grid[r][c] = true;
			if (fits) {
				placed.push(k);
				k += 1;
			}
		}
		rows.push(placed);
	}
	return rows;
}
