import { onIdle, openRequestCount } from "@platform/http";

export const SPLASH_ID = "launchZorvane";
export const SPLASH_FADE_MS = 1000;
const FADING_CLASS = "tv-fade-out";

function fadeOut(): void {
	const splash = document.getElementById(SPLASH_ID);
	if (!splash) return;
	splash.classList.add(FADING_CLASS);
	setTimeout(() => splash.remove(), SPLASH_FADE_MS);
}

/**
 * Fades the start-up splash out at the first moment no request is open: at once when none is
 * open now, else when the last open one completes.
 */
export function fadeSplashWhenIdle(): void {
	if (openRequestCount() === 0) {
		fadeOut();
		return;
	}
	const stop = onIdle(() => {
		stop();
		fadeOut();
	});
}
