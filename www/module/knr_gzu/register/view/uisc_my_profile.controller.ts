import { queryTraderPoints } from "@app/knr_gzu/register/js/points-queries";
import { availablePoints } from "@app/knr_gzu/register/js/redeem-points";
import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import { currentTrader } from "@app/library/common/js/state/session-values";
import { oUtility } from "@app/library/common/js/utility";
import { Controller, controllers } from "@platform/core";

export const PROFILE_VIEW = "module.knr_gzu.register.view.uisc_my_profile";
export const PROFILE_SCREEN = "uisc_my_profile";
export const PROFILE_MODEL = "data_gzu_knr_profile";

/** Sets the profile's available points from the points row; no row changes nothing. */
export function showProfilePoints(row: Record<string, unknown> | undefined): void {
	if (!row) return;
	const model = fnGetJSONModel(PROFILE_MODEL);
	const detail = model.getProperty("/detail");
	if (typeof detail !== "object" || detail === null) model.setProperty("/detail", {});
	model.setProperty("/detail/t_available_points", availablePoints(row.t_available_points));
}

/**
 * The signed-in trader's profile: its fields show what the app already holds; the available
 * points are read again after every rendering.
 */
export class MyProfileController extends Controller {
	override onAfterRendering(): void {
		queryTraderPoints(currentTrader(), showProfilePoints);
	}

	override onExit(): void {
		oUtility.bReturnNewFormGroup = false;
	}
}

controllers.register(PROFILE_VIEW, MyProfileController);
