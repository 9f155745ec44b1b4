import { afterNextPaint } from "@app/library/common/js/screen/after-next-paint";
import type { View } from "@platform/core";
import { holdTaps, releaseTaps } from "./tap-guard";

const APP_NAME = "Kavrel Nodrane";
/** The screen's page heading: a page's title, or a generated screen's title bar text. */
const TITLE_SELECTOR = "h1, [role='heading'][aria-level='1']";

/** The document title names the screen on show, then the app. */
export function nameDocument(screenTitle: string): void {
	document.title = screenTitle ? `${screenTitle} – ${APP_NAME}` : APP_NAME;
}

/**
 * A new screen has been placed: taps wait until it has been painted; then the document title
 * names it and, unless the screen has put the focus somewhere itself, its title takes the focus
 * so that a screen reader starts there.
 */
export function welcomeScreen(view: View, fallbackTitle: string): void {
	holdTaps();
	afterNextPaint(() => {
		releaseTaps();
		if (view.isDestroyed()) return;
		const root = view.getDomRef();
		const title = root?.querySelector<HTMLElement>(TITLE_SELECTOR);
		nameDocument(title?.textContent || fallbackTitle);
		const focused = document.activeElement;
		if (focused && focused !== document.body && root?.contains(focused)) return;
		if (!title) return;
		title.tabIndex = -1;
		title.focus({ preventScroll: true });
	});
}
