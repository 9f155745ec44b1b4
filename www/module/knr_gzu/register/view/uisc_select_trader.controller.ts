import type { ColumnListItem } from "../../../../../platform/controls/mobile/column-list-item";
import { controllers } from "../../../../../platform/core";
import { getStore } from "../../../../../platform/storage/key-value-store";
import { publishNavigation } from "../../../frame_work/screen/js/navigation-channel";
import { oUtility } from "../../../library/common/js/utility";
import { HOME_NAVIGATOR } from "../../js/after-save-return";
import { navigateAfterPaint } from "../../js/tap-navigation";
import { registrationModel } from "../js/registration-model";
import { type TraderAssignment, TraderListController } from "../js/trader-list";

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
			const code = String(assignment.p_trader_code ?? "");
			getStore("session").setItem("vTrader", code);
			registrationModel().setProperty("/isTPage", true);
			oUtility.fnAddMessage(`Trader${code} Selected Successfully`);
			publishNavigation(HOME_NAVIGATOR);
		});
	}
}

controllers.register(SELECT_TRADER_VIEW, SelectTraderController);
