import { currentTrader } from "@app/library/common/js/state/session-values";
import { oUtility } from "@app/library/common/js/utility";
import { Controller, controllers } from "@platform/core";
import { odataUrlLiteral } from "@platform/http/odata";

export const SAMPLE_SWIPE_VIEW = "module.portal.samples.view.uisc_sample_swipe";
export const SAMPLE_SWIPE_SCREEN = "uisc_sample_swipe";
export const SAMPLE_SWIPE_BOID = "gzu_sample_swipe";
export const TRADER_ENTITY = "doohr_bp";
/** The object type of a business partner's notes. */
export const TRADER_OBJECT_TYPE = "102";
const TRADER_TYPE = "5";
const COMPANY_CODE = "2000";

/** What the notes pane needs of the trader before it is created; its key is the trader's code. */
export function traderNotesDetail(trader: string): Record<string, unknown> {
	return {
		f_object_key: trader,
		f_object_type: TRADER_OBJECT_TYPE,
		s_company_code: COMPANY_CODE,
		r_entityname: TRADER_ENTITY,
		r_to: "",
	};
}

/** The trader the user acts for, read once the page is on show, so its files load with it. */
export class SampleSwipeController extends Controller {
	private read = false;

	override onAfterRendering(): void {
		if (this.read) return;
		this.read = true;
		const trader = currentTrader();
		oUtility.fnLeadSelect(
			SAMPLE_SWIPE_BOID,
			oUtility.fnGetVariant(),
			TRADER_ENTITY,
			[`p_bp_id=${odataUrlLiteral(trader)}`, `p_bp_type=${odataUrlLiteral(TRADER_TYPE)}`],
			"",
		);
		const name = oUtility
			.fnGetJSONModel(`data_${SAMPLE_SWIPE_BOID}`)
			.getProperty("/detail/r_org_name");
		oUtility.fnGetJSONModel("data_Notes").setProperty("/Detail/r_to", name ?? "");
	}

	override onExit(): void {
		oUtility.bReturnNewFormGroup = false;
	}
}

controllers.register(SAMPLE_SWIPE_VIEW, SampleSwipeController);
