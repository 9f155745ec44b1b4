import { oUtility } from "@app/library/common/js/utility";
import type { Button } from "@platform/controls/desktop/button";
import { byId, Controller, controllers } from "@platform/core";

export const SAMPLE_CUSTOMER_VIEW = "module.portal.samples.view.uisc_sample_customer";
export const SAMPLE_CUSTOMER_SCREEN = "uisc_sample_customer";
export const SAMPLE_CUSTOMER_MODEL = "data_gzu_knr_sr";
/** The screen's navigation action that saves the customer and shows it in a pop-up. */
export const SAVE_ACTION = "save";
const SAVE_BUTTON = `${SAMPLE_CUSTOMER_SCREEN}_uiact_save`;

/** The sample customer: a new customer saved by the state's navigation action. */
export class SampleCustomerController extends Controller {
	override onInit(): void {
		oUtility
			.fnGetJSONModel(SAMPLE_CUSTOMER_MODEL)
			.setData({ detail: { r_name: "", r_mobile_no: "" } });
	}

	/** The title action's button is new at every rendering, so its handler is attached again. */
	override onAfterRendering(): void {
		const button = byId(SAVE_BUTTON) as Button | undefined;
		if (button && !button.hasListeners("press"))
			button.attachPress(() => oUtility.fnPerformNavActionsbyId(SAVE_ACTION, button));
		oUtility.setDirtyScreen(SAMPLE_CUSTOMER_SCREEN);
	}

	override onExit(): void {
		oUtility.bReturnNewFormGroup = false;
	}
}

controllers.register(SAMPLE_CUSTOMER_VIEW, SampleCustomerController);
