import "./uisc_add_trader.controller";
import "../../css/business-screens.css";
import { oUtility } from "../../../library/common/js/utility";
import { registerBusinessView } from "../../js/screen-view";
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
