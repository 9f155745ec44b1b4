/**
 * The developer test page: the project's own bundled modules stand for the scripts and style
 * sheets the page names (nothing comes from another origin). In the page's order: the app's
 * runtime and chrome, the portal and document controls, the data-table wrapper, the middle
 * generation through its loader, the early button, the report link, the primary label and the
 * older document toolbar, then the shell's title bar again as the main page ends. It places the
 * test view and starts the session; the start-up places no main view here, whose id the test
 * view holds.
 */
import "@platform/core/bound-lists";
import "@platform/controls/theme";
import "@app/login/login/js/session/knr_utility";
import "@app/portal/portal/css/home.css";
import "./testing.css";
import "@app/frame_work/screen/js/title-bar";
import "@app/frame_work/screen/fragment/breadCrumb.fragment";
import "@app/frame_work/screen/js/attachment";
import "@app/library/common/js/qvd-navigation";
import "@app/library/common/js/qvd-vek-document_flow";
import "@app/library/common/js/qvd-vek-home-overview";
import "@app/library/common/js/qvd-vek-home";
import "@app/library/common/js/qvd-vek-main_content";
import "@app/library/common/js/qvd-vek-chart-donut";
import "@app/library/common/js/qvd-vek-container";
import "@app/library/common/js/qvd-row_repeater";
import "@app/library/common/js/qvd-vek-doc-title";
import "@app/library/common/js/content-busy-control";
import "@app/library/common/js/qvd-datatable";
import "@app/frame_work/screen/js/screen/control-set";
import "@app/frame_work/screen/js/control";
import "@app/frame_work/screen/fragment/Attachment.fragment";
import "@app/frame_work/screen/fragment/DocumentFlow.fragment";
import "@app/frame_work/screen/fragment/Notes.fragment";
import "@app/frame_work/screen/desktop/list.fragment";
import "@app/frame_work/screen/desktop/Trivexa_layout_list.fragment";
import "@app/library/common/js/zorvane_toolbar_custom_button";
import "@app/library/common/js/zorvane_toolbar_custom_primary_label";
import "@app/library/common/js/trivexa_toolbar";
import "@app/frame_work/screen/view/core_layout.view";
import "@app/frame_work/screen/view/core_layout_detail.view";
import "@app/frame_work/screen/view/Test1.view";
import { registerTitleBar } from "@app/frame_work/screen/js/title-bar";
import { registerSampleFragments } from "@app/frame_work/screen/view/core-layout-fragments";
import { TEST_VIEW } from "@app/frame_work/screen/view/Test1.controller";
import { MAIN_VIEW_ID } from "@app/library/common/js/session/start-up-gate";
import { registerDocumentToolbar } from "@app/library/common/js/trivexa_toolbar";
import { oUtility } from "@app/library/common/js/utility";
import { registerToolbarReportLink } from "@app/library/common/js/zorvane_toolbar_custom_label";
import { View } from "@platform/core";

registerToolbarReportLink();
registerDocumentToolbar();
registerTitleBar();
registerSampleFragments();
// The page's samples read the business variant's screens.
oUtility.fnSetVariant("knr_gzu");

View.create({ viewName: TEST_VIEW, id: MAIN_VIEW_ID }).placeAt("content");
oUtility.fnInitialization();
document.body.dataset.ready = "true";
