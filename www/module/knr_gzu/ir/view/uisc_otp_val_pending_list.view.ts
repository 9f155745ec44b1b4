/*
 * Registers the pending list's view with advanced search and no layout field, and lets its
 * controller attach the table handlers through the view's callbacks.
 */
import "./uisc_otp_val_pending_list.controller";
import "@app/knr_gzu/css/business-screens.css";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import {
	OTP_LIST_SCREEN,
	OTP_LIST_VIEW,
	type OtpPendingListController,
} from "./uisc_otp_val_pending_list.controller";

registerBusinessView(OTP_LIST_VIEW, {
	screenId: OTP_LIST_SCREEN,
	bAdvancedSearch: true,
	layoutField: "none",
	// The optional call skips a view that has no controller.
	executeCallbacks: (_layout, view) =>
		(view.getController() as OtpPendingListController | undefined)?.attachTableHandlers(),
});
