/*
 * Registers the trader OTP page with its screen; the import of the controller file registers the
 * controller as well.
 */
import "./uisc_add_trader_auth.controller";
import "@app/knr_gzu/css/business-screens.css";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import { TRADER_OTP_SCREEN, TRADER_OTP_VIEW } from "./uisc_add_trader_auth.controller";

registerBusinessView(TRADER_OTP_VIEW, {
	screenId: TRADER_OTP_SCREEN,
	layoutField: "none",
});
