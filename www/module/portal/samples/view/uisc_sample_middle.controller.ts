import { loadEntityTreeNow } from "@app/library/common/js/metadata/entity-metadata";
import { oUtility } from "@app/library/common/js/utility";
import { Controller, controllers } from "@platform/core";

export const SAMPLE_MIDDLE_VIEW = "module.portal.samples.view.uisc_sample_middle";
export const SAMPLE_MIDDLE_SCREEN = "uisc_sample_middle";
export const SAMPLE_MIDDLE_BOID = "gzu_sample_middle";
export const ORDER_ENTITY = "gzu_sample_order";
export const LOAD_FAILED = "The sample orders could not be loaded.";

/**
 * The middle generation's sample screen: the user's orders in a data table, the chosen order
 * in a form, its items in a table with a quick-add row. A row of the data table reads its order
 * with the items, so the entity metadata that names them is read before the groups are built.
 */
export class SampleMiddleController extends Controller {
	override onInit(): void {
		const model = oUtility.fnGetJSONModel(`data_${SAMPLE_MIDDLE_BOID}`);
		model.setData({ list: { d: { results: [] } }, detail: { order_items: { results: [] } } });
		loadEntityTreeNow(ORDER_ENTITY);
		oUtility.fnSendAjaxRequest({
			url: oUtility.fnGetURL(`${ORDER_ENTITY}?$format=json`),
			type: "GET",
			async: false,
			dataType: "json",
			success: (answer: unknown) => model.setProperty("/list", answer),
			error: () => oUtility.fnAddMessage(LOAD_FAILED, "E"),
		});
	}
}

controllers.register(SAMPLE_MIDDLE_VIEW, SampleMiddleController);
