import { fnSendQuery, type QueryRow } from "@app/library/common/js/requests/business-queries";
import { oUtility } from "@app/library/common/js/utility";
import type { JSONModel } from "@platform/model";
import { completePictureAddresses, logWalletQueryFailure } from "./wallet-answers";

const PRODUCTS_QUERY = "q_get_product_list_for_redeem";
const POINTS_QUERY = "q_get_available_points_by_trader_code";

/**
 * Reads the redeemable products synchronously and keeps the whole answer at `/list`, each
 * picture path completed to a full address; a failure keeps what the model held.
 */
export function loadRedeemableProducts(model: JSONModel): void {
	fnSendQuery(
		PRODUCTS_QUERY,
		{},
		{
			success: (rows, answer) => {
				completePictureAddresses(rows, oUtility.ServerURL);
				model.setProperty("/list", answer);
			},
			error: logWalletQueryFailure,
		},
	);
}

/** Reads the trader's points synchronously; `answered` gets the first row, or none. */
export function queryTraderPoints(
	trader: string,
	answered: (first: QueryRow | undefined) => void,
): void {
	fnSendQuery(
		POINTS_QUERY,
		{ trader_code: trader },
		{ success: (rows) => answered(rows[0]), error: logWalletQueryFailure },
	);
}
