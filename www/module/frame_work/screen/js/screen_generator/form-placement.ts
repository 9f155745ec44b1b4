/** What the placement reads of a field. */
export interface PlacedField {
	shown: boolean;
	rowSpan: number;
	colSpan: number;
}

/**
 * Places fields row by row in a grid of `columns` field columns: a hidden field leaves its
 * position empty, a field's spans take the cells below and beside it, and a field whose
 * column span runs past the last column waits for the next row (the cells it marked stay
 * taken). Gives per matrix row the indices of the fields placed in it, left to right.
 */
export function placeFormFields(fields: readonly PlacedField[], columns: number): number[][] {
	const rows: number[][] = [];
	if (columns <= 0) return rows;
	const taken: boolean[][] = [];
	const rowAt = (index: number) => {
		while (taken.length <= index) taken.push(new Array<boolean>(columns).fill(false));
		return taken[index] as boolean[];
	};
	let next = 0;
	for (let r = 0; next < fields.length; r += 1) {
		const placed: number[] = [];
		for (let c = 0; c < columns; c += 1) {
			if (rowAt(r)[c] || next >= fields.length) continue;
			const field = fields[next] as PlacedField;
			if (!field.shown) {
				next += 1;
				continue;
			}
			const span = Math.min(field.colSpan, columns);
			let fits = true;
			const mark = (row: number) => {
				for (let s = span; s >= 1; s -= 1) {
					if (c + s <= columns) rowAt(row)[c + s - 1] = true;
					else fits = false;
				}
			};
			for (let t = field.rowSpan; t >= 1; t -= 1) {
				rowAt(r + t - 1)[c] = true;
				mark(r + t - 1);
			}
			mark(r);
			rowAt(r)[c] = true;
			if (fits) {
				placed.push(next);
				next += 1;
			}
		}
		rows.push(placed);
	}
	return rows;
}
