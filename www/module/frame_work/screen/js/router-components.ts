/** What the main page loads of the navigation shell: both router components and the breadcrumb. */
import "./zorvane.mobile.Component";
import "./qvd.container1.Component";
import "@app/frame_work/screen/fragment/breadCrumb.fragment";
