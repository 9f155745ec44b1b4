import { PlatformError } from "../errors";

/** What the scheduler asks of a control it renders again. */
export interface Rerenderable {
	rerender(): void;
	isDestroyed(): boolean;
	getParent(): unknown;
}

/** Rounds of re-rendering one flush may take before hooks that invalidate forever count as a fault. */
const MAX_ROUNDS = 50;

const queue = new Set<Rerenderable>();
let scheduled = false;

/**
 * Marks a control for rendering again. All marks made in one task are rendered together in a
 * microtask, once per control, inner controls before the controls holding them: an outer
 * control's after-rendering hook finds the marked controls inside it rendered.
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
		// An outer control keeps the elements of the children that did not change, so a marked
		// control inside one of them renders on its own, before the outer one.
		for (const control of innermostFirst(queue)) {
			if (queue.delete(control) && !control.isDestroyed()) control.rerender();
		}
	}
}

function innermostFirst(controls: ReadonlySet<Rerenderable>): Rerenderable[] {
	const depths = new Map<Rerenderable, number>();
	for (const control of controls) {
		let depth = 0;
		for (
			let up = control.getParent() as Rerenderable | undefined;
			up;
			up = up.getParent() as Rerenderable | undefined
		)
			depth++;
		depths.set(control, depth);
	}
	return [...controls].sort((a, b) => (depths.get(b) ?? 0) - (depths.get(a) ?? 0));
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
