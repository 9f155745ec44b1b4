/*
 * Registers the catalogue view with its screen and connects touches on its rows to the product
 * choice.
 */
import "./uisc_product_list.controller";
import "@app/knr_gzu/css/business-screens.css";
import "@app/knr_gzu/register/css/wallet.css";
import { attachRowNavigation, listGroup } from "@app/knr_gzu/js/list-rows";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import {
	chooseProduct,
	POINT_CONFIG_MODEL,
	PRODUCT_LIST_SCREEN,
	PRODUCT_LIST_VIEW,
} from "./uisc_product_list.controller";

registerBusinessView(PRODUCT_LIST_VIEW, {
	screenId: PRODUCT_LIST_SCREEN,
	layoutField: "oFragmentObj",
	executeCallbacks: () => {
		// Without a list group there is nothing to attach to, and the screen gets no row
		// navigation.
		const group = listGroup(PRODUCT_LIST_SCREEN);
		if (group) attachRowNavigation(group, POINT_CONFIG_MODEL, chooseProduct);
	},
});
