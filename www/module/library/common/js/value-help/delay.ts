const waiting = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * Runs `fn` once after `ms`. Calls with the same key (a type-ahead field's id) replace the
 * one still waiting, so typing sends one query after the pause; calls without a key are
 * independent.
 */
export function fnDelay(fn: () => void, ms: number, key?: string): void {
	if (key === undefined) {
		setTimeout(fn, ms);
		return;
	}
	clearTimeout(waiting.get(key));
	waiting.set(
		key,
		setTimeout(() => {
			waiting.delete(key);
			fn();
		}, ms),
	);
}
