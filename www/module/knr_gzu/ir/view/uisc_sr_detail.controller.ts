/*
 * Ties the inherited request detail behaviour to one screen by supplying its screen id and
 * navigator, and registers the class under the view's name.
 */
import { controllers } from "@platform/core";
import { RequestDetailController } from "./request-detail";

export const SR_DETAIL_VIEW = "module.knr_gzu.ir.view.uisc_sr_detail";
export const SR_DETAIL_SCREEN = "uisc_sr_detail";

/** The customer of a chosen service request. */
export class SRDetailController extends RequestDetailController {
	readonly screenId = SR_DETAIL_SCREEN;
	protected readonly navigator = "knr_sr_detail";
}

controllers.register(SR_DETAIL_VIEW, SRDetailController);
