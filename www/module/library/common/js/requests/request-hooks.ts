import { utilityState } from "@app/library/common/js/state/utility-state";
import type { HookEvent, HttpRequestObject, RequestSettings } from "@platform/http";
import { GATEWAY_PATH } from "./gateway-paths";
import { fnAddMessage } from "./messages";

/** Which request addresses are open; written by the hooks only. */
export const jjAjax: Record<string, boolean> = {};

/** How long after a completion the busy overlay waits before it hides. */
export const BUSY_HIDE_DELAY_MS = 500;
export const BUSY_OVERLAY_ID = "loading";
const HIDDEN_CLASS = "tv-hidden";

/** The one failing page address that is not reported. */
const IGNORED_FAILURE = "/Trivexa/module/portal/portal/html/undefined";
/** A page resource of the app: one folder name, then "/module". */
const PAGE_RESOURCE = /^\/[A-Za-z0-9 ]*\/module/;
export const RESOURCE_FAILURE_MESSAGE = "Error while accessing . Please contact system Admin";

function setBusyOverlay(shown: boolean): void {
	document.getElementById(BUSY_OVERLAY_ID)?.classList.toggle(HIDDEN_CLASS, !shown);
}

/**
 * A bare gateway path ("/ODataGateway/…") names the gateway of the configured server base,
 * also when the pages were loaded from the device.
 */
function routeToServer(settings: RequestSettings): void {
	if (settings.url.startsWith(GATEWAY_PATH) && utilityState.ServerURL) {
		settings.url = utilityState.ServerURL + settings.url;
	}
}

export function fnAjaxSend(
	_event: HookEvent,
	_request: HttpRequestObject,
	settings: RequestSettings,
) {
	routeToServer(settings);
	utilityState.vAjaxSendCounter += 1;
	jjAjax[settings.url] = true;
	setBusyOverlay(true);
}

export function fnAjaxComplete(
	_event: HookEvent,
	_request: HttpRequestObject,
	settings: RequestSettings,
) {
	jjAjax[settings.url] = false;
	releaseBusyOverlay();
}

/** One open piece of work fewer; the overlay hides when none is left 500 ms later. */
function releaseBusyOverlay(): void {
	utilityState.vAjaxSendCounter -= 1;
	setTimeout(() => {
		if (utilityState.vAjaxSendCounter < 1) {
			setBusyOverlay(false);
			utilityState.vAjaxSendCounter = 0;
		}
	}, BUSY_HIDE_DELAY_MS);
}

/**
 * Shows the busy overlay until the work has settled, counted like an open request, so that
 * a request ending meanwhile does not hide it.
 */
export function busyUntilSettled<T>(work: Promise<T>): Promise<T> {
	utilityState.vAjaxSendCounter += 1;
	setBusyOverlay(true);
	return work.finally(releaseBusyOverlay);
}

export function fnAjaxError(
	_event: HookEvent,
	_request: HttpRequestObject,
	settings: RequestSettings,
) {
	if (settings.url === IGNORED_FAILURE) return;
	if (PAGE_RESOURCE.test(settings.url)) fnAddMessage(RESOURCE_FAILURE_MESSAGE, "E");
}
