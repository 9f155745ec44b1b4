/*
 * Registers the purchase detail view with its screen, after loading the controller that is
 * registered under the same name.
 */
import "@app/knr_gzu/register/css/wallet.css";
import "./uisc_purchase_history_details.controller";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import {
	PURCHASE_DETAIL_SCREEN,
	PURCHASE_DETAIL_VIEW,
} from "./uisc_purchase_history_details.controller";

registerBusinessView(PURCHASE_DETAIL_VIEW, {
	screenId: PURCHASE_DETAIL_SCREEN,
	layoutField: "oFragmentObj",
});
