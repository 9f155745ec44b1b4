/*
 * Ties the entry view's name to its screen id; importing the controller first registers it under
 * that name.
 */
import "./uisc_create_def_log.controller";
import "@app/knr_gzu/css/business-screens.css";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import { DEFECT_LOG_ENTRY_SCREEN, DEFECT_LOG_ENTRY_VIEW } from "./uisc_create_def_log.controller";

registerBusinessView(DEFECT_LOG_ENTRY_VIEW, {
	screenId: DEFECT_LOG_ENTRY_SCREEN,
	layoutField: "oViewFragment",
});
