/*
 * Reads one invoice for the desktop detail page when its controller starts. The key comes from the
 * route's parameters and is written as an OData literal into the key condition.
 */
import { oUtility } from "@app/library/common/js/utility";
import { Controller, controllers } from "@platform/core";
import { odataUrlLiteral } from "@platform/http/odata";

export const SAMPLE_DESK_INVOICE_VIEW = "module.portal.samples.view.uisc_sample_desk_invoice";
export const SAMPLE_DESK_INVOICE_SCREEN = "uisc_sample_desk_invoice";
/**
 * Names the record's model as well, with `data_` put before it.
 */
export const SAMPLE_DESK_INVOICE_BOID = "gzu_sample_desk_inv";
export const INVOICE_GROUP = "uigr_desk_invoice";
const INVOICE_ENTITY = "dsinr_inv_hdr";

/** The invoice whose key the route names as `id`, read before the page is shown. */
export class SampleDeskInvoiceController extends Controller {
	override onInit(): void {
		// Emptied before the id is checked, so a route without an id does not leave an earlier
		// invoice in the model.
		oUtility.fnGetJSONModel(`data_${SAMPLE_DESK_INVOICE_BOID}`).setProperty("/detail", {});
		const id = oUtility.fnGetNavigationInfo().urlParam.id;
		if (typeof id !== "string" || id === "") return;
		oUtility.fnLeadSelect(
			SAMPLE_DESK_INVOICE_BOID,
			oUtility.fnGetVariant(),
			INVOICE_ENTITY,
			[`p_id=${odataUrlLiteral(id)}`],
			"",
		);
	}
}

controllers.register(SAMPLE_DESK_INVOICE_VIEW, SampleDeskInvoiceController);
