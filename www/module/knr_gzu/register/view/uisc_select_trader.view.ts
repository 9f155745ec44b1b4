/*
 * Registers the trader selection screen under the name its controller uses, after the imported
 * controller module has registered itself.
 */
import "./uisc_select_trader.controller";
import "@app/knr_gzu/css/business-screens.css";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import { SELECT_TRADER_SCREEN, SELECT_TRADER_VIEW } from "./uisc_select_trader.controller";

registerBusinessView(SELECT_TRADER_VIEW, {
	screenId: SELECT_TRADER_SCREEN,
	layoutField: "none",
});
