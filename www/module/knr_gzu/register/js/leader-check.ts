import { fnGetFirstQueryRow } from "@app/library/common/js/requests/business-queries";
import { currentTrader } from "@app/library/common/js/state/session-values";

/** The business-partner type of a leader trader. */
export const LEADER_BP_TYPE = "3";

/** Whether the current trader is a leader; a failed check or no row counts as not. */
export function isLeaderTrader(): boolean {
	const row = fnGetFirstQueryRow("q_get_bp_type", { k_trader_code: currentTrader() });
	return String(row?.p_bp_type ?? "") === LEADER_BP_TYPE;
}
