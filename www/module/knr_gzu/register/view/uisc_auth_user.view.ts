/*
 * Registers the page of the registration OTPs with its screen and, by its import, the controller.
 */
import "./uisc_auth_user.controller";
import "@app/knr_gzu/css/business-screens.css";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import { AUTH_USER_SCREEN, AUTH_USER_VIEW } from "./uisc_auth_user.controller";

registerBusinessView(AUTH_USER_VIEW, {
	screenId: AUTH_USER_SCREEN,
	layoutField: "none",
});
