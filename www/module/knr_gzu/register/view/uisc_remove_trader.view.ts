/*
 * Registers the trader removal screen under the name its controller uses, after the imported
 * controller module has registered itself.
 */
import "./uisc_remove_trader.controller";
import "@app/knr_gzu/css/business-screens.css";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import { REMOVE_TRADER_SCREEN, REMOVE_TRADER_VIEW } from "./uisc_remove_trader.controller";

registerBusinessView(REMOVE_TRADER_VIEW, {
	screenId: REMOVE_TRADER_SCREEN,
	layoutField: "none",
});
