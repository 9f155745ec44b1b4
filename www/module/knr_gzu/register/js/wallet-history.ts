import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import { fnSendQuery, type QueryRow } from "@app/library/common/js/requests/business-queries";
import { currentTrader } from "@app/library/common/js/state/session-values";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { getGlobalModel, type JSONModel } from "@platform/model";
import { completePictureAddresses, logWalletQueryFailure } from "./wallet-answers";
import { type Period, periodParameters } from "./wallet-period";

/** The model the purchase history, the purchase detail and the point statement share. */
export const WALLET_MODEL = "data_gzu_knr_e_wallet";
export const ROWS_PATH = "/list/d/results";
/** The app's own pictures, addressed relative to the main page. */
export const MEDIA_PATH = "../../../library/common/media/";
export const HISTORY_HAND_OVER_PATH = "/uisc_wallet_history";
export const HISTORY_QUERY = "q_get_wallet_trans_history_by_date";

/** The fields a chosen purchase hands to its detail, in this order. */
export const HISTORY_HAND_OVER_FIELDS = [
	"t_condition_value",
	"t_product_desc",
	"r_points",
	"r_delivery_date",
	"r_delivery_time",
	"r_courier_name",
	"r_courier_no",
	"k_trader_code",
	"p_wallet_transaction_id",
	"r_item_received",
	"r_spl_instruction",
] as const;

export type PurchaseRecord = Partial<Record<(typeof HISTORY_HAND_OVER_FIELDS)[number], unknown>> & {
	/** The change code once the agent changed the receipt or the instruction. */
	t_action?: string;
};

/** A purchase debits its points, so the history shows their whole number with the sign turned. */
export function turnedPoints(points: unknown): number {
	return Math.trunc(Number(points ?? 0)) * -1;
}

/** The history's rows as shown: points turned, picture paths made full addresses. */
export function showAsHistory(rows: QueryRow[], serverUrl: string): void {
	for (const row of rows) row.r_points = turnedPoints(row.r_points);
	completePictureAddresses(rows, serverUrl);
}

/** The mark of a purchase: green once its item has been received, black until then. */
export function receivedMark(record: QueryRow): string {
	return `${MEDIA_PATH}${record.r_item_received === true ? "check_green_bg.png" : "check_black_bg.png"}`;
}

/** The model's rows, or none. */
export function walletRows(model: JSONModel): QueryRow[] {
	const rows: unknown = model.getProperty(ROWS_PATH);
	return Array.isArray(rows) ? (rows as QueryRow[]) : [];
}

/** Writes a row's field only when it changes, so the table's bindings hear real changes only. */
export function writeRowField(model: JSONModel, row: number, field: string, value: unknown): void {
	const path = `${ROWS_PATH}/${row}/${field}`;
	if (model.getProperty(path) !== value) model.setProperty(path, value);
}

/** Sets every history row's mark from whether its item was received. */
export function markHistoryRows(): void {
	const model = getGlobalModel(WALLET_MODEL);
	if (!model) return;
	walletRows(model).forEach((record, row) => {
		writeRowField(model, row, "t_status_url", receivedMark(record));
	});
}

/** Sends a wallet list query of the period and keeps its whole answer at `/list`, rows adjusted. */
export function loadWalletList(
	query: string,
	period: Period,
	adjust: (rows: QueryRow[]) => void = () => undefined,
): void {
	fnSendQuery(query, periodParameters(period, currentTrader()), {
		success: (rows, answer) => {
			adjust(rows);
			fnGetJSONModel(WALLET_MODEL).setProperty("/list", answer);
		},
		error: logWalletQueryFailure,
	});
}

/** Loads the purchases of the period. */
export function loadHistory(period: Period): void {
	loadWalletList(HISTORY_QUERY, period, (rows) => showAsHistory(rows, utilityState.ServerURL));
}

/** The chosen row's eleven fields as a new record, in their order. */
export function historyHandOver(record: QueryRow): PurchaseRecord {
	const handed: PurchaseRecord = {};
	for (const field of HISTORY_HAND_OVER_FIELDS) handed[field] = record[field];
	return handed;
}

/** Hands the purchase at `/list/d/results/<row>` over to the detail. */
export function handOverPurchase(row: number): void {
	const model = getGlobalModel(WALLET_MODEL);
	const record = model ? walletRows(model)[row] : undefined;
	acListModel().setProperty(HISTORY_HAND_OVER_PATH, historyHandOver(record ?? {}));
}
