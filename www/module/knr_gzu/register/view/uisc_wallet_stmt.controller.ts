/*
 * Loads the point statement each time the view has rendered and lets the search action load
 * another period through the shared date dialog. Both ways use the same loader. The action id
 * comes from the history's controller module, so loading this module registers that controller as
 * well.
 */
import { attachTitleAction } from "@app/knr_gzu/js/field-hooks";
import { openDateDialog } from "@app/knr_gzu/register/js/date-dialog";
import { handedOverPeriod } from "@app/knr_gzu/register/js/wallet-period";
import { WalletScreenController } from "@app/knr_gzu/register/js/wallet-screen";
import { loadStatement } from "@app/knr_gzu/register/js/wallet-statement";
import { controllers } from "@platform/core";
import { SEARCH_ACTION } from "./uisc_wallet_history.controller";

export const STATEMENT_VIEW = "module.knr_gzu.register.view.uisc_wallet_stmt";
export const STATEMENT_SCREEN = "uisc_wallet_stmt";

/** The transactions and the opening and closing points of the handed-over period. */
export class WalletStatementController extends WalletScreenController {
	override onAfterRendering(): void {
		loadStatement(handedOverPeriod());
		// The screen id belongs to the attachment because both wallet screens use the same action
		// id.
		attachTitleAction(STATEMENT_SCREEN, SEARCH_ACTION, () => openDateDialog(loadStatement));
	}
}

controllers.register(STATEMENT_VIEW, WalletStatementController);
