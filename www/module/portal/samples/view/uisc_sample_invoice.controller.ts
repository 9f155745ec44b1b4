/*
 * Reads the invoice named by the route into the screen's model when the controller starts, and
 * resets the shared form flag when it ends.
 */
import { oUtility } from "@app/library/common/js/utility";
import { Controller, controllers } from "@platform/core";
import { odataUrlLiteral } from "@platform/http/odata";

export const SAMPLE_INVOICE_VIEW = "module.portal.samples.view.uisc_sample_invoice";
export const SAMPLE_INVOICE_SCREEN = "uisc_sample_invoice";
export const SAMPLE_INVOICE_BOID = "gzu_sample_invoice";
const INVOICE_ENTITY = "dsinr_inv_hdr";

/** The invoice whose key the route names as `id`, read into the screen's record. */
export class SampleInvoiceController extends Controller {
	override onInit(): void {
		const model = oUtility.fnGetJSONModel(`data_${SAMPLE_INVOICE_BOID}`);
		// Done ahead of the id check, so a missing or empty id leaves an empty record and not the
		// invoice read before.
		model.setProperty("/detail", {});
		const id = oUtility.fnGetNavigationInfo().urlParam.id;
		if (typeof id !== "string" || id === "") return;
		oUtility.fnLeadSelect(
			SAMPLE_INVOICE_BOID,
			oUtility.fnGetVariant(),
			INVOICE_ENTITY,
			[`p_id=${odataUrlLiteral(id)}`],
			"",
		);
	}

	/**
	 * The view sets this flag while building its content; left on, it would still be set for
	 * screens opened later.
	 */
	override onExit(): void {
		oUtility.bReturnNewFormGroup = false;
	}
}

controllers.register(SAMPLE_INVOICE_VIEW, SampleInvoiceController);
