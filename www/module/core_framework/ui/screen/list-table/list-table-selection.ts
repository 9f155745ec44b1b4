export const SELECTED_CLASS = "Selected";
export const PADDING_RIGHT_CLASS = "PaddingRight";

/** The row to select at the end of an update: the kept one after a growth, else the first. */
export function selectedIndexAfter(growth: boolean, keptIndex: number): number {
	return growth ? keptIndex : 0;
}

/**
 * The row that takes the focus after an update: the first row, except after a growth whose
 * shown count is a multiple of the block size, when it is the row before the new block.
 */
export function focusRowIndex(growth: boolean, shown: number, threshold: number): number {
	if (growth && threshold > 0 && shown % threshold === 0) return Math.max(shown - threshold - 1, 0);
	return 0;
}

/** Moves "Selected" to one row. */
export function markSelectedRow(rows: readonly HTMLElement[], row: HTMLElement | undefined): void {
	for (const other of rows) other.classList.remove(SELECTED_CLASS);
	row?.classList.add(SELECTED_CLASS);
}

export function selectedRowIndex(rows: readonly HTMLElement[]): number {
	const index = rows.findIndex((row) => row.classList.contains(SELECTED_CLASS));
	return Math.max(index, 0);
}

/** Inputs of a row that take typing, in cell order. */
export function editableInputs(row: Element): HTMLInputElement[] {
	return [...row.querySelectorAll("input")].filter((input) => !input.readOnly && !input.disabled);
}

function inputInCell(
	row: HTMLTableRowElement | undefined,
	cellIndex: number,
): HTMLInputElement | undefined {
	const cell = row?.cells[cellIndex];
	return cell ? editableInputs(cell)[0] : undefined;
}

function cellIndexOf(input: HTMLInputElement): number {
	return (input.closest("td") as HTMLTableCellElement | null)?.cellIndex ?? -1;
}

/** Focuses the input after the key event is done and selects its text. */
export function focusLater(input: HTMLInputElement | undefined): void {
	if (!input) return;
	setTimeout(() => {
		input.focus();
		input.select();
	}, 0);
}

export interface KeyTargets {
	rows: readonly HTMLTableRowElement[];
	quickAddRow: HTMLTableRowElement | undefined;
}

/** Where a key in an input of the rows moves the focus; `stop` suppresses the key's default. */
export function rowInputTarget(
	input: HTMLInputElement,
	key: string,
	{ rows, quickAddRow }: KeyTargets,
): { target: HTMLInputElement | undefined; stop: boolean } {
	const row = input.closest("tr") as HTMLTableRowElement | null;
	const rowIndex = row ? rows.indexOf(row) : -1;
	const cell = cellIndexOf(input);
	const all = rows.flatMap((r) => editableInputs(r));
	const position = all.indexOf(input);
	switch (key) {
		case "ArrowUp":
			return { target: inputInCell(rows[rowIndex - 1], cell), stop: false };
		case "ArrowDown":
			return {
				target:
					rowIndex === rows.length - 1
						? inputInCell(quickAddRow, cell)
						: inputInCell(rows[rowIndex + 1], cell),
				stop: false,
			};
		case "Tab":
		case "ArrowRight": {
			const next = all[position + 1];
			if (next) return { target: next, stop: true };
			return { target: quickAddRow ? editableInputs(quickAddRow)[0] : undefined, stop: false };
		}
		case "ArrowLeft": {
			const previous = position > 0 ? all[position - 1] : undefined;
			return { target: previous, stop: previous !== undefined };
		}
		default:
			return { target: undefined, stop: false };
	}
}

/** Where a key in an input of the quick-add row moves the focus. */
export function quickAddInputTarget(
	input: HTMLInputElement,
	key: string,
	{ rows, quickAddRow }: KeyTargets,
): { target: HTMLInputElement | undefined; stop: boolean } {
	const own = quickAddRow ? editableInputs(quickAddRow) : [];
	const position = own.indexOf(input);
	switch (key) {
		case "ArrowUp":
			return { target: inputInCell(rows[rows.length - 1], cellIndexOf(input)), stop: false };
		case "Tab":
		case "ArrowRight": {
			const next = own[position + 1];
			return { target: next, stop: next !== undefined };
		}
		case "ArrowLeft": {
			const previous = position > 0 ? own[position - 1] : undefined;
			if (previous) return { target: previous, stop: true };
			const last = rows.flatMap((r) => editableInputs(r)).at(-1);
			return { target: last, stop: false };
		}
		default:
			return { target: undefined, stop: false };
	}
}
