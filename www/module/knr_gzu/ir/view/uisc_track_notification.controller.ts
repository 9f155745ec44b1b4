/*
 * Loads the current trader's announcements into the model it shares with the announcement detail
 * screen, and describes how a chosen row leads there. The controller fills the list, while the row
 * description is used by the view's callbacks.
 */
import { type ListScreenRows, loadListAnswer } from "@app/knr_gzu/js/list-rows";
import { currentTrader } from "@app/library/common/js/state/session-values";
import { oUtility } from "@app/library/common/js/utility";
import { Controller, controllers } from "@platform/core";
import { ANNOUNCEMENT_KEY, ANNOUNCEMENT_MODEL } from "./uisc_notification_detail.controller";

export const NOTIFICATION_LIST_VIEW = "module.knr_gzu.ir.view.uisc_track_notification";
export const NOTIFICATION_LIST_SCREEN = "uisc_track_notification";
const LIST_QUERY = "q_get_notification_by_trader";

/** The rows carry no colours; a chosen one opens its announcement. */
export const NOTIFICATION_LIST_ROWS: ListScreenRows = {
	screenId: NOTIFICATION_LIST_SCREEN,
	modelName: ANNOUNCEMENT_MODEL,
	key: ANNOUNCEMENT_KEY,
	detailNavigator: "knr_notification_details_nav",
};

/** The current trader's announcements, read again after every rendering. */
export class NotificationListController extends Controller {
	override onAfterRendering(): void {
		// The whole answer replaces `/list` in the model, so rows from an earlier rendering do not
		// remain. This query names its parameter `trader_code`, without the `k_` prefix used by
		// the defect log query.
		loadListAnswer(ANNOUNCEMENT_MODEL, LIST_QUERY, { trader_code: currentTrader() });
	}

	override onExit(): void {
		oUtility.bReturnNewFormGroup = false;
	}
}

controllers.register(NOTIFICATION_LIST_VIEW, NotificationListController);
