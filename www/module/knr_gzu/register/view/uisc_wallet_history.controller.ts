/*
 * Loads the purchase history each time the view has rendered and connects the search action to the
 * date dialog. The dialog receives the same loader, so a period chosen there takes the same path
 * as the one handed over.
 */
import { attachTitleAction } from "@app/knr_gzu/js/field-hooks";
import { openDateDialog } from "@app/knr_gzu/register/js/date-dialog";
import { loadHistory } from "@app/knr_gzu/register/js/wallet-history";
import { handedOverPeriod } from "@app/knr_gzu/register/js/wallet-period";
import { WalletScreenController } from "@app/knr_gzu/register/js/wallet-screen";
import { controllers } from "@platform/core";

export const HISTORY_VIEW = "module.knr_gzu.register.view.uisc_wallet_history";
export const HISTORY_SCREEN = "uisc_wallet_history";
/**
 * The statement screen uses this action id too, so a change here affects both screens.
 */
export const SEARCH_ACTION = "uiact_search";

/** The purchases of the handed-over period; the search action loads another period. */
export class WalletHistoryController extends WalletScreenController {
	override onAfterRendering(): void {
		loadHistory(handedOverPeriod());
		attachTitleAction(HISTORY_SCREEN, SEARCH_ACTION, () => openDateDialog(loadHistory));
	}
}

controllers.register(HISTORY_VIEW, WalletHistoryController);
