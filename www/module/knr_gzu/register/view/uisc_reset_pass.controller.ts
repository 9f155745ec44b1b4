/*
 * Lets the signed-in user change the password through the shared account form. Rendering puts the
 * current user into the registration model, the button checks that record, and a record that
 * passes is marked with an action code and saved. The logout is handed to the save as its
 * follow-up.
 */
import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { attachOnce, hookedControl } from "@app/knr_gzu/js/field-hooks";
import { AccountFormController } from "@app/knr_gzu/register/js/account-form";
import { passwordChangeFailure } from "@app/knr_gzu/register/js/password-checks";
import { REGISTRATION_MODEL, registrationModel } from "@app/knr_gzu/register/js/registration-model";
import type { DataRecord } from "@app/library/common/js/records/metadata-records";
import { currentUser } from "@app/library/common/js/state/session-values";
import { oUtility } from "@app/library/common/js/utility";
import { controllers } from "@platform/core";

export const RESET_PASSWORD_VIEW = "module.knr_gzu.register.view.uisc_reset_pass";
export const RESET_PASSWORD_SCREEN = "uisc_knr_reset_pass";
const REGISTRATION_ENTITY = "gzu_user_reg";

/** The change of the signed-in agent's password; a change that is saved logs the agent out. */
export class ResetPasswordController extends AccountFormController {
	readonly screenId = RESET_PASSWORD_SCREEN;
	readonly formGroupId = "uigrgzu_reg_form";

	/**
	 * The user is filled in from the session, so the record that is checked and saved names the
	 * signed-in account.
	 */
	override fnAfterRendering(): void {
		registrationModel().setProperty("/detail/p_usr_mob", currentUser());
	}

	fnFormActions(group: ZorvaneScreenGroup): void {
		attachOnce(hookedControl(group, "uifd_register_btn"), "press", () => this.change());
	}

	/**
	 * A model without a detail is checked as an empty record, so passwordChangeFailure gets an
	 * object even then.
	 */
	fnValidate(): boolean {
		const record = (registrationModel().getProperty("/detail") ?? {}) as DataRecord;
		return this.passed(passwordChangeFailure(record));
	}

	private change(): void {
		if (!this.fnValidate()) return;
		// The action code has to be set before saveDetail is called, and a record that fails the
		// check gets neither the code nor a save.
		oUtility.fnSetT_actions("U_P_C", REGISTRATION_MODEL, REGISTRATION_ENTITY);
		this.saveDetail(REGISTRATION_ENTITY, () => this.fnUserLogOut());
	}
}

controllers.register(RESET_PASSWORD_VIEW, ResetPasswordController);
