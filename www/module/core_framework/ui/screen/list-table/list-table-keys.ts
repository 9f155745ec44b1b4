import {
	editableInputs,
	focusLater,
	type KeyTargets,
	markSelectedRow,
	quickAddInputTarget,
	rowInputTarget,
} from "./list-table-selection";

/** What the key handlers need of the list table. */
export interface KeyHost {
	getCurrentRow(): number;
	setCurrentRow(index: number): void;
	pressRow(index: number): void;
	quickAddRowElement(): HTMLTableRowElement | undefined;
	rowElements(): HTMLTableRowElement[];
}

const ARROWS = new Set(["ArrowUp", "ArrowDown"]);
// The body's handler of the previous update, replaced at every update.
const bodyHandlers = new WeakMap<HTMLElement, (event: KeyboardEvent) => void>();
const wiredRows = new WeakSet<HTMLTableRowElement>();

function scroller(body: HTMLElement): HTMLElement | null {
	return body.closest<HTMLElement>(".tv-table-scroll");
}

function moveCurrentRow(host: KeyHost, rows: readonly HTMLTableRowElement[], step: number): void {
	const target = host.getCurrentRow() + step;
	const row = rows[target];
	const area = rows[0] ? scroller(rows[0].parentElement as HTMLElement) : null;
	if (!row) {
		if (area) area.scrollTop = step < 0 ? 0 : area.scrollHeight;
		return;
	}
	host.pressRow(target);
	row.focus({ preventScroll: true });
	if (area && row.offsetTop - area.scrollTop >= area.clientHeight) area.scrollTop = row.offsetTop;
}

/**
 * The rows' keys: Arrow Up and Down on the body move, select and press the current row (only
 * those two keys lose their default, so typing into a row's input works); a click makes a row
 * current; the rows' inputs move the focus by the key tables. Handlers read the rows drawn at
 * the time of the key, and a row kept over an update is not given them twice.
 */
export function wireRowKeys(host: KeyHost, rows: readonly HTMLTableRowElement[]): void {
	const body = rows[0]?.parentElement;
	if (!body) return;
	const previous = bodyHandlers.get(body);
	if (previous) body.removeEventListener("keydown", previous);
	const onKey = (event: KeyboardEvent) => {
		if (!ARROWS.has(event.key)) return;
		event.preventDefault();
		moveCurrentRow(host, host.rowElements(), event.key === "ArrowUp" ? -1 : 1);
	};
	bodyHandlers.set(body, onKey);
	body.addEventListener("keydown", onKey);
	for (const row of rows) {
		if (wiredRows.has(row)) continue;
		wiredRows.add(row);
		row.addEventListener("click", () => {
			const drawn = host.rowElements();
			host.setCurrentRow(drawn.indexOf(row));
			markSelectedRow(drawn, row);
		});
		for (const input of editableInputs(row))
			input.addEventListener("keydown", (event) => {
				const targets: KeyTargets = {
					rows: host.rowElements(),
					quickAddRow: host.quickAddRowElement(),
				};
				const { target, stop } = rowInputTarget(input, event.key, targets);
				if (stop) event.preventDefault();
				focusLater(target);
			});
	}
}

/** A key in an input of the quick-add row moves the focus by its key table. */
export function moveFromQuickAdd(
	host: KeyHost,
	input: HTMLInputElement,
	event: KeyboardEvent,
): void {
	const quickAddRow = host.quickAddRowElement();
	if (!quickAddRow || input.readOnly) return;
	const targets: KeyTargets = { rows: host.rowElements(), quickAddRow };
	const { target, stop } = quickAddInputTarget(input, event.key, targets);
	if (stop) event.preventDefault();
	focusLater(target);
}
