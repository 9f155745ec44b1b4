/**
 * Taps made while a navigation is under way (the page may be blocked by synchronous requests,
 * and the browser delivers such taps late) would land on whatever the next screen shows under
 * the finger. Once installed, a tap that happened before the latest new screen was painted is
 * dropped.
 */
let heldUntil = 0;
let installed = false;

function dropEarlyTap(event: Event): void {
	if (event.timeStamp >= heldUntil) return;
	event.preventDefault();
	event.stopImmediatePropagation();
}

/** Installs the guard on the page; the main page does it once. */
export function installTapGuard(): void {
	if (installed) return;
	installed = true;
	document.addEventListener("click", dropEarlyTap, true);
}

/** A navigation has started: taps are held until `releaseTaps`. */
export function holdTaps(): void {
	heldUntil = Number.POSITIVE_INFINITY;
}

/** The new screen is on show: taps from now on count again. */
export function releaseTaps(): void {
	heldUntil = performance.now();
}
