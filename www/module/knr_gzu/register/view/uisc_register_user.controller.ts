/*
 * Runs the registration form of a new agent: each rendering resets the model, and the register
 * button validates, looks up the mobile number, saves and may move on to the OTP page. The lookup
 * decides which action is set on the record before the save, and its result is needed again
 * afterwards to choose whether to navigate. The model is global, so these steps share their data
 * through it and not through fields of the class.
 */
import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { attachOnce, hookedControl } from "@app/knr_gzu/js/field-hooks";
import { AccountFormController } from "@app/knr_gzu/register/js/account-form";
import {
	liveMobileMessages,
	registrationFailure,
} from "@app/knr_gzu/register/js/registration-checks";
import { REGISTRATION_MODEL, registrationModel } from "@app/knr_gzu/register/js/registration-model";
import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import type { DataRecord } from "@app/library/common/js/records/metadata-records";
import { fnGetQueryRows } from "@app/library/common/js/requests/business-queries";
import { checkTraderOwnsNumber } from "@app/library/common/js/requests/messages";
import { setAppVariantCookies } from "@app/library/common/js/session/app-variant-cookies";
import { oUtility } from "@app/library/common/js/utility";
import { controllers, type PlatformEvent } from "@platform/core";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";
import { goesToTraderOtp } from "./uisc_add_trader.controller";

export const REGISTER_USER_VIEW = "module.knr_gzu.register.view.uisc_register_user";
export const REGISTER_USER_SCREEN = "uisc_knr_registration";
const REGISTRATION_ENTITY = "gzu_user_reg";
const OTP_NAVIGATOR = "knr_auth_user_nav";

/** What a fresh registration starts from: the empty record and no traders. */
export function registrationStructure() {
	// A new object on each call, so values typed into one registration cannot turn up in the next.
	return {
		list: { results: [] },
		detail: { r_trader_code: "", p_usr_mob: "", r_password: "", t_conf_pass: "" },
	};
}

/** The registration of a new agent; a saved registration goes on to its OTPs. */
export class RegisterUserController extends AccountFormController {
	readonly screenId = REGISTER_USER_SCREEN;
	readonly formGroupId = "uigrgzu_reg_form";

	fnSetAppVariantCookies(variant: string): boolean {
		return setAppVariantCookies(variant);
	}

	fnGetModelStructure() {
		return registrationStructure();
	}

	/** Every rendering starts the registration afresh. */
	override fnAfterRendering(): void {
		const existing = getGlobalModel(REGISTRATION_MODEL);
		// An existing model is kept and only its data is replaced, so controls already bound to it
		// stay bound.
		if (existing) existing.setData(this.fnGetModelStructure());
		else setGlobalModel(new JSONModel(this.fnGetModelStructure()), REGISTRATION_MODEL);
	}

	fnFormActions(group: ZorvaneScreenGroup): void {
		attachOnce(hookedControl(group, "uifd_register_btn"), "press", () => this.register());
		attachOnce(hookedControl(group, "uifd_cancel_btn"), "press", () => this.fnUserLogOut());
		attachOnce(hookedControl(group, "uifd_mobile"), "change", (event: PlatformEvent) => {
			// These messages only inform while the number is being entered; what stops a
			// registration is fnValidate.
			for (const message of liveMobileMessages(String(event.getParameter("value") ?? "")))
				oUtility.fnAddMessage(message, "E");
		});
	}

	fnValidate(): boolean {
		const record = (registrationModel().getProperty("/detail") ?? {}) as DataRecord;
		return this.passed(registrationFailure(record));
	}

	private register(): void {
		if (!this.fnValidate()) return;
		const model = registrationModel();
		const mobile = String(model.getProperty("/detail/p_usr_mob") ?? "");
		// The rows are used straight away, so the lookup must be finished when the call returns.
		// An undefined result is kept apart from an empty one: no rows set the action "C_C", one
		// or more set "U_D", and undefined sets none.
		const rows = fnGetQueryRows("q_get_existing_trader", { p_usr_mob: mobile });
		const existed = rows !== undefined && rows.length > 0;
		// For a number already known, a copy goes to the model's root, beside "/detail" and not
		// inside it.
		if (existed) model.setProperty("/p_usr_mob", mobile);
		if (rows !== undefined)
			oUtility.fnSetT_actions(existed ? "U_D" : "C_C", REGISTRATION_MODEL, REGISTRATION_ENTITY);
		// The action has to be set before this call. The callback needs both the earlier lookup
		// and the saved result to decide whether the OTP page follows; otherwise the user stays on
		// the form.
		this.saveDetail(REGISTRATION_ENTITY, (saved) => {
			if (!goesToTraderOtp(existed, saved)) return;
			checkTraderOwnsNumber();
			publishNavigation(OTP_NAVIGATOR);
		});
	}
}

controllers.register(REGISTER_USER_VIEW, RegisterUserController);
