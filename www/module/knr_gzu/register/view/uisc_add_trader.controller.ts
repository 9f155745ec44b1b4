import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { attachOnce, hookedControl } from "@app/knr_gzu/js/field-hooks";
import { AccountFormController } from "@app/knr_gzu/register/js/account-form";
import {
	initialRegistration,
	REGISTRATION_MODEL,
	registrationModel,
} from "@app/knr_gzu/register/js/registration-model";
import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import type { DataRecord } from "@app/library/common/js/records/metadata-records";
import { fnGetQueryRows } from "@app/library/common/js/requests/business-queries";
import { setAppVariantCookies } from "@app/library/common/js/session/app-variant-cookies";
import { currentUser } from "@app/library/common/js/state/session-values";
import { oUtility } from "@app/library/common/js/utility";
import { controllers } from "@platform/core";

export const ADD_TRADER_VIEW = "module.knr_gzu.register.view.uisc_add_trader";
export const ADD_TRADER_SCREEN = "uisc_add_trader";
export const ALREADY_ADDED = "Trader Already Added";
export const ASSIGNMENT_ENTITY = "gzu_traders_assign";
const PENDING = "CREATED";
const TRADER_OTP_NAVIGATOR = "knr_add_trader_auth_nav";

/** What the check of an existing assignment decided: the change code to save with, or stop. */
export type AssignmentCheck =
	{ save: true; code?: "C_C" | "U_D"; pending: boolean } | { save: false };

/**
 * The answer of the assignment check: no row is a new request, a "CREATED" one a repeated
 * request, any other an assignment already made. A failed check (no rows known) saves with the
 * record's current change code.
 */
export function assignmentCheck(rows: readonly DataRecord[] | undefined): AssignmentCheck {
	if (rows === undefined) return { save: true, pending: false };
	const [first] = rows;
	if (!first) return { save: true, code: "C_C", pending: false };
	if (first.s_status === PENDING) return { save: true, code: "U_D", pending: true };
	return { save: false };
}

/**
 * Whether a saved request or registration goes on to its OTP screen: one that was known before
 * the save does, a new one when the record read back is of tenant 2.
 */
export function goesToTraderOtp(pending: boolean, saved: DataRecord | null): boolean {
	return pending || String(saved?.s_tenant_id ?? "") === "2";
}

/** The request to be assigned to a further trader. */
export class AddTraderController extends AccountFormController {
	readonly screenId = ADD_TRADER_SCREEN;
	readonly formGroupId = "uigrgzu_reg_form";

	fnSetAppVariantCookies(variant: string): boolean {
		return setAppVariantCookies(variant);
	}

	fnGetModelStructure() {
		return initialRegistration();
	}

	override fnAfterRendering(): void {
		registrationModel();
	}

	fnFormActions(group: ZorvaneScreenGroup): void {
		attachOnce(hookedControl(group, "uifd_register_btn"), "press", () => this.request());
	}

	private request(): void {
		const model = registrationModel();
		model.setProperty("/detail/p_mobile_no", currentUser());
		const mobile = String(model.getProperty("/detail/p_mobile_no") ?? "");
		const trader = String(model.getProperty("/detail/p_trader_code") ?? "");
		const check = assignmentCheck(
			fnGetQueryRows("q_get_assign_trader_for_add", { p_mobile_no: mobile, p_trader_code: trader }),
		);
		if (!check.save) {
			oUtility.fnAddMessage(ALREADY_ADDED, "S");
			return;
		}
		if (check.code) oUtility.fnSetT_actions(check.code, REGISTRATION_MODEL, ASSIGNMENT_ENTITY);
		this.saveDetail(ASSIGNMENT_ENTITY, (saved) => {
			if (goesToTraderOtp(check.pending, saved)) publishNavigation(TRADER_OTP_NAVIGATOR);
		});
		if (check.pending) model.setProperty("/detail", { p_mobile_no: mobile, p_trader_code: trader });
	}
}

controllers.register(ADD_TRADER_VIEW, AddTraderController);
