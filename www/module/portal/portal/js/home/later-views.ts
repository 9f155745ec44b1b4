import { fnAddMessage } from "@app/library/common/js/requests/messages";
import { RESOURCE_FAILURE_MESSAGE } from "@app/library/common/js/requests/request-hooks";
import { type RegistryLoader, views } from "@platform/core";

/** The views that the page's later code registers; the router knows them before it is there. */
export const LATER_VIEWS: readonly string[] = [
	"module.knr_gzu.ir.view.uisc_create_def_log",
	"module.knr_gzu.ir.view.uisc_edit_def_log",
	"module.knr_gzu.ir.view.uisc_track_def_log",
	"module.knr_gzu.ir.view.uisc_knr_request_detail",
	"module.knr_gzu.register.view.uisc_faq",
	"module.knr_gzu.register.view.uisc_feedback",
	"module.knr_gzu.register.view.uisc_feedback_detail",
	"module.knr_gzu.register.view.uisc_feedback_res",
	"module.knr_gzu.ir.view.uisc_knr_service_req_detail",
	"module.knr_gzu.ir.view.uisc_track_ir_sr_list",
	"module.knr_gzu.ir.view.uisc_ir_detail",
	"module.knr_gzu.ir.view.uisc_sr_detail",
	"module.knr_gzu.ir.view.uisc_otp_val_pending_list",
	"module.knr_gzu.ir.view.uisc_track_notification",
	"module.knr_gzu.ir.view.uisc_notification_detail",
	"module.knr_gzu.register.view.uisc_add_trader",
	"module.knr_gzu.register.view.uisc_add_trader_auth",
	"module.knr_gzu.register.view.uisc_remove_trader",
	"module.knr_gzu.register.view.uisc_reset_pass",
	"module.knr_gzu.register.view.uisc_register_user",
	"module.knr_gzu.register.view.uisc_auth_user",
	"module.knr_gzu.register.view.uisc_select_trader",
	"module.knr_gzu.register.view.uisc_my_profile",
	"module.knr_gzu.register.view.uisc_product_list",
	"module.knr_gzu.register.view.uisc_product_details",
	"module.knr_gzu.register.view.uisc_wallet_history",
	"module.knr_gzu.register.view.uisc_purchase_history_details",
	"module.knr_gzu.register.view.uisc_wallet_stmt",
	"module.portal.portal.view.activey_survey",
];

/** Names the later views with the loader of their code; nothing is fetched yet. */
export function registerLaterViews(load: RegistryLoader): void {
	views.registerLoader(LATER_VIEWS, load);
}

/**
 * Fetches the code of every view not loaded yet, so that a navigation finds it there. A load
 * that fails is reported as a failing page resource; a navigation to one of its views asks
 * again.
 */
export function loadLaterViews(): void {
	views.loadAll().catch((error: unknown) => {
		console.error("The screens' code did not load:", error);
		fnAddMessage(RESOURCE_FAILURE_MESSAGE, "E");
	});
}
