import { currentTrader } from "../../js/session-values";
import { fnGetTraderMobileNumber } from "../../js/trader";

/** A new defect log of the current trader, with the trader's mobile number of this moment. */
export function newDefectLogStructure(): { detail: Record<string, unknown> } {
	const traderCode = currentTrader();
	return {
		detail: {
			r_request_type: "DL",
			s_status: "CREATED",
			k_trader_code: traderCode,
			r_trader_mob_no: fnGetTraderMobileNumber(traderCode),
		},
	};
}
