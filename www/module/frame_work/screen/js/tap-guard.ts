/**
 * Taps made while a navigation is under way (the page may be blocked by synchronous requests,
 * and the browser delivers such taps late), and the second tap of a double tap, would land on
 * whatever the next screen shows under the finger. Once installed, the guard drops a tap made
 * before the latest new screen was painted, and a tap at the place of the tap that started the
 * navigation within a double tap's interval: nobody can have seen the new screen and aimed at
 * it by then.
 */
export const DOUBLE_TAP_MS = 300;
/** How far apart, in CSS pixels, the two taps of a double tap may be. */
const DOUBLE_TAP_RADIUS = 40;

interface Tap {
	x: number;
	y: number;
	at: number;
}

let paintedAt = 0;
let navigatingTap: Tap | undefined;
let lastTap: Tap | undefined;
let installed = false;

function tapOf(event: MouseEvent): Tap {
	return { x: event.clientX, y: event.clientY, at: event.timeStamp };
}

function isSecondTap(tap: Tap): boolean {
	if (!navigatingTap || tap.at - navigatingTap.at > DOUBLE_TAP_MS) return false;
	return Math.hypot(tap.x - navigatingTap.x, tap.y - navigatingTap.y) <= DOUBLE_TAP_RADIUS;
}

function guardTap(event: MouseEvent): void {
	const tap = tapOf(event);
	if (tap.at < paintedAt || isSecondTap(tap)) {
		event.preventDefault();
		event.stopImmediatePropagation();
		return;
	}
	lastTap = tap;
}

/** Installs the guard on the page; the main page does it once. */
export function installTapGuard(): void {
	if (installed) return;
	installed = true;
	document.addEventListener("click", guardTap, true);
}

/** A navigation has started, most likely by the latest tap: taps are held until `releaseTaps`. */
export function holdTaps(): void {
	const now = performance.now();
	navigatingTap = lastTap && now - lastTap.at <= DOUBLE_TAP_MS ? lastTap : undefined;
	paintedAt = Number.POSITIVE_INFINITY;
}

/** The new screen is on show: taps count again, but for the second of a double tap. */
export function releaseTaps(): void {
	paintedAt = performance.now();
}
