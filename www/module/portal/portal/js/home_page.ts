import "../../../../../platform/controls/theme";
import "../../../login/login/js/knr_utility";
import "../../../library/common/js/start-session";
import "../css/home.css";
import "../view/main_view_phone2.view";
import "../view/mobile_home.view";
import "../view/mobile_inner_home.view";
import "../../../frame_work/screen/view/uisc_sample_kinds.view";
import "../../../frame_work/screen/js/router-components";
import { installTapGuard } from "../../../frame_work/screen/js/tap-guard";
import { oUtility } from "../../../library/common/js/utility";
import { getLocation } from "./get-location";
import { fadeSplashWhenIdle } from "./splash";

globalThis.getLocation = getLocation;
installTapGuard();
fadeSplashWhenIdle();
oUtility.oLoading.allfileloaded = true;
oUtility.fnInitializationComplete();
