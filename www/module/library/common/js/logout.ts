import { getStore } from "../../../../../platform/storage/key-value-store";
import { LOGIN_PAGE, pageLocation, pageUrl } from "../../../login/login/js/pages";
import { GATEWAY_PATH } from "./url-builders";
import { addMembers, oUtility } from "./utility-object";

declare module "./utility-object" {
	interface OUtility {
		fnForceLogout: typeof fnForceLogout;
	}
}

/**
 * Ends the gateway session and replaces the page by the login page, so that going back does
 * not return to the main page. The login page loads whatever the gateway answered.
 */
function fnForceLogout(): void {
	const tenant = getStore("session").getItem("Tenant") ?? "";
	oUtility.fnSendAjaxRequest({
		url: `${oUtility.ServerURL}${GATEWAY_PATH}ForceLogout/${tenant}`,
		type: "GET",
		async: false,
		dataType: "json",
		error: () => {},
	});
	pageLocation.replace(pageUrl(LOGIN_PAGE));
}

addMembers({ fnForceLogout });
