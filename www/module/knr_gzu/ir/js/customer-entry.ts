import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { saveEntryAndReturn } from "@app/knr_gzu/js/after-save-return";
import { CUSTOMER_ENTITY, EntryScreenController } from "@app/knr_gzu/js/entry-screen";
import { attachOnce, hookedControl, hookGroup } from "@app/knr_gzu/js/field-hooks";
import { offerNumberKeyboards } from "@app/knr_gzu/js/number-keyboards";
import { fnCheckForTraderCode, fnGetTraderMobileNumber } from "@app/knr_gzu/js/trader";
import type { DataRecord } from "@app/library/common/js/records/metadata-records";
import {
	fnGetQueryResource,
	logQueryFailure,
} from "@app/library/common/js/requests/business-queries";
import { currentTrader } from "@app/library/common/js/state/session-values";
import { oUtility } from "@app/library/common/js/utility";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { DatePicker as DesktopDatePicker } from "@platform/controls/desktop/date-picker";
import { TextField } from "@platform/controls/desktop/text-field";
import { Input } from "@platform/controls/mobile/input";
import type { Control, PlatformEvent } from "@platform/core";
import { getGlobalModel, type JSONModel } from "@platform/model";
import { startOfDay, subDays } from "date-fns";
import {
	checkMobileChange,
	INVALID_EMAIL,
	INVALID_PINCODE,
	isKnownPostalCode,
	splitPostalText,
} from "./contact-checks";
import {
	ADDRESS_PATH,
	customerRecordTree,
	EMAIL_PATH,
	MOBILE_PATH,
	REQUEST_MODEL,
	REQUEST_PATH,
	type RequestType,
} from "./customer-record";
import { dateOfField, isTwoHoursAhead, preferredMoment } from "./installation-checks";
import {
	applyPreferredDefaults,
	type CustomerTree,
	cleanTree,
	firstChainFailure,
} from "./submit-chain";

export const CUSTOMER_GROUP = "uigr_cust_detail";
export const CONTACT_GROUP = "uigr_contact_detail";
export const ADDRESS_GROUP = "uigr_addr_detail";
export const INVALID_DATE = "Invalid selection....! Please select valid date...!";
const NAME_MAX_LENGTH = 32;
const PIN_MASTER_PREFIX_LENGTH = 6;

/** The new text of a change: phone inputs report it as `value`, desktop fields as `newValue`. */
function changedText(event: PlatformEvent): string {
	return String(event.getParameter("value") ?? event.getParameter("newValue") ?? "");
}

type Row = Record<string, unknown>;

/** The value lists of a request entry screen hold up to this many rows. */
const AC_LIST_SIZE_LIMIT = 100;

function customerId(saved: DataRecord | null): string | undefined {
	const id = saved?.p_bp_id;
	return id === undefined || id === null || id === "" ? undefined : String(id);
}

/**
 * Lets a field take digits only, whichever control set the device gives it: the desktop
 * number field of tablets would keep a sign.
 */
function makeDigitsOnly(group: ZorvaneScreenGroup, fieldId: string): void {
	const control = hookedControl(group, fieldId);
	if (control instanceof Input || control instanceof TextField) oUtility.setNumberControl(control);
}

function isEarlierDay(date: Date | null): boolean {
	return date !== null && date.getTime() < startOfDay(new Date()).getTime();
}

/** The customer part of both request entry screens: its record tree and its field checks. */
export abstract class CustomerEntryController extends EntryScreenController {
	get modelName(): string {
		return REQUEST_MODEL;
	}

	protected override get acListSizeLimit(): number {
		return AC_LIST_SIZE_LIMIT;
	}

	protected abstract readonly requestType: RequestType;

	/** The screen's own request and partner fields at the start. */
	protected abstract startFields(): { request?: Row; partner?: Row };

	fnGetModelStructure(): object {
		const traderCode = currentTrader();
		return customerRecordTree({
			requestType: this.requestType,
			traderCode,
			traderMobile: this.fnGetTraderMobileNumber(traderCode),
			now: new Date(),
			...this.startFields(),
		});
	}

	fnGetTraderMobileNumber(bpId: string | null): string | undefined {
		return fnGetTraderMobileNumber(bpId);
	}

	fnCheckForTraderCode(): boolean {
		return fnCheckForTraderCode(this.model().getProperty(`${REQUEST_PATH}/k_trader_code`));
	}

	protected model(): JSONModel {
		return getGlobalModel(this.modelName) ?? oUtility.fnGetJSONModel(this.modelName);
	}

	protected request(field: string): unknown {
		return this.model().getProperty(`${REQUEST_PATH}/${field}`);
	}

	protected setRequest(field: string, value: unknown): void {
		this.model().setProperty(`${REQUEST_PATH}/${field}`, value);
	}

	/** The preferred date accepts days from today on: its earliest date one day before now. */
	protected hookPreferredDate(group: ZorvaneScreenGroup): void {
		const datePicker = hookedControl(group, "uifd_cust_req_dt");
		datePicker?.setProperty("minDate", subDays(new Date(), 1));
		attachOnce(datePicker, "change", (event: PlatformEvent) => this.preferredDateChanged(event));
	}

	private preferredDateChanged(event: PlatformEvent): void {
		const picker = event.getSource() as Control;
		const refused =
			picker instanceof DesktopDatePicker
				? isEarlierDay(picker.getDate())
				: event.getParameter("valid") === false;
		if (!refused) return;
		oUtility.fnAddMessage(INVALID_DATE, "E");
		this.setRequest("r_cust_prf_req_dt", new Date());
	}

	/**
	 * Stores the preferred time in the preferred date (now when none is stored) and tells whether
	 * that moment lies two hours or more ahead.
	 */
	protected preferredMomentAhead(): boolean {
		const date = dateOfField(this.request("r_cust_prf_req_dt")) ?? new Date();
		this.setRequest("r_cust_prf_req_dt", date);
		const moment = preferredMoment(date, String(this.request("t_cust_prf_req_time") ?? ""));
		if (moment) this.setRequest("r_cust_prf_req_dt", moment);
		return isTwoHoursAhead(moment, new Date());
	}

	/** Hooks the customer, contact and address groups that the screen's metadata holds. */
	protected hookCustomerGroups(): void {
		hookGroup(this.screenId, CONTACT_GROUP, "beforeFieldRendering", (group) => {
			this.fnContactRelatedValidation(group);
			makeDigitsOnly(group, "uifd_landline");
			offerNumberKeyboards(group);
		});
		hookGroup(this.screenId, CUSTOMER_GROUP, "afterFieldRendering", (group) =>
			this.fnCustomValidationCustomerDet(group),
		);
		hookGroup(this.screenId, ADDRESS_GROUP, "beforeFieldRendering", (group) => {
			makeDigitsOnly(group, "uifd_pin_code");
			offerNumberKeyboards(group);
		});
		hookGroup(this.screenId, ADDRESS_GROUP, "afterFieldRendering", (group) => {
			const control = hookedControl(group, "uifd_pin_code");
			if (control) this.fnValidationPinCode(control);
		});
	}

	fnContactRelatedValidation(group: ZorvaneScreenGroup): void {
		attachOnce(hookedControl(group, "uifd_email_id"), "change", (event: PlatformEvent) => {
			if (!oUtility.isValidEmail(changedText(event))) oUtility.fnAddMessage(INVALID_EMAIL, "E");
		});
		attachOnce(hookedControl(group, "uifd_mob_no"), "change", (event: PlatformEvent) => {
			const check = checkMobileChange(changedText(event));
			for (const message of check.messages) oUtility.fnAddMessage(message, "E");
			if (check.clear) this.model().setProperty(MOBILE_PATH, "");
		});
	}

	fnCustomValidationCustomerDet(group: ZorvaneScreenGroup): void {
		hookedControl(group, "uifd_name")?.setProperty("maxLength", NAME_MAX_LENGTH);
	}

	fnValidationPinCode(control: Control): void {
		attachOnce(control, "change", (event: PlatformEvent) =>
			this.checkPostalText(changedText(event)),
		);
	}

	private checkPostalText(text: string): void {
		const { postalCode, city, area } = splitPostalText(text);
		const model = this.model();
		model.setProperty(`${ADDRESS_PATH}/r_street_3`, area);
		model.setProperty(`${ADDRESS_PATH}/r_city`, city);
		model.setProperty(`${ADDRESS_PATH}/r_postal_code`, postalCode);
		const variant = oUtility.fnGetVariant();
		oUtility.fnLoadACList(
			variant,
			{
				alias: "area_sr",
				Query: fnGetQueryResource("gzu_get_area", { p_street_3: area.replace(/ $/, "") }),
			},
			undefined,
			logQueryFailure("gzu_get_area"),
		);
		oUtility.fnLoadCacheACList(
			variant,
			{
				alias: "pincode_list",
				Query: fnGetQueryResource("gzu_get_pin_master", {
					p_postal_code: text.slice(0, PIN_MASTER_PREFIX_LENGTH),
				}),
			},
			undefined,
			logQueryFailure("gzu_get_pin_master"),
		);
		const rows = acListModel().getProperty("/pincode_list");
		if (!isKnownPostalCode(Array.isArray(rows) ? (rows as Row[]) : [], text))
			oUtility.fnAddMessage(INVALID_PINCODE, "E");
	}

	/** The parts of the record tree the checks read, as stored in the data model. */
	protected customerTree(): CustomerTree {
		const model = this.model();
		const row = (path: string) => (model.getProperty(path) ?? {}) as Row;
		return {
			partner: row("/detail"),
			request: row(REQUEST_PATH),
			address: row(ADDRESS_PATH),
			mobile: row(MOBILE_PATH.replace(/\/r_value$/, "")),
			email: row(EMAIL_PATH.replace(/\/r_value$/, "")),
		};
	}

	abstract fnValidateCustPrefDateTime(): boolean;

	/**
	 * The checks every Submit starts with: the trader, the required fields, the preferred moment
	 * (refused with `tooEarly`) and the Submit chain; true when all passed.
	 */
	protected passesSubmitChecks(tooEarly: string): boolean {
		if (!this.fnCheckForTraderCode()) return false;
		if (!oUtility.fnCheckAllRequireInForm(true)) return false;
		if (!this.fnValidateCustPrefDateTime()) {
			oUtility.fnAddMessage(tooEarly, "I");
			return false;
		}
		return this.fnCheckForMandatoryFields();
	}

	/**
	 * Stamps the tree as created, stores the postal code as a whole number and saves it, then
	 * returns by device class with the success text for the new customer id (none when the
	 * saved customer could not be read back).
	 */
	protected saveNewCustomer(
		entryNavigator: string,
		successText: (customerId: string | undefined) => string,
		afterSaved?: (customerId: string) => void,
	): boolean {
		oUtility.fnSetT_actions("C_C", this.modelName, CUSTOMER_ENTITY);
		const postalPath = `${ADDRESS_PATH}/r_postal_code`;
		this.model().setProperty(
			postalPath,
			Number.parseInt(String(this.model().getProperty(postalPath) ?? ""), 10),
		);
		return saveEntryAndReturn({
			screenId: this.screenId,
			modelName: this.modelName,
			entityName: CUSTOMER_ENTITY,
			entryNavigator,
			successText: (saved) => successText(customerId(saved)),
			afterSaved: (saved) => {
				const id = customerId(saved);
				if (id !== undefined) afterSaved?.(id);
			},
		});
	}

	/** Cleans the free texts and runs the Submit chain; true when every check passed. */
	fnCheckForMandatoryFields(): boolean {
		const tree = this.customerTree();
		cleanTree(tree);
		const failure = firstChainFailure(tree);
		if (failure === undefined) applyPreferredDefaults(tree.request, new Date());
		this.model().refresh(true);
		if (failure !== undefined) oUtility.fnAddMessage(failure, "E");
		return failure === undefined;
	}
}
