/*
 * Confirms a trader assignment with an OTP. A press on the button builds the parameter from the
 * shared registration model and the current user; once it is confirmed, the assigned traders are
 * read anew into the same model and the app goes home. The trader code must therefore stand in
 * "/detail" before the press.
 */
import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { HOME_NAVIGATOR } from "@app/knr_gzu/js/after-save-return";
import { attachOnce, hookedControl } from "@app/knr_gzu/js/field-hooks";
import { AccountFormController } from "@app/knr_gzu/register/js/account-form";
import { otpParameter, sendOtpConfirmation } from "@app/knr_gzu/register/js/otp-parameter";
import { registrationModel } from "@app/knr_gzu/register/js/registration-model";
import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import { fnSendQuery, logQueryFailure } from "@app/library/common/js/requests/business-queries";
import { signedInUserId } from "@app/library/common/js/session/user-profile";
import { currentUser } from "@app/library/common/js/state/session-values";
import { oUtility } from "@app/library/common/js/utility";
import { controllers } from "@platform/core";

export const TRADER_OTP_VIEW = "module.knr_gzu.register.view.uisc_add_trader_auth";
export const TRADER_OTP_SCREEN = "uisc_add_trader_auth";
export const TRADER_OTP_MESSAGES = {
	added: " Trader Added SuccesFully!",
	selectTrader: "Select Trader to continue",
} as const;
const HOME_DELAY_MS = 1000;

/** The confirmation parameter of a trader assignment: trader, mobile, the trader's OTP, "ADD_TR". */
export function traderOtpParameter(trader: unknown, mobile: unknown, otp: unknown): string {
	return otpParameter(trader, mobile, otp, "ADD_TR");
}

/** The confirmation of a new trader assignment with the trader's OTP. */
export class TraderOtpController extends AccountFormController {
	readonly screenId = TRADER_OTP_SCREEN;
	readonly formGroupId = "uigrgzu_auth_form";

	fnFormActions(group: ZorvaneScreenGroup): void {
		attachOnce(hookedControl(group, "uifd_auth_btn"), "press", () => this.authenticate());
	}

	private authenticate(): void {
		const model = registrationModel();
		// Trader T1002, mobile 9876500001 and OTP 246810 give "T1002,9876500001,246810,ADD_TR".
		const param = traderOtpParameter(
			model.getProperty("/detail/p_trader_code"),
			currentUser(),
			model.getProperty("/detail/t_trader_otp"),
		);
		sendOtpConfirmation(param, () => this.added());
	}

	private added(): void {
		oUtility.fnAddMessage(TRADER_OTP_MESSAGES.added, "S");
		// Going home does not depend on this query: a failure is logged, "/list" keeps its former
		// value and the timer below is started all the same.
		fnSendQuery(
			"qgzu_get_assigned_traders",
			{ p_mobile_no: signedInUserId() },
			{
				// The model takes the whole answer, not the rows handed over first, so bindings
				// below "/list" must follow the answer's own structure.
				success: (_rows, answer) => registrationModel().setProperty("/list", answer),
				error: logQueryFailure("qgzu_get_assigned_traders"),
			},
		);
		// The request to select a trader comes together with the navigation, 1000 ms later, which
		// leaves the success message time to be read.
		setTimeout(() => {
			oUtility.fnAddMessage(TRADER_OTP_MESSAGES.selectTrader, "S");
			publishNavigation(HOME_NAVIGATOR);
		}, HOME_DELAY_MS);
	}
}

controllers.register(TRADER_OTP_VIEW, TraderOtpController);
