/*
 * Confirms a registration with its OTPs. After rendering, the stored registration is read into
 * "/detail" of the shared registration model and the partner of its mobile is looked up; the
 * button then joins four values of "/detail" into the confirmation parameter. A confirmed user's
 * mobile is kept in local storage before the logout.
 */
import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { attachOnce, hookedControl } from "@app/knr_gzu/js/field-hooks";
import { AccountFormController } from "@app/knr_gzu/register/js/account-form";
import { otpParameter, sendOtpConfirmation } from "@app/knr_gzu/register/js/otp-parameter";
import { hidePartnerFields } from "@app/knr_gzu/register/js/partner-fields";
import { registrationModel } from "@app/knr_gzu/register/js/registration-model";
import { fnSendQuery } from "@app/library/common/js/requests/business-queries";
import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { fnGetURL } from "@app/library/common/js/requests/url-builders";
import { oUtility } from "@app/library/common/js/utility";
import { controllers } from "@platform/core";
import { odataUrlLiteral } from "@platform/http/odata";
import { getStore } from "@platform/storage/key-value-store";

export const AUTH_USER_VIEW = "module.knr_gzu.register.view.uisc_auth_user";
export const AUTH_USER_SCREEN = "uisc_otp_auth";
export const AUTH_MESSAGES = {
	registered: "Register SuccesFully!",
	redirecting: "Redirecting to login page",
} as const;
const LOGIN_DELAY_MS = 1000;

/** The confirmation of a registration with its OTPs; a confirmed agent signs in anew. */
export class AuthUserController extends AccountFormController {
	readonly screenId = AUTH_USER_SCREEN;
	readonly formGroupId = "uigrgzu_auth_form";

	override fnAfterRendering(): void {
		const model = registrationModel();
		const stored = model.getProperty("/p_usr_mob");
		if (stored) {
			// The read blocks because the partner query below takes the mobile from "/detail",
			// which this answer fills. Sent asynchronously, that query would go out with the old
			// number or none.
			fnSendAjaxRequest({
				url: fnGetURL(`gzu_user_reg(p_usr_mob=${odataUrlLiteral(String(stored))})?&$format=json`),
				type: "GET",
				async: false,
				dataType: "json",
				// The answer replaces "/detail" as a whole, so a value held there before survives
				// only if the answer carries it.
				success: (answer) => model.setProperty("/detail", answer.d),
				error: (_request, _status, text) => console.error("gzu_user_reg read failed:", text),
			});
		}
		// Without a mobile the query is still sent, with an empty r_value.
		fnSendQuery(
			"q_check_isp_user",
			{ r_value: String(model.getProperty("/detail/p_usr_mob") ?? "") },
			{
				success: (rows) => {
					// Only the first row counts; with no row the partner fields are hidden and the
					// model stays as it is.
					const [partner] = rows;
					if (!partner) return hidePartnerFields();
					model.setProperty("/detail/t_k7_id", partner.p_bp_id);
					model.setProperty("/detail/t_k7_name", partner.t_action);
				},
			},
		);
	}

	fnFormActions(group: ZorvaneScreenGroup): void {
		attachOnce(hookedControl(group, "uifd_auth_btn"), "press", () => this.authenticate());
	}

	private authenticate(): void {
		const model = registrationModel();
		const detail = (path: string) => model.getProperty(`/detail/${path}`);
		// The order is fixed: trader code, mobile, the trader's OTP, then t_otp. The fourth place
		// is where a trader assignment sends "ADD_TR".
		const param = otpParameter(
			detail("r_trader_code"),
			detail("p_usr_mob"),
			detail("t_trader_otp"),
			detail("t_otp"),
		);
		sendOtpConfirmation(param, () => this.confirmed());
	}

	private confirmed(): void {
		oUtility.fnAddMessage(AUTH_MESSAGES.registered, "S");
		setTimeout(() => {
			oUtility.fnAddMessage(AUTH_MESSAGES.redirecting, "S");
			const mobile = registrationModel().getProperty("/detail/p_usr_mob");
			// A missing mobile is stored as empty text; String(null) alone would store the word
			// "null".
			getStore("local").setItem("vUser", String(mobile ?? ""));
			this.fnUserLogOut();
		}, LOGIN_DELAY_MS);
	}
}

controllers.register(AUTH_USER_VIEW, AuthUserController);
