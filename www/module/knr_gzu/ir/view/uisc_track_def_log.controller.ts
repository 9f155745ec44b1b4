import {
	defectLogListQuery,
	defectLogStatusClass,
	type TrackBy,
	trackByOfRoute,
} from "@app/knr_gzu/ir/js/defect-log-list";
import { listKind, setListKind } from "@app/knr_gzu/js/list-kind";
import { type ListScreenRows, loadListAnswer } from "@app/knr_gzu/js/list-rows";
import { currentTrader } from "@app/library/common/js/state/session-values";
import { oUtility } from "@app/library/common/js/utility";
import { Controller, controllers } from "@platform/core";

export const DEFECT_LOG_LIST_VIEW = "module.knr_gzu.ir.view.uisc_track_def_log";
export const DEFECT_LOG_LIST_SCREEN = "uisc_track_def_log";
export const DEFECT_LOG_STATUS_NAVIGATOR = "knr_def_log_edit";
const LIST_MODEL = "data_doohr_bp";

const routeKey = () => oUtility.fnGetNavigationInfo().key;

/** Writes the view of the logs, by the route that opened the list, to the tile model. */
export function storeTrackBy(): void {
	setListKind("track_by", trackByOfRoute(routeKey()));
}

/** The view the list recorded, or the route's when none is recorded. */
export function currentTrackBy(): TrackBy {
	const recorded = listKind("track_by");
	if (recorded === "Trader" || recorded === "Leader") return recorded;
	return trackByOfRoute(routeKey());
}

export const DEFECT_LOG_LIST_ROWS: ListScreenRows = {
	screenId: DEFECT_LOG_LIST_SCREEN,
	modelName: LIST_MODEL,
	colourOf: (record) => defectLogStatusClass(record.s_status),
	key: "id",
	keyField: "p_mw_txn_no",
	detailNavigator: DEFECT_LOG_STATUS_NAVIGATOR,
};

/** The defect logs of the current trader, or those of the traders under it as a leader. */
export class DefectLogListController extends Controller {
	override onAfterRendering(): void {
		loadListAnswer(LIST_MODEL, defectLogListQuery(currentTrackBy()), {
			k_trader_code: currentTrader(),
		});
	}

	override onExit(): void {
		oUtility.bReturnNewFormGroup = false;
	}
}

controllers.register(DEFECT_LOG_LIST_VIEW, DefectLogListController);
