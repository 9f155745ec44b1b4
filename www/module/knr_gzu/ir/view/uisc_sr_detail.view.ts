/*
 * Registers the request detail view with its fragment layout field, after the import has
 * registered its controller.
 */
import "./uisc_sr_detail.controller";
import "@app/knr_gzu/css/business-screens.css";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import { SR_DETAIL_SCREEN, SR_DETAIL_VIEW } from "./uisc_sr_detail.controller";

registerBusinessView(SR_DETAIL_VIEW, { screenId: SR_DETAIL_SCREEN, layoutField: "oViewFragment" });
