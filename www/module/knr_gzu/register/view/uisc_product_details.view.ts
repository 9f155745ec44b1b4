/*
 * Registers the product detail view with its screen; the controller import comes along so that its
 * class is registered under the same name.
 */
import "./uisc_product_details.controller";
import "@app/knr_gzu/css/business-screens.css";
import "@app/knr_gzu/register/css/wallet.css";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import { PRODUCT_DETAIL_SCREEN, PRODUCT_DETAIL_VIEW } from "./uisc_product_details.controller";

registerBusinessView(PRODUCT_DETAIL_VIEW, {
	screenId: PRODUCT_DETAIL_SCREEN,
	layoutField: "oFragmentObj",
});
