import { LOGIN_PAGE, pageLocation, pageUrl } from "@app/library/common/js/session/pages";
import { currentTenant } from "@app/library/common/js/state/session-values";
import { oUtility } from "@app/library/common/js/utility";

/** Without a tenant in the session the login page opens at once; otherwise the gateway logs out. */
export function fnUserLogOut(): void {
	if (currentTenant() === "") pageLocation.replace(pageUrl(LOGIN_PAGE));
	else oUtility.fnForceLogout();
}
