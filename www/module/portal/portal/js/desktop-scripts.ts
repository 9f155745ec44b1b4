/**
 * The scripts the main page loads for desktop pages, in the page's order. The older document
 * toolbar registers its title bar under the shell's name; the shell's bar is registered
 * again after it, so that it is the one the main page creates by that name.
 */
import "../../../frame_work/screen/js/title-bar";
import "../../../library/common/js/zorvane_toolbar_custom_button";
import "../../../library/common/js/zorvane_toolbar_custom_primary_label";
import "../../../library/common/js/trivexa_toolbar";
import { registerTitleBar } from "../../../frame_work/screen/js/title-bar";
import "../../../frame_work/screen/js/attachment";
import "../../../library/common/js/qvd-vek-home-overview";
import "../../../library/common/js/qvd-vek-home";
import "../../../library/common/js/qvd-vek-main_content";
import "../../../library/common/js/qvd-vek-chart-donut";
import "../../../library/common/js/qvd-vek-container";
import "../../../library/common/js/qvd-row_repeater";
import "../../../library/common/js/qvd-vek-doc-title";
import "../../../library/common/js/content-busy-control";

registerTitleBar();
