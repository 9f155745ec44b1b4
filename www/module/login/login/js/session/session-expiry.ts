import { loggingExceptions } from "@app/library/common/js/requests/logged-calls";
import { LOGIN_PAGE, pageLocation, pageUrl } from "@app/library/common/js/session/pages";
import {
	addRequestHook,
	type HookEvent,
	type HttpRequestObject,
	type RequestSettings,
} from "@platform/http";

const TENANT_SCOPED = "ODataGateway/Tenant";

/**
 * A tenant-scoped gateway request answered with a web page means the gateway's session has
 * ended (it sent its login page): the web view goes back to the app's login page.
 */
export function requestUnauthorized(
	_event: HookEvent,
	request: HttpRequestObject,
	settings: RequestSettings,
): void {
	if (settings.url.indexOf(TENANT_SCOPED) < 1) return;
	const contentType = request.getResponseHeader("Content-Type");
	if (contentType?.includes("text/html")) pageLocation.replace(pageUrl(LOGIN_PAGE));
}

let registered = false;

/** Registers the hook once per page, before the main page's own hooks. */
export function registerSessionExpiry(): void {
	if (registered) return;
	registered = true;
	addRequestHook("complete", loggingExceptions("The session-expiry hook", requestUnauthorized));
}
