import "@platform/controls/theme";
import "@app/login/login/js/session/knr_utility";
import "@app/portal/portal/css/home.css";
import "@app/portal/portal/view/main_view_phone2.view";
import "@app/portal/portal/view/mobile_home.view";
import "@app/portal/portal/view/mobile_inner_home.view";
import "@app/knr_gzu/views";
import "@app/portal/portal/view/activey_survey.view";
import "@app/frame_work/screen/js/zorvane.mobile.Component";
import "@app/frame_work/screen/js/qvd.container1.Component";
import "@app/frame_work/screen/fragment/breadCrumb.fragment";
import "@app/library/common/js/qvd-navigation";
import "@app/library/common/js/qvd-vek-document_flow";
import "@app/portal/portal/js/desktop-scripts";
import { installTapGuard } from "@app/frame_work/screen/js/tap-guard";
import { registerPageHandlers } from "@app/library/common/js/checks/page-handlers";
import { qvd_vek_util } from "@app/library/common/js/common";
import { oUtility } from "@app/library/common/js/utility";
import { installScanFallback } from "@platform/controls/mobile/scan-fallback";
import { getLocation } from "./get-location";
import { fadeSplashWhenIdle } from "./splash";

// The session starts as the page loads; the main view waits for the completion gate.
oUtility.fnInitialization();
registerPageHandlers();
globalThis.getLocation = getLocation;
// The common helper object is the page's own, as the side panes' callers expect it.
Object.assign(globalThis, { qvd_vek_util });
installTapGuard();
installScanFallback();
fadeSplashWhenIdle();
oUtility.oLoading.allfileloaded = true;
oUtility.fnInitializationComplete();
