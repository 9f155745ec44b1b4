import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { sessionServiceURL } from "@app/library/common/js/requests/url-builders";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { LOGIN_PAGE, pageLocation, pageUrl } from "./pages";

/** The gateway's address that ends the session of the stored tenant. */
export function forceLogoutUrl(): string {
	return sessionServiceURL("ForceLogout");
}

/**
 * Ends the gateway session and replaces the page by the login page, so that going back does
 * not return to the main page. The login page loads whatever the gateway answered.
 */
export function fnForceLogout(): void {
	utilityState.bLoggedOut = true;
	fnSendAjaxRequest({
		url: forceLogoutUrl(),
		type: "GET",
		async: false,
		dataType: "json",
		error: () => {},
	});
	pageLocation.replace(pageUrl(LOGIN_PAGE));
}
