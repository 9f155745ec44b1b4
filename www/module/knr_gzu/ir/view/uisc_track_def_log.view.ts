/*
 * Registers the defect log list's view: `prepare` records the track-by kind from the route, which
 * the controller's query then reads, and the callbacks attach row colours and row choice.
 */
import "./uisc_track_def_log.controller";
import "@app/knr_gzu/css/business-screens.css";
import { executeListCallbacks } from "@app/knr_gzu/js/list-rows";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import {
	DEFECT_LOG_LIST_ROWS,
	DEFECT_LOG_LIST_SCREEN,
	DEFECT_LOG_LIST_VIEW,
	storeTrackBy,
} from "./uisc_track_def_log.controller";

registerBusinessView(DEFECT_LOG_LIST_VIEW, {
	screenId: DEFECT_LOG_LIST_SCREEN,
	bAdvancedSearch: true,
	layoutField: "none",
	prepare: storeTrackBy,
	executeCallbacks: () => executeListCallbacks(DEFECT_LOG_LIST_ROWS),
});
