/** The generator's sample screens: importing this index registers each of their views. */
import "@app/portal/samples/view/uisc_sample_adsearch.view";
import "@app/portal/samples/view/uisc_sample_customer.view";
import "@app/portal/samples/view/uisc_sample_kinds.view";
import "@app/portal/samples/view/uisc_sample_list.view";
import "@app/portal/samples/view/uisc_sample_documents.view";
import "@app/portal/samples/view/uisc_sample_invoice.view";
import "@app/portal/samples/view/uisc_sample_swipe.view";
import "@app/portal/samples/view/uisc_sample_desk_orders.view";
import "@app/portal/samples/view/uisc_sample_desk_invoice.view";
import "@app/portal/samples/view/uisc_sample_earlier.view";
import "@app/portal/samples/view/uisc_sample_single.view";
import "@app/portal/samples/view/uisc_sample_middle.view";
