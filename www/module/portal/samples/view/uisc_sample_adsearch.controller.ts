import { oUtility } from "@app/library/common/js/utility";
import { Controller, controllers } from "@platform/core";

export const SAMPLE_ADSEARCH_VIEW = "module.portal.samples.view.uisc_sample_adsearch";
export const SAMPLE_ADSEARCH_SCREEN = "uisc_sample_adsearch";
export const SAMPLE_VISITS_MODEL = "data_gzu_visit";

/** The sample list screen: visits found by the advanced search and its saved searches. */
export class SampleAdsearchController extends Controller {
	override onExit(): void {
		oUtility.bReturnNewFormGroup = false;
	}
}

controllers.register(SAMPLE_ADSEARCH_VIEW, SampleAdsearchController);
