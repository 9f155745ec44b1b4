import "../css/wallet.css";
import "./uisc_wallet_history.controller";
import { publishNavigation } from "../../../portal/portal/js/navigation";
import { attachRowNavigation, listGroup, rowNumberOfPath } from "../../js/list-rows";
import { registerBusinessView } from "../../js/screen-view";
import { handOverPurchase, markHistoryRows, WALLET_MODEL } from "../js/wallet-history";
import { HISTORY_SCREEN, HISTORY_VIEW } from "./uisc_wallet_history.controller";

export const PURCHASE_DETAIL_NAVIGATOR = "knr_purchase_history_detail";

/** Marks the rows after every update; a chosen row opens its purchase. */
function attachHistoryRows(): void {
	const group = listGroup(HISTORY_SCREEN);
	if (!group) return;
	group.attachEvent("afterUpdateFinished", markHistoryRows);
	attachRowNavigation(group, WALLET_MODEL, (modelPath) => {
		handOverPurchase(rowNumberOfPath(modelPath));
		publishNavigation(PURCHASE_DETAIL_NAVIGATOR);
	});
}

registerBusinessView(HISTORY_VIEW, {
	screenId: HISTORY_SCREEN,
	layoutField: "oFragmentObj",
	executeCallbacks: attachHistoryRows,
});
