import { LOGIN_PAGE, pageLocation, pageUrl } from "@app/library/common/js/session/pages";
import { oUtility } from "@app/library/common/js/utility";
import { getStore } from "@platform/storage/key-value-store";

/** Without a tenant in the session the login page opens at once; otherwise the gateway logs out. */
export function fnUserLogOut(): void {
	if (getStore("session").getItem("Tenant") === null) pageLocation.replace(pageUrl(LOGIN_PAGE));
	else oUtility.fnForceLogout();
}
