import { afterNextPaint } from "@app/library/common/js/screen/after-next-paint";
import { pageLocation } from "@app/library/common/js/session/pages";
import type { Button } from "@platform/controls/mobile/button";

function showBusy(button: Button, busy: boolean): void {
	button.setEnabled(!busy);
	button.setBusy(busy);
}

/**
 * The sign-in's requests are synchronous and freeze the page, so the button shows its busy
 * state at the tap and the sign-in starts once that has been painted. The busy state stays
 * while the page is on its way to the next one, so the next page's splash takes over from it.
 */
export function signInWithFeedback(button: Button, signIn: () => void): void {
	if (!button.getEnabled()) return;
	showBusy(button, true);
	afterNextPaint(() => {
		try {
			signIn();
		} finally {
			if (!pageLocation.leaving) showBusy(button, false);
		}
	});
}
