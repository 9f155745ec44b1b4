/*
 * Registers the password change screen under the name its controller uses, after the imported
 * controller module has registered itself.
 */
import "./uisc_reset_pass.controller";
import "@app/knr_gzu/css/business-screens.css";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import { RESET_PASSWORD_SCREEN, RESET_PASSWORD_VIEW } from "./uisc_reset_pass.controller";

registerBusinessView(RESET_PASSWORD_VIEW, {
	screenId: RESET_PASSWORD_SCREEN,
	layoutField: "none",
});
