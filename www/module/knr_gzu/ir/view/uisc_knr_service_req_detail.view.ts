import "./uisc_knr_service_req_detail.controller";
import "@app/knr_gzu/css/business-screens.css";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import { SERVICE_ENTRY_SCREEN, SERVICE_ENTRY_VIEW } from "./uisc_knr_service_req_detail.controller";

registerBusinessView(SERVICE_ENTRY_VIEW, {
	screenId: SERVICE_ENTRY_SCREEN,
	layoutField: "oViewFragment",
});
