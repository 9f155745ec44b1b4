import "@platform/core/bound-lists";
import "@platform/controls/theme";
import "@app/login/login/js/session/knr_utility";
import "@app/portal/portal/css/home.css";
import "@app/portal/portal/view/main_view_phone2.view";
import "@app/portal/portal/view/mobile_home.view";
import "@app/portal/portal/view/mobile_inner_home.view";
import "@app/frame_work/screen/js/zorvane.mobile.Component";
import { installTapGuard } from "@app/frame_work/screen/js/tap-guard";
import { registerPageHandlers } from "@app/library/common/js/checks/page-handlers";
import { fnInitialization } from "@app/library/common/js/session/session-start";
import { fnInitializationComplete } from "@app/library/common/js/session/start-up-gate";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { installScanFallback } from "@platform/controls/mobile/scan-fallback";
import { getLocation } from "./get-location";
import { registerLaterViews } from "./home/later-views";
import { fadeSplashWhenIdle } from "./splash";

// The business screens are named now; the home screen fetches their code once it has painted.
registerLaterViews(() => import("./screen-code"));
// The session starts as the page loads; the main view waits for the completion gate.
fnInitialization();
registerPageHandlers();
globalThis.getLocation = getLocation;
installTapGuard();
installScanFallback();
fadeSplashWhenIdle();
utilityState.oLoading.allfileloaded = true;
fnInitializationComplete();
