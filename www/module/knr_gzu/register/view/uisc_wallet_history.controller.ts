import { controllers } from "../../../../../platform/core";
import { attachTitleAction } from "../../js/field-hooks";
import { openDateDialog } from "../js/date-dialog";
import { loadHistory } from "../js/wallet-history";
import { handedOverPeriod } from "../js/wallet-period";
import { WalletScreenController } from "../js/wallet-screen";

export const HISTORY_VIEW = "module.knr_gzu.register.view.uisc_wallet_history";
export const HISTORY_SCREEN = "uisc_wallet_history";
export const SEARCH_ACTION = "uiact_search";

/** The purchases of the handed-over period; the search action loads another period. */
export class WalletHistoryController extends WalletScreenController {
	override onAfterRendering(): void {
		loadHistory(handedOverPeriod());
		attachTitleAction(HISTORY_SCREEN, SEARCH_ACTION, () => openDateDialog(loadHistory));
	}
}

controllers.register(HISTORY_VIEW, WalletHistoryController);
