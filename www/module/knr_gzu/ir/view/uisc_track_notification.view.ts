import "./uisc_track_notification.controller";
import "../../css/business-screens.css";
import { executeListCallbacks } from "../../js/list-rows";
import { registerBusinessView } from "../../js/screen-view";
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
