import type { TrivexaLayout } from "@app/core_framework/ui/fragment/Trivexa_layout.fragment";
import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { oUtility } from "@app/library/common/js/utility";
import { byId, Controller, controllers, type PlatformEvent } from "@platform/core";
import { chooseOrder, loadOrders, type OrderRow } from "./sample-orders";

export const SAMPLE_DOCUMENTS_VIEW = "module.portal.samples.view.uisc_sample_documents";
export const SAMPLE_DOCUMENTS_SCREEN = "uisc_sample_documents";
export const SAMPLE_DOCUMENTS_BOID = "gzu_sample_docs";

const LIST_GROUP = `${SAMPLE_DOCUMENTS_SCREEN}_uigr_wrapper_main`;

/**
 * The sample record page of the user's sales orders, on the screen layout's desktop page:
 * choosing an order reads it with its files, and opens its conversation in the notes pane.
 */
export class SampleDocumentsController extends Controller {
	private layout: TrivexaLayout | undefined;

	override onInit(): void {
		loadOrders(SAMPLE_DOCUMENTS_BOID);
	}

	/** The list's row choice reads the order; the view hands over its layout first. */
	executeCallbacks(layout: TrivexaLayout): void {
		this.layout = layout;
		const group = byId(LIST_GROUP) as ZorvaneScreenGroup | undefined;
		if (group && !group.hasListeners("leadSelection"))
			group.attachLeadSelection((event: PlatformEvent) => {
				const model = oUtility.fnGetJSONModel(`data_${SAMPLE_DOCUMENTS_BOID}`);
				const row = model.getProperty(String(event.getParameter("sModelPath"))) as OrderRow;
				chooseOrder(SAMPLE_DOCUMENTS_BOID, row, this.layout?.oNotes);
			});
	}

	override onExit(): void {
		oUtility.bReturnNewFormGroup = false;
	}
}

controllers.register(SAMPLE_DOCUMENTS_VIEW, SampleDocumentsController);
