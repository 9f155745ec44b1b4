import type { ScrollingTable } from "@platform/controls/desktop/scrolling-table";
import type { Control } from "@platform/core";

/** Key codes of the moves between the cells of a table group. */
export const KEY = { tab: 9, left: 37, up: 38, right: 39, down: 40 } as const;

const INPUT = "input, textarea, select";

function inputOf(cell: Element | null | undefined): HTMLElement | null {
	return cell?.querySelector<HTMLElement>(INPUT) ?? null;
}

/** Focuses the control's input: the control's own element when it is one, else the first inside. */
export function focusInput(control: Control | undefined): void {
	const element = control?.getDomRef();
	const input = element?.matches(INPUT) ? element : inputOf(element);
	input?.focus();
}

function cellOf(event: KeyboardEvent): HTMLTableCellElement | null {
	return (event.target as Element | null)?.closest<HTMLTableCellElement>("td") ?? null;
}

/** The cell in the same column of the row above (-1) or below (+1). */
function cellBeside(cell: HTMLTableCellElement, step: -1 | 1): Element | null | undefined {
	const row = cell.parentElement;
	const other = step < 0 ? row?.previousElementSibling : row?.nextElementSibling;
	return other?.children[cell.cellIndex];
}

/** The first cell after (1) or before (-1) this one in its row that holds an input. */
function nearestWithInput(cell: HTMLTableCellElement, step: -1 | 1): HTMLElement | null {
	let at: Element | null = step < 0 ? cell.previousElementSibling : cell.nextElementSibling;
	while (at) {
		const input = inputOf(at);
		if (input) return input;
		at = step < 0 ? at.previousElementSibling : at.nextElementSibling;
	}
	return null;
}

function move(event: KeyboardEvent, target: HTMLElement | null | undefined): boolean {
	if (!target) return false;
	event.preventDefault();
	target.focus();
	return true;
}

/** Arrow keys in the table move to the input of the cell beside, above or below. */
function tableMove(event: KeyboardEvent): void {
	const cell = cellOf(event);
	if (!cell) return;
	switch (event.keyCode) {
		case KEY.right:
			move(event, inputOf(cell.nextElementSibling));
			break;
		case KEY.left:
			move(event, inputOf(cell.previousElementSibling));
			break;
		case KEY.up:
			move(event, inputOf(cellBeside(cell, -1)));
			break;
		case KEY.down:
			move(event, inputOf(cellBeside(cell, 1)));
			break;
	}
}

/**
 * In the quick-add row, right and Tab go to the next cell with an input, left to the nearest
 * earlier one (and no later handler sees that key); up and down move as in the table.
 */
function quickAddMove(event: KeyboardEvent): void {
	const cell = cellOf(event);
	if (!cell) return;
	if (event.keyCode === KEY.right || event.keyCode === KEY.tab) {
		move(event, nearestWithInput(cell, 1));
	} else if (event.keyCode === KEY.left) {
		if (move(event, nearestWithInput(cell, -1))) event.stopImmediatePropagation();
	} else if (event.keyCode === KEY.up || event.keyCode === KEY.down) {
		tableMove(event);
	}
}

const bound = new WeakSet<HTMLElement>();

function holds(table: ScrollingTable | null, target: EventTarget | null): boolean {
	return target instanceof Node && table?.getDomRef()?.contains(target) === true;
}

/**
 * The keyboard moves between the cells of a table group's table and its quick-add table, heard
 * on the group's element, which stays while the tables draw their rows anew.
 */
export function bindTableKeys(
	element: HTMLElement,
	table: ScrollingTable,
	quickAdd: ScrollingTable | null,
): void {
	if (bound.has(element)) return;
	bound.add(element);
	element.addEventListener("keydown", (event) => {
		if (holds(quickAdd, event.target)) quickAddMove(event);
		else if (holds(table, event.target)) tableMove(event);
	});
}
