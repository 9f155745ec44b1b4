/** Rows a growing list adds per step when its owner names no other number. */
export const DEFAULT_GROWING_THRESHOLD = 20;

/**
 * Rows shown after one more block: `threshold` more than `shown`, never more than `total`;
 * the first block is the step from 0.
 */
export function nextBlockLength(
	shown: number,
	total: number,
	threshold = DEFAULT_GROWING_THRESHOLD,
): number {
	return Math.min(total, Math.max(shown, 0) + Math.max(threshold, 0));
}
