/** Runs `step` once the browser has painted what the page shows now. */
export function afterNextPaint(step: () => void): void {
	requestAnimationFrame(() => setTimeout(step, 0));
}
