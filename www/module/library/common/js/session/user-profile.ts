import { fnSendSessionRead } from "@app/library/common/js/requests/session-reads";
import { sessionServiceURL } from "@app/library/common/js/requests/url-builders";
import { getGlobalModel } from "@platform/model";

/** The user-details model the home screen fills; `/detail/p_user_id` is the signed-in user. */
export const USER_PROFILE_MODEL = "data_user_profile";

/** The signed-in user's id, or the empty text before the user details are read. */
export function signedInUserId(): string {
	return String(getGlobalModel(USER_PROFILE_MODEL)?.getProperty("/detail/p_user_id") ?? "");
}

/**
 * The signed-in user's details (`d` of the answer), synchronously; the session's user does not
 * change, so only the first read reaches the gateway. A failure hands nothing over.
 */
export function readUserDetails(success: (details: unknown) => void): void {
	fnSendSessionRead({
		url: sessionServiceURL("GetLoggedInUserDetails"),
		success: (result) => success(result.d),
		error: () => {},
	});
}
