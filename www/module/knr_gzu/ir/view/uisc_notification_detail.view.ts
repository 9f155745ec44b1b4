import "./uisc_notification_detail.controller";
import "@app/knr_gzu/css/business-screens.css";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import {
	NOTIFICATION_DETAIL_SCREEN,
	NOTIFICATION_DETAIL_VIEW,
} from "./uisc_notification_detail.controller";

registerBusinessView(NOTIFICATION_DETAIL_VIEW, {
	screenId: NOTIFICATION_DETAIL_SCREEN,
	layoutField: "oViewFragment",
});
