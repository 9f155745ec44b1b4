/*
 * Registers the defect log status view with its screen id and layout field; importing it also
 * loads the controller and stylesheet.
 */
import "./uisc_edit_def_log.controller";
import "@app/knr_gzu/css/business-screens.css";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import { DEFECT_LOG_STATUS_SCREEN, DEFECT_LOG_STATUS_VIEW } from "./uisc_edit_def_log.controller";

registerBusinessView(DEFECT_LOG_STATUS_VIEW, {
	screenId: DEFECT_LOG_STATUS_SCREEN,
	layoutField: "oViewFragment",
});
