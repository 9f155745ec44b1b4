import { BUSY_OVERLAY_ID } from "@app/library/common/js/requests/request-hooks";

const HIDDEN_CLASS = "tv-hidden";
const START_UP_LOOK = "zorvane-loading-first";
const ORDINARY_LOOK = "zorvane-loading";

/** Hides the busy overlay and gives it the look it has for requests from now on: image, no text. */
export function switchBusyOverlayToOrdinaryLook(): void {
	const overlay = document.getElementById(BUSY_OVERLAY_ID);
	if (!overlay) return;
	overlay.classList.add(HIDDEN_CLASS);
	overlay.classList.replace(START_UP_LOOK, ORDINARY_LOOK) || overlay.classList.add(ORDINARY_LOOK);
	for (const text of overlay.querySelectorAll(".trivexa-loading-text"))
		text.classList.add(HIDDEN_CLASS);
	for (const image of overlay.querySelectorAll(".trivexa-loading-image")) {
		image.classList.remove(HIDDEN_CLASS);
	}
}
