/**
 * The scripts the main page loads for desktop pages, in the page's order: the shell's title
 * bar, the early action button, the label, the older document toolbar (whose group and title
 * bar take the names of the early button and of the shell's bar), then the shell's title bar
 * again. The two names registered twice are registered here once more in that order, so the
 * page ends with the group and the shell's bar whichever module another one imported first.
 * Then the data-table wrapper and the eight scripts of the middle screen-generator generation,
 * which `fnNewGroup` builds while the newest generation is switched off.
 */
import "@app/frame_work/screen/js/title-bar";
import "@app/library/common/js/zorvane_toolbar_custom_button";
import "@app/library/common/js/zorvane_toolbar_custom_primary_label";
import "@app/library/common/js/trivexa_toolbar";
import { registerTitleBar } from "@app/frame_work/screen/js/title-bar";
import { registerDocumentToolbar } from "@app/library/common/js/trivexa_toolbar";
import "@app/frame_work/screen/js/attachment";
import "@app/library/common/js/qvd-vek-home-overview";
import "@app/library/common/js/qvd-vek-home";
import "@app/library/common/js/qvd-vek-main_content";
import "@app/library/common/js/qvd-vek-chart-donut";
import "@app/library/common/js/qvd-vek-container";
import "@app/library/common/js/qvd-row_repeater";
import "@app/library/common/js/qvd-vek-doc-title";
import "@app/library/common/js/content-busy-control";
import "@app/library/common/js/qvd-datatable";
import "@app/frame_work/screen/js/screen/screen-dbg";
import "@app/frame_work/screen/js/screen/screen-renderForm-dbg";
import "@app/frame_work/screen/js/screen/screen-renderTable-dbg";
import "@app/frame_work/screen/js/screen/screen-renderDTable-dbg";
import "@app/frame_work/screen/js/screen/screenField-dbg";
import "@app/frame_work/screen/js/screen/screenField-renderFormField-dbg";
import "@app/frame_work/screen/js/screen/screenField-renderTableField-dbg";
import "@app/frame_work/screen/js/screen/screenField-renderDTableField-dbg";

registerDocumentToolbar();
registerTitleBar();
