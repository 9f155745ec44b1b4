/*
 * Supplies the screen id and navigator name that the shared request detail controller works with,
 * and registers the result under the view name.
 */
import { controllers } from "@platform/core";
import { RequestDetailController } from "./request-detail";

export const IR_DETAIL_VIEW = "module.knr_gzu.ir.view.uisc_ir_detail";
export const IR_DETAIL_SCREEN = "uisc_ir_detail";

/** The customer of a chosen installation request. */
export class IRDetailController extends RequestDetailController {
	readonly screenId = IR_DETAIL_SCREEN;
	protected readonly navigator = "knr_ir_detail";
}

controllers.register(IR_DETAIL_VIEW, IRDetailController);
