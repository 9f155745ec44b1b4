import {
	customerRecordTree,
	REQUEST_MODEL,
	REQUEST_PATH,
} from "@app/knr_gzu/ir/js/customer-record";
import { dateOfField } from "@app/knr_gzu/ir/js/installation-checks";
import { CUSTOMER_ENTITY, EntryScreenController } from "@app/knr_gzu/js/entry-screen";
import { blankHandedOverKey, handedOverKey, isOpenedThrough } from "@app/knr_gzu/js/hand-over";
import { fnGetTraderMobileNumber } from "@app/knr_gzu/js/trader";
import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { fnGetURL } from "@app/library/common/js/requests/url-builders";
import { currentTrader } from "@app/library/common/js/state/session-values";
import { formatDate } from "@platform/format/date-format";
import { odataUrlLiteral } from "@platform/http/odata";

const CUSTOMER_KEY = "r_customer_id";
/** The saved preferred moment's time of day, as the device writes a short time. */
const TIME_PATTERN = "p";

/** The time of day of a saved preferred date, for the detail to show beside the day. */
export function preferredTimeText(saved: unknown): string {
	const date = dateOfField(saved);
	return date ? (formatDate(date, TIME_PATTERN) ?? "") : "";
}
const CUSTOMER_EXPAND = "bp_contact_sr,bp_service_request,bp_address_sr";

/** The customer record of the partner id with its contacts, requests and address. */
export function customerReadUrl(customerId: string): string {
	return fnGetURL(
		`${CUSTOMER_ENTITY}(p_bp_id=${odataUrlLiteral(customerId)},p_bp_type=${odataUrlLiteral("CU")})` +
			`?$expand=${CUSTOMER_EXPAND}&$format=json`,
	);
}

/**
 * A read-only customer record of a chosen request: the placeholder tree first, then, when opened
 * through its own navigator, the handed-over customer read into `/detail`.
 */
export abstract class RequestDetailController extends EntryScreenController {
	readonly modelName = REQUEST_MODEL;
	protected abstract readonly navigator: string;

	fnGetModelStructure(): object {
		const traderCode = currentTrader();
		return customerRecordTree({
			requestType: "IR",
			traderCode,
			traderMobile: fnGetTraderMobileNumber(traderCode) ?? "",
			now: new Date(),
			partner: { bindable: { editable: true } },
		});
	}

	protected hookGroups(): void {}

	override fnBeforeViewCreation(): void {
		super.fnBeforeViewCreation();
		if (!isOpenedThrough(this.navigator)) return;
		const customerId = String(handedOverKey(CUSTOMER_KEY) ?? "");
		blankHandedOverKey(CUSTOMER_KEY);
		fnSendAjaxRequest({
			url: customerReadUrl(customerId),
			type: "GET",
			async: false,
			dataType: "json",
			success: (answer) => {
				if (typeof answer.d !== "object" || answer.d === null) return;
				const model = fnGetJSONModel(this.modelName);
				model.setProperty("/detail", answer.d);
				model.setProperty(
					`${REQUEST_PATH}/t_cust_prf_req_time`,
					preferredTimeText(model.getProperty(`${REQUEST_PATH}/r_cust_prf_req_dt`)),
				);
			},
			error: (_request, _status, errorText) =>
				console.error(`${CUSTOMER_ENTITY} read failed:`, errorText),
		});
	}
}
