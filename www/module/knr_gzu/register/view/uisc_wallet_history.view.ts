/*
 * Registers the purchase history screen and connects its list once the screen is built. Each
 * finished update of the list marks the rows again, and a chosen row is handed over to the detail
 * screen through the value-help model.
 */
import "@app/knr_gzu/register/css/wallet.css";
import "./uisc_wallet_history.controller";
import { attachRowNavigation, listGroup, rowNumberOfPath } from "@app/knr_gzu/js/list-rows";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import {
	handOverPurchase,
	markHistoryRows,
	WALLET_MODEL,
} from "@app/knr_gzu/register/js/wallet-history";
import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import { HISTORY_SCREEN, HISTORY_VIEW } from "./uisc_wallet_history.controller";

export const PURCHASE_DETAIL_NAVIGATOR = "knr_purchase_history_detail";

/** Marks the rows after every update; a chosen row opens its purchase. */
function attachHistoryRows(): void {
	const group = listGroup(HISTORY_SCREEN);
	// Without the list group there is nothing to attach to, and the screen stays without row
	// handling.
	if (!group) return;
	group.attachEvent("afterUpdateFinished", markHistoryRows);
	attachRowNavigation(group, WALLET_MODEL, (modelPath) => {
		// The record must be handed over before the navigation, since the detail screen works on
		// it. The path "/list/d/results/1" stands for row 1, the second purchase.
		handOverPurchase(rowNumberOfPath(modelPath));
		publishNavigation(PURCHASE_DETAIL_NAVIGATOR);
	});
}

registerBusinessView(HISTORY_VIEW, {
	screenId: HISTORY_SCREEN,
	layoutField: "oFragmentObj",
	executeCallbacks: attachHistoryRows,
});
