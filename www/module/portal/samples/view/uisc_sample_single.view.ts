import { SINGLE_LAYOUT_FRAGMENT } from "@app/frame_work/screen/desktop/Trivexa_layout.fragment";
import { type Controller, controllers, views } from "@platform/core";
import { SampleDeskOrdersController } from "./uisc_sample_desk_orders.controller";
import { deskOrdersPage, type SampleView } from "./uisc_sample_desk_orders.view";

export const SAMPLE_SINGLE_VIEW = "module.portal.samples.view.uisc_sample_single";

/** The sample orders on the earlier single page layout, whose preview column is in a grid. */
views.register(SAMPLE_SINGLE_VIEW, {
	createContent(this: SampleView, controller: Controller | undefined) {
		return deskOrdersPage(this, controller, SINGLE_LAYOUT_FRAGMENT);
	},
});

controllers.register(SAMPLE_SINGLE_VIEW, SampleDeskOrdersController);
