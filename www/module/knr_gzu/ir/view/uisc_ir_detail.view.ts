/*
 * Registers the request detail view with its screen id, loading its controller and stylesheet on
 * import.
 */
import "./uisc_ir_detail.controller";
import "@app/knr_gzu/css/business-screens.css";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import { IR_DETAIL_SCREEN, IR_DETAIL_VIEW } from "./uisc_ir_detail.controller";

registerBusinessView(IR_DETAIL_VIEW, { screenId: IR_DETAIL_SCREEN, layoutField: "oViewFragment" });
