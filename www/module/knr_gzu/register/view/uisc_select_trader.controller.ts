/*
 * Makes the tapped trader the session's current one and opens home. All of the work waits in the
 * callback given to navigateAfterPaint, where the session and the registration model are updated
 * before the navigation is published.
 */
import { HOME_NAVIGATOR } from "@app/knr_gzu/js/after-save-return";
import { navigateAfterPaint } from "@app/knr_gzu/js/tap-navigation";
import { registrationModel } from "@app/knr_gzu/register/js/registration-model";
import { type TraderAssignment, TraderListController } from "@app/knr_gzu/register/js/trader-list";
import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import { oUtility } from "@app/library/common/js/utility";
import type { ColumnListItem } from "@platform/controls/mobile/column-list-item";
import { controllers } from "@platform/core";
import { getStore } from "@platform/storage/key-value-store";

export const SELECT_TRADER_VIEW = "module.knr_gzu.register.view.uisc_select_trader";
export const SELECT_TRADER_SCREEN = "uisc_select_trader";

/**
 * The trader selection: a tapped trader becomes the current one and home opens, a frame after
 * the row shows that it was tapped.
 */
export class SelectTraderController extends TraderListController {
	readonly screenId = SELECT_TRADER_SCREEN;

	protected onTap(assignment: TraderAssignment, row: ColumnListItem): void {
		navigateAfterPaint(row, () => {
			// An assignment without a code is stored as "", the same value the removal screen
			// writes to clear the choice.
			const code = String(assignment.p_trader_code ?? "");
			getStore("session").setItem("vTrader", code);
			// Both this flag and vTrader are set before home is published, so home already finds
			// the new trader when it opens.
			registrationModel().setProperty("/isTPage", true);
			oUtility.fnAddMessage(`Trader${code} Selected Successfully`);
			publishNavigation(HOME_NAVIGATOR);
		});
	}
}

controllers.register(SELECT_TRADER_VIEW, SelectTraderController);
