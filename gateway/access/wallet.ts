import { ODataError } from "../odata/errors";
import type { Row } from "../odata/values";
import {
	DEBIT,
	REDEEMABLE_PRODUCTS,
	redeemableProduct,
	traderPoints,
	WALLET_TRANSACTIONS,
} from "../queries/wallet";
import {
	type AccessContext,
	type QueryRule,
	readOnlyForAll,
	type SetRule,
	traderParameter,
	traderRow,
} from "./rules";
import { nextSerial } from "./serial-numbers";

export const NOT_ENOUGH_POINTS = "The trader does not have enough points for this product";

/** The status every new redemption starts in. */
const NEW_REDEMPTION = "CREATED";

/** A new transaction's id, after the highest one stored: a debit that starts "CREATED". */
function walletServerFields(_row: Readonly<Row>, { store }: AccessContext): Row {
	return {
		p_wallet_transaction_id: `WT${nextSerial(store, WALLET_TRANSACTIONS, "p_wallet_transaction_id", 6)}`,
		s_created_on: new Date(),
		r_cr_dr: DEBIT,
		s_status: NEW_REDEMPTION,
	};
}

/**
 * The app only ever redeems (the server makes it a new debit): for one of the user's traders, a
 * product, of exactly the product's points, which the trader's balance must cover.
 */
function redemption(row: Readonly<Row>, context: AccessContext): boolean {
	if (!traderRow("k_trader_code")(row, context)) return false;
	const product = redeemableProduct(context.store, row.t_condition_value);
	const points = Number(row.r_points);
	if (!product || points !== Math.trunc(Number(product.r_redeem_points))) return false;
	const balance = traderPoints(context.store, String(row.k_trader_code)) ?? 0;
	if (points > balance) throw new ODataError(403, "NOT_ENOUGH_POINTS", NOT_ENOUGH_POINTS);
	return true;
}

/** The wallet's lines of the business service's access table. */
export const walletSets: Record<string, SetRule> = {
	[REDEEMABLE_PRODUCTS]: readOnlyForAll,
	[WALLET_TRANSACTIONS]: {
		read: traderRow("k_trader_code"),
		create: redemption,
		serverSet: walletServerFields,
		// the product a redemption is for
		storedTransients: ["t_condition_value"],
		// The agent confirms receipt and writes instructions; the transaction itself stays.
		update: (current, _next, context) => traderRow("k_trader_code")(current, context),
		writable: {
			create: [
				"k_trader_code",
				"r_points",
				"t_condition_value",
				"r_delivery_time",
				"r_spl_instruction",
			],
			update: ["r_item_received", "r_spl_instruction"],
		},
	},
};

export const walletQueries: Record<string, QueryRule> = {
	q_get_product_list_for_redeem: { answers: () => true },
	q_get_available_points_by_trader_code: traderParameter("trader_code"),
	q_get_wallet_trans_history_by_date: traderParameter("trader_code"),
	q_get_wallet_trans_by_dates: traderParameter("trader_code"),
	q_get_opening_points_for_stmt: traderParameter("trader_code"),
	q_get_closing_points_for_stmt: traderParameter("trader_code"),
};
