/*
 * Registers the announcement list's view, whose callbacks attach only row navigation, since its
 * rows have no colour function. It needs no `prepare` step, as the list has a single kind.
 */
import "./uisc_track_notification.controller";
import "@app/knr_gzu/css/business-screens.css";
import { executeListCallbacks } from "@app/knr_gzu/js/list-rows";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import {
	NOTIFICATION_LIST_ROWS,
	NOTIFICATION_LIST_SCREEN,
	NOTIFICATION_LIST_VIEW,
} from "./uisc_track_notification.controller";

registerBusinessView(NOTIFICATION_LIST_VIEW, {
	screenId: NOTIFICATION_LIST_SCREEN,
	bAdvancedSearch: true,
	layoutField: "none",
	executeCallbacks: () => executeListCallbacks(NOTIFICATION_LIST_ROWS),
});
