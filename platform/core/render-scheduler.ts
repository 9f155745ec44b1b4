import { PlatformError } from "../errors";

/** What the scheduler asks of a control it renders again. */
export interface Rerenderable {
	rerender(): void;
	isDestroyed(): boolean;
	getParent(): unknown;
	getDomRef(): HTMLElement | undefined;
}

/** Rounds of re-rendering one flush may take before hooks that invalidate forever count as a fault. */
const MAX_ROUNDS = 50;

const queue = new Set<Rerenderable>();
let scheduled = false;

/**
 * Marks a control for rendering again. All marks made in one task are rendered together in a
 * microtask, once per control, and only the topmost marked control of a subtree renders.
 */
export function scheduleRerender(control: Rerenderable): void {
	queue.add(control);
	if (!scheduled) {
		scheduled = true;
		queueMicrotask(flushRendering);
	}
}

export function cancelRerender(control: Rerenderable): void {
	queue.delete(control);
}

/** Renders every marked control now; tests and code that must measure the page call it. */
export function flushRendering(): void {
	scheduled = false;
	for (let round = 0; queue.size > 0; round++) {
		if (round === MAX_ROUNDS) {
			queue.clear();
			throw new PlatformError(`Rendering did not settle after ${MAX_ROUNDS} rounds`);
		}
		const batch = new Set(queue);
		queue.clear();
		for (const control of batch) {
			if (!control.isDestroyed() && !insideMarkedAncestor(control, batch)) control.rerender();
		}
	}
}

function insideMarkedAncestor(control: Rerenderable, batch: ReadonlySet<Rerenderable>): boolean {
	const dom = control.getDomRef();
	for (
		let up = control.getParent() as Rerenderable | undefined;
		up;
		up = up.getParent() as Rerenderable | undefined
	) {
		if (batch.has(up) && !up.isDestroyed() && dom && up.getDomRef()?.contains(dom)) return true;
	}
	return false;
}

/** Controls marked for rendering again, for tests that look for leaks. */
export function countPendingRenders(): number {
	return queue.size;
}

/** Drops every mark, for a test setup that starts each test afresh. */
export function resetRendering(): void {
	queue.clear();
	scheduled = false;
}
