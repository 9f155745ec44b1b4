import { fnGetFirstQueryRow } from "@app/library/common/js/requests/business-queries";
import { fnAddMessage } from "@app/library/common/js/requests/messages";

export const SELECT_TRADER_MESSAGE = "Please select the Trader Code...!";
const MOBILE_NUMBER_QUERY = "q_get_mobile_number_by_bp_id";

/** The mobile number of a business partner, or nothing when the server knows none or fails. */
export function fnGetTraderMobileNumber(bpId: string | null): string | undefined {
	const row = fnGetFirstQueryRow(MOBILE_NUMBER_QUERY, { p_bp_id: bpId ?? "" });
	const value = row?.r_value;
	return value === undefined || value === null ? undefined : String(value);
}

/** True when the record has a trader code; otherwise asks for one and gives false. */
export function fnCheckForTraderCode(traderCode: unknown): boolean {
	if (traderCode === null || traderCode === undefined || traderCode === "") {
		fnAddMessage(SELECT_TRADER_MESSAGE, "I");
		return false;
	}
	return true;
}
