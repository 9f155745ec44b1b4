/*
 * Registers the registration view with its screen and sets the app variant while the view is being
 * prepared.
 */
import "./uisc_register_user.controller";
import "@app/knr_gzu/css/business-screens.css";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import { oUtility } from "@app/library/common/js/utility";
import {
	REGISTER_USER_SCREEN,
	REGISTER_USER_VIEW,
	type RegisterUserController,
} from "./uisc_register_user.controller";

registerBusinessView(REGISTER_USER_VIEW, {
	screenId: REGISTER_USER_SCREEN,
	layoutField: "none",
	prepare: (view) => {
		oUtility.fnSetVariant("knr_gzu");
		// The variant goes to the cookies as well as to oUtility; without a controller the cookie
		// step is skipped.
		(view.getController() as RegisterUserController | undefined)?.fnSetAppVariantCookies("knr_gzu");
	},
});
