import "./uisc_knr_request_detail.controller";
import "@app/knr_gzu/css/business-screens.css";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import { REQUEST_ENTRY_SCREEN, REQUEST_ENTRY_VIEW } from "./uisc_knr_request_detail.controller";

registerBusinessView(REQUEST_ENTRY_VIEW, {
	screenId: REQUEST_ENTRY_SCREEN,
	layoutField: "oViewFragment",
});
