import { utilityState } from "@app/library/common/js/state/utility-state";
import { fnAjaxGetValueHelpDetails } from "@app/library/common/js/value-help/value-help-definitions";
import { byId, View } from "@platform/core";

export const MAIN_VIEW_NAME = "module.portal.portal.view.main_view_phone2";
export const MAIN_VIEW_ID = "idMain_View1";
const MAIN_VIEW_PLACE = "content";

/**
 * The completion gate: once menus, navigators and every script of the page are there, starts
 * the value-help load and places the main view. Phones, tablets and any other device get the
 * phone main view, the only one there is. True only for the call that placed it.
 */
export function fnInitializationComplete(): boolean {
	const { menu, navigator, allfileloaded } = utilityState.oLoading;
	if (!menu || !navigator || !allfileloaded || byId(MAIN_VIEW_ID)) return false;
	fnAjaxGetValueHelpDetails?.();
	View.create({ viewName: MAIN_VIEW_NAME, id: MAIN_VIEW_ID }).placeAt(MAIN_VIEW_PLACE);
	return true;
}
