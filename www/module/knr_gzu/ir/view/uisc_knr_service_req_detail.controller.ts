import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { CustomerEntryController } from "@app/knr_gzu/ir/js/customer-entry";
import { MOBILE_PATH } from "@app/knr_gzu/ir/js/customer-record";
import { attachOnce, hookedControl, hookGroup } from "@app/knr_gzu/js/field-hooks";
import { fnSendQuery, logQueryFailure } from "@app/library/common/js/requests/business-queries";
import { oUtility } from "@app/library/common/js/utility";
import { controllers } from "@platform/core";
import { openProductDialog, type ProductRow, SERVICE_PRODUCTS } from "./product-dialog";

export const SERVICE_ENTRY_VIEW = "module.knr_gzu.ir.view.uisc_knr_service_req_detail";
export const SERVICE_ENTRY_SCREEN = "uisc_knr_service_req_detail";
export const SERVICE_ENTRY_NAVIGATOR = "knr_create_sr_nav";
export const REQUEST_GROUP = "uigr_install_detail";

export const SR_MESSAGES = {
	tooEarly: "Invalid Customer Preferred Date/Time",
	exists: "Already exist the request with Product Id",
	created: "Successfully Created the customer and request with the id",
	createdNoId: "Successfully Created the customer and request",
} as const;

/** The service request entry: a new customer with one service request for a product. */
export class ServiceRequestEntryController extends CustomerEntryController {
	readonly screenId = SERVICE_ENTRY_SCREEN;
	protected readonly requestType = "SR";

	protected startFields() {
		return {};
	}

	protected hookGroups(): void {
		hookGroup(this.screenId, REQUEST_GROUP, "beforeFieldRendering", (group) =>
			this.fnPreviewFtrFormBeforeFieldRendering(group),
		);
		this.hookCustomerGroups();
	}

	fnPreviewFtrFormBeforeFieldRendering(group: ZorvaneScreenGroup): void {
		attachOnce(hookedControl(group, "uifd_submit_btn"), "press", () => this.submit());
		attachOnce(hookedControl(group, "uifd_product_btn"), "press", () =>
			openProductDialog(SERVICE_PRODUCTS, (product) => this.chooseProduct(product)),
		);
		this.hookPreferredDate(group);
	}

	private chooseProduct(product: ProductRow): void {
		this.setRequest("r_product_desc", product.r_product_desc);
		this.setRequest("p_material", product.p_material);
		this.setRequest("r_product_id", product.p_material);
	}

	/** The preferred moment, with the preferred time stored in it, lies two hours or more ahead. */
	fnValidateCustPrefDateTime(): boolean {
		return this.preferredMomentAhead();
	}

	private submit(): void {
		if (!this.passesSubmitChecks(SR_MESSAGES.tooEarly)) return;
		const mobile = String(this.model().getProperty(MOBILE_PATH) ?? "");
		const productId = String(this.request("r_product_id") ?? "");
		if (this.fnCheckWhetherReqAlreadyExist(mobile, "", productId)) return;
		this.fnCreateRequest();
	}

	/**
	 * True, with a message, when the customer already has a service request for the product; a
	 * failed query is logged and lets the save go on.
	 */
	fnCheckWhetherReqAlreadyExist(mobile: string, _serialNumber: string, productId: string): boolean {
		let exists = false;
		fnSendQuery(
			"q_check_for_req_already_exist_with_given_mob",
			{ r_value: mobile, r_product_id: productId, r_request_type: "SR" },
			{
				success: (rows) => {
					const first = rows[0];
					if (!first) return;
					exists = true;
					oUtility.fnAddMessage(`${SR_MESSAGES.exists} ${String(first.r_product_id ?? "")}`, "I");
				},
				error: logQueryFailure("q_check_for_req_already_exist_with_given_mob"),
			},
		);
		return exists;
	}

	fnCreateRequest(): boolean {
		return this.saveNewCustomer(SERVICE_ENTRY_NAVIGATOR, (id) =>
			id === undefined ? SR_MESSAGES.createdNoId : `${SR_MESSAGES.created} ${id}`,
		);
	}
}

controllers.register(SERVICE_ENTRY_VIEW, ServiceRequestEntryController);
