/*
 * Runs the entry of a new customer together with one installation request. Rendering hides the
 * installation fields and asks whether the user needs an OTP check, and the group hook wires the
 * buttons and fields. Choosing a product and scanning a serial number both end in
 * storeInstallability, which decides whether those fields are shown or cleared. Submit runs the
 * inherited checks, then looks for an existing request, and only then saves. The steps share their
 * state through the model, mostly in the request record.
 */
import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { CustomerEntryController } from "@app/knr_gzu/ir/js/customer-entry";
import { MOBILE_PATH, REQUEST_PATH, type RequestType } from "@app/knr_gzu/ir/js/customer-record";
import {
	isBlockedDivision,
	otpRequirement,
	TANK_HEIGHT_HINTS,
} from "@app/knr_gzu/ir/js/installation-checks";
import { SCAN_MESSAGES, scanSerialNumber } from "@app/knr_gzu/ir/js/serial-scan";
import { HOME_NAVIGATOR, returnsHome } from "@app/knr_gzu/js/after-save-return";
import {
	attachBesideValueHelp,
	attachOnce,
	hookedControl,
	hookGroup,
} from "@app/knr_gzu/js/field-hooks";
import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import {
	fnGetFirstQueryRow,
	fnSendQuery,
	logQueryFailure,
} from "@app/library/common/js/requests/business-queries";
import { currentUser } from "@app/library/common/js/state/session-values";
import { oUtility } from "@app/library/common/js/utility";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { controllers } from "@platform/core";
import { openDuplicateDialog } from "./duplicate-dialog";
import {
	INSTALLATION_PRODUCTS,
	openProductDialog,
	type ProductRow,
	productDescription,
} from "./product-dialog";

export const REQUEST_ENTRY_VIEW = "module.knr_gzu.ir.view.uisc_knr_request_detail";
export const REQUEST_ENTRY_SCREEN = "uisc_knr_request_detail";
export const REQUEST_ENTRY_NAVIGATOR = "knr_create_ir_nav";
export const INSTALL_GROUP = "uigr_install_detail";

/**
 * The text of created ends in a space because the new id is appended straight to it; createdNoId
 * serves a save that yields no id.
 */
export const MESSAGES = {
	noUser: "Something went wrong (User id is not set)... Please contact Admin",
	notForRequest: "Invalid product for IR",
	...SCAN_MESSAGES,
	tooEarly: "Invalid Customer Preferred Date/Time...! It should be 2 hours plus from now...!",
	created: "Successfully created the customer and request with the id ",
	createdNoId: "Successfully created the customer and request",
} as const;

/** The fields shown only for a product that needs installation, by the class each carries. */
export const INSTALLATION_CLASSES = [
	"ZorvaneCustomerRequestDate",
	"ZorvaneCustomerRequestTime",
	"ZorvaneSourceOfWater",
	"ZorvaneTankHeight",
] as const;

/** The request values an uninstallable product clears. */
const INSTALLATION_VALUES = [
	"r_cust_prf_req_dt",
	"t_cust_prf_req_time",
	"t_tank_height",
	"t_water_source",
	"r_tank_height",
	"r_water_source",
] as const;

const EDITABLE_PATH = "/detail/bindable/editable";

/**
 * Works on the page directly through inline styles, so it reaches only elements already rendered;
 * a class without an element is skipped.
 */
function showInstallationFields(shown: boolean): void {
	for (const name of INSTALLATION_CLASSES) {
		const element = document.querySelector<HTMLElement>(`.${name}`);
		if (element) element.style.display = shown ? "block" : "none";
	}
}

/** The installation request entry: a new customer with one installation request. */
export class RequestEntryController extends CustomerEntryController {
	get screenId(): string {
		return REQUEST_ENTRY_SCREEN;
	}

	protected get requestType(): RequestType {
		return "IR";
	}

	/**
	 * The OTP check counts as required from the start. If the later query answers without rows,
	 * nothing calls back and this value stands.
	 */
	protected startFields() {
		return {
			request: { r_is_req_otp_val: true, r_otp_validated: false },
			partner: { bindable: { editable: true } },
		};
	}

	protected hookGroups(): void {
		hookGroup(this.screenId, INSTALL_GROUP, "beforeFieldRendering", (group) =>
			this.fnInstFormBeforeFldRendering(group),
		);
		this.hookCustomerGroups();
	}

	protected override loadLists(): void {
		oUtility.fnLoadACList(
			oUtility.fnGetVariant(),
			{ alias: "postal_code", Query: "q_get_random_pin_master_data" },
			undefined,
			logQueryFailure("q_get_random_pin_master_data"),
		);
		// Read straight after the load call, so the rows must be in the model by then; without an
		// array there is nothing to extend.
		const rows = acListModel().getProperty("/postal_code");
		if (!Array.isArray(rows)) return;
		// Builds the text offered for each postal code, such as "411038 Pune Kothrud IN". The
		// order matters, because a chosen text is later split back into code, city and street.
		for (const row of rows as Record<string, unknown>[])
			row.r_value = [row.p_postal_code, row.p_city, row.p_street_3, row.p_country_code].join(" ");
		// The rows were changed in place, which the model cannot notice by itself, so bindings
		// need a forced refresh.
		acListModel().refresh(true);
	}

	protected override afterRendering(): void {
		// Comes before the user check, so the fields are hidden even when nobody is signed in.
		showInstallationFields(false);
		const user = currentUser();
		if (!user) {
			oUtility.fnAddMessage(MESSAGES.noUser, "I");
			return;
		}
		this.fnIsOtpValidationRequired(user, (required) => {
			this.setRequest("r_is_req_otp_val", required);
			// Drops an earlier validation, so a required check has to be passed anew for this
			// entry.
			if (required) this.setRequest("r_otp_validated", false);
		});
	}

	/** Calls back with the user's OTP requirement; an answer without rows calls nothing. */
	fnIsOtpValidationRequired(user: string, callback: (required: boolean) => void): void {
		fnSendQuery(
			"q_is_otp_val_required",
			{ userId: user },
			{
				success: (rows) => {
					const required = otpRequirement(rows);
					if (required !== undefined) callback(required);
				},
				error: (request, status, errorText) => {
					logQueryFailure("q_is_otp_val_required")(request, status, errorText);
					callback(false);
				},
			},
		);
	}

	/**
	 * Runs before every rendering of the group, hence attachOnce: plain attaching would add
	 * another handler each time, and one press would then submit or scan repeatedly.
	 */
	fnInstFormBeforeFldRendering(group: ZorvaneScreenGroup): void {
		attachOnce(hookedControl(group, "uifd_submit_btn"), "press", () => this.submit());
		attachOnce(hookedControl(group, "uifd_product_btn"), "press", () =>
			openProductDialog(INSTALLATION_PRODUCTS, (product) => this.chooseProduct(product)),
		);
		attachOnce(hookedControl(group, "uifd_serial_no_bar_btn"), "press", () => this.scan());
		this.hookPreferredDate(group);
		attachOnce(hookedControl(group, "uifd_product"), "change", () =>
			this.model().setProperty(
				EDITABLE_PATH,
				this.fnIsInstallable(String(this.request("r_product_id") ?? "")),
			),
		);
		// Hints exist for some heights only: key "A." brings the pump message, while "C." has no
		// entry and shows nothing.
		attachBesideValueHelp(hookedControl(group, "uifd_tank_ht"), "change", () => {
			const hint = TANK_HEIGHT_HINTS[String(this.request("r_tank_height") ?? "")];
			if (hint) oUtility.fnAddMessage(hint, "I");
		});
	}

	/**
	 * Writes the product into the request first and checks it last, because the check may blank
	 * the id, unit serial and description again for a blocked division.
	 */
	private chooseProduct(product: ProductRow): void {
		this.setRequest(
			"r_product_desc",
			productDescription(product, INSTALLATION_PRODUCTS.withCategory),
		);
		this.setRequest("p_material", product.p_material);
		this.setRequest("r_product_id", product.p_material);
		this.setRequest("r_unit_sr", product.r_sl_num_prfx);
		this.setRequest("sl_num_prefix", product.r_sl_num_prfx);
		this.storeInstallability(this.fnIsInstallable(String(product.p_material ?? "")));
	}

	/**
	 * Stores the serial and prefix on both the customer record and the request, then finds the
	 * product by prefix. A scan of "WP10A12345678901" gives the prefix "WP10A" and from it product
	 * WP1001.
	 */
	private scan(): void {
		scanSerialNumber((serial, prefix) => {
			for (const path of ["/detail", REQUEST_PATH]) {
				this.model().setProperty(`${path}/r_unit_sr`, serial);
				this.model().setProperty(`${path}/sl_num_prefix`, prefix);
			}
			this.fnSetProductId(prefix);
		});
	}

	/** Sets the product from a serial-number prefix, then checks and applies its installability. */
	fnSetProductId(prefix: string): void {
		const row = fnGetFirstQueryRow("q_get_product_details_from_sl_num_prfx", {
			r_sl_num_prfx: prefix,
		});
		let productId = "";
		if (row) {
			productId = String(row.p_material ?? "");
			// The product fields are written before the installability check below, which can
			// empty them; the other way round, a refused product would reappear.
			this.setRequest("r_product_id", row.p_material);
			this.setRequest("p_material", row.p_material);
			this.setRequest("r_product_desc", row.r_product_desc);
		}
		this.storeInstallability(this.fnIsInstallable(productId));
	}

	/** Whether the product needs installation; a product not for requests is cleared with a message. */
	fnIsInstallable(productId: string): boolean {
		const row = fnGetFirstQueryRow("q_is_product_installable", { p_material: productId });
		// A product the query does not know counts as needing no installation.
		if (!row) return false;
		if (isBlockedDivision(row.f_division)) {
			this.setRequest("r_product_id", "");
			this.setRequest("r_unit_sr", "");
			this.setRequest("r_product_desc", "");
			oUtility.fnAddMessage(MESSAGES.notForRequest, "E");
		}
		// The flag is accepted as a boolean or as the text "true"; any other value means not
		// installable.
		return row.r_is_installable === true || row.r_is_installable === "true";
	}

	/**
	 * Keeps flag, values and visibility in step. For a product without installation the six values
	 * become null, so nothing typed for an earlier product stays in the request behind hidden
	 * fields.
	 */
	private storeInstallability(installable: boolean): void {
		this.setRequest("t_is_intallable", installable);
		if (installable) {
			this.model().setProperty(EDITABLE_PATH, true);
		} else {
			for (const field of INSTALLATION_VALUES) this.setRequest(field, null);
		}
		showInstallationFields(installable);
	}

	/** For an installable product, the preferred moment must lie two hours or more ahead. */
	fnValidateCustPrefDateTime(): boolean {
		// Only an exact true brings the time rule into force, so a request whose flag was never
		// set passes.
		if (this.request("t_is_intallable") !== true) return true;
		return this.preferredMomentAhead();
	}

	/**
	 * After the checks there are three ways on: no existing request saves at once, a Yes in the
	 * dialog saves as a duplicate, and a No leaves the screen without saving.
	 */
	private submit(): void {
		if (!this.passesSubmitChecks(MESSAGES.tooEarly)) return;
		this.fnCheckWhetherReqAlreadyExist(
			String(this.model().getProperty(MOBILE_PATH) ?? ""),
			String(this.request("r_unit_sr") ?? ""),
			String(this.request("r_product_id") ?? ""),
			(save) => {
				if (save) {
					// Set before the save, so that the mark is part of the record being saved.
					this.setRequest("r_is_duplicate_ir", "1");
					this.fnCreateRequest();
				} else {
					// Declining leads to the same place as a finished save would: home where the
					// device returns home, otherwise a fresh entry screen.
					publishNavigation(returnsHome() ? HOME_NAVIGATOR : REQUEST_ENTRY_NAVIGATOR);
				}
			},
			() => this.fnCreateRequest(),
		);
	}

	/** Asks the agent about an existing request of the customer for the product; a failure ends quietly. */
	fnCheckWhetherReqAlreadyExist(
		mobile: string,
		_serialNumber: string,
		productId: string,
		onAnswer: (save: boolean) => void,
		onUnique: () => void,
	): void {
		// Matches on mobile number, product id and request type IR.
		fnSendQuery(
			"q_check_for_req_already_exist_with_given_mob",
			{ r_value: mobile, r_product_id: productId, r_request_type: "IR" },
			{
				success: (rows) => {
					// Only the first match is shown to the agent, however many rows come back.
					const first = rows[0];
					if (!first) {
						onUnique();
						return;
					}
					openDuplicateDialog(
						String(first.t_mw_txn_no ?? ""),
						String(first.t_product_id ?? ""),
						onAnswer,
					);
				},
				error: logQueryFailure("q_check_for_req_already_exist_with_given_mob"),
			},
		);
	}

	/**
	 * Hands the shared save three things: where to go afterwards, how to word the success message
	 * with or without an id, and the sales data notice to send for the new customer.
	 */
	fnCreateRequest(): boolean {
		return this.saveNewCustomer(
			REQUEST_ENTRY_NAVIGATOR,
			(id) => (id === undefined ? MESSAGES.createdNoId : `${MESSAGES.created}${id}`),
			(id) => this.fnSendSalesDataForISP(id),
		);
	}

	/** Tells the server about the new customer's sales data; the answer is only logged. */
	fnSendSalesDataForISP(customerId: string): void {
		fnSendQuery(
			"q_get_bp_details_by_cust_id",
			{ r_customer_id: customerId },
			{
				success: (rows) =>
					console.info("q_get_bp_details_by_cust_id answered", rows.length, "rows"),
				error: logQueryFailure("q_get_bp_details_by_cust_id"),
			},
		);
	}
}

// Runs on import, so this module has to be loaded before the view is opened.
controllers.register(REQUEST_ENTRY_VIEW, RequestEntryController);
