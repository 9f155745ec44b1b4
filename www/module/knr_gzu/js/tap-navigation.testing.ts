import { afterNextPaint } from "@app/library/common/js/screen/after-next-paint";

/** Resolves once a navigation started by a tap before this call has run. */
export function untilTapNavigated(): Promise<void> {
	return new Promise((resolve) => afterNextPaint(resolve));
}
