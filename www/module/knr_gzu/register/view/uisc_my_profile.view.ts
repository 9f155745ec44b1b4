/*
 * Registers the profile view with its screen; the bare controller import registers the controller
 * under the same view name.
 */
import "./uisc_my_profile.controller";
import "@app/knr_gzu/css/business-screens.css";
import "@app/knr_gzu/register/css/wallet.css";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import { PROFILE_SCREEN, PROFILE_VIEW } from "./uisc_my_profile.controller";

registerBusinessView(PROFILE_VIEW, {
	screenId: PROFILE_SCREEN,
	layoutField: "oFragmentObj",
});
