import { afterNextPaint } from "@app/library/common/js/screen/after-next-paint";
import type { Control } from "@platform/core";

let underWay = false;

/**
 * A tap that opens another screen. Building a screen reads synchronously and freezes the page,
 * so the tapped control shows its busy state at once and `navigate` runs once that has been
 * painted. Further taps while one is under way are dropped, so a double tap opens one screen.
 * Gives false for a dropped tap.
 */
export function navigateAfterPaint(tapped: Control | undefined, navigate: () => void): boolean {
	if (underWay) return false;
	underWay = true;
	tapped?.setBusy(true);
	afterNextPaint(() => {
		try {
			navigate();
		} finally {
			underWay = false;
			if (tapped && !tapped.isDestroyed()) tapped.setBusy(false);
		}
	});
	return true;
}
