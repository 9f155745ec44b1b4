import { getStore } from "../../../../../platform/storage/key-value-store";
import { LOGIN_PAGE, pageLocation, pageUrl } from "../../../login/login/js/pages";
import { fnSendAjaxRequest } from "./request-wrapper";
import { GATEWAY_PATH } from "./url-builders";
import { utilityState } from "./utility-state";

/**
 * Ends the gateway session and replaces the page by the login page, so that going back does
 * not return to the main page. The login page loads whatever the gateway answered.
 */
export function fnForceLogout(): void {
	const tenant = getStore("session").getItem("Tenant") ?? "";
	fnSendAjaxRequest({
		url: `${utilityState.ServerURL}${GATEWAY_PATH}ForceLogout/${tenant}`,
		type: "GET",
		async: false,
		dataType: "json",
		error: () => {},
	});
	pageLocation.replace(pageUrl(LOGIN_PAGE));
}
