import { getGlobalModel } from "@platform/model";

/** The user-details model the home screen fills; `/detail/p_user_id` is the signed-in user. */
export const USER_PROFILE_MODEL = "data_user_profile";

/** The signed-in user's id, or the empty text before the user details are read. */
export function signedInUserId(): string {
	return String(getGlobalModel(USER_PROFILE_MODEL)?.getProperty("/detail/p_user_id") ?? "");
}
