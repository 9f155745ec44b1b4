/**
 * What the main page needs only once a business screen opens, loaded as one piece after the
 * home tiles have painted: the business screens, the survey, the desktop router, the
 * breadcrumb, the older navigation and document-flow helpers, the desktop portal's scripts, and
 * with them what only they use (the swipe slider, the markup sanitiser, the desktop controls).
 */
import "@app/knr_gzu/views";
import "@app/portal/portal/view/activey_survey.view";
import "@app/frame_work/screen/js/qvd.container1.Component";
import "@app/frame_work/screen/fragment/breadCrumb.fragment";
import "@app/library/common/js/qvd-navigation";
import "@app/library/common/js/qvd-vek-document_flow";
import "@app/portal/portal/js/desktop-scripts";
import { qvd_vek_util } from "@app/library/common/js/common";

// The common helper object is the page's own, as the side panes' callers expect it.
Object.assign(globalThis, { qvd_vek_util });
