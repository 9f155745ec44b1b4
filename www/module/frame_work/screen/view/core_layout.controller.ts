import { Controller, controllers } from "@platform/core";

export const SAMPLE_LIST_VIEW = "module.frame_work.screen.CORE.100000.default.view.core_layout";

/** The sample list screen's controller adds no behaviour: the configuration says it all. */
export class CoreLayoutController extends Controller {}

controllers.register(SAMPLE_LIST_VIEW, CoreLayoutController);
