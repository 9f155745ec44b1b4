import "./uisc_product_details.controller";
import "../../css/business-screens.css";
import "../css/wallet.css";
import { registerBusinessView } from "../../js/screen-view";
import { PRODUCT_DETAIL_SCREEN, PRODUCT_DETAIL_VIEW } from "./uisc_product_details.controller";

registerBusinessView(PRODUCT_DETAIL_VIEW, {
	screenId: PRODUCT_DETAIL_SCREEN,
	layoutField: "oFragmentObj",
});
