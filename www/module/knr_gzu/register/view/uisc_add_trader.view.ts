/*
 * Registers the add-trader page with its screen. Its prepare step sets the knr_gzu variant twice,
 * through the shared utility and, if the view has a controller, through that.
 */
import "./uisc_add_trader.controller";
import "@app/knr_gzu/css/business-screens.css";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import { oUtility } from "@app/library/common/js/utility";
import {
	ADD_TRADER_SCREEN,
	ADD_TRADER_VIEW,
	type AddTraderController,
} from "./uisc_add_trader.controller";

registerBusinessView(ADD_TRADER_VIEW, {
	screenId: ADD_TRADER_SCREEN,
	layoutField: "none",
	prepare: (view) => {
		oUtility.fnSetVariant("knr_gzu");
		(view.getController() as AddTraderController | undefined)?.fnSetAppVariantCookies("knr_gzu");
	},
});
