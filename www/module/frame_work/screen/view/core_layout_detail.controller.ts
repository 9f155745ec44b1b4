import { Controller, controllers } from "@platform/core";

export const SAMPLE_DETAIL_VIEW =
	"module.frame_work.screen.CORE.100000.default.view.core_layout_detail";

/** The sample detail screen's controller adds no behaviour: the configuration says it all. */
export class CoreLayoutDetailController extends Controller {}

controllers.register(SAMPLE_DETAIL_VIEW, CoreLayoutDetailController);
