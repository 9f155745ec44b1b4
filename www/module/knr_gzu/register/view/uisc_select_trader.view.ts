import "./uisc_select_trader.controller";
import "../../css/business-screens.css";
import { registerBusinessView } from "../../js/screen-view";
import { SELECT_TRADER_SCREEN, SELECT_TRADER_VIEW } from "./uisc_select_trader.controller";

registerBusinessView(SELECT_TRADER_VIEW, {
	screenId: SELECT_TRADER_SCREEN,
	layoutField: "none",
});
