import type { EntityStore } from "../odata/entity-store";
import type { QueryParameters, ServiceQueries } from "../odata/query-registry";
import type { Row } from "../odata/values";

export const WALLET_TRANSACTIONS = "gzu_e_wallet_transaction";
/** The products points can be redeemed for, with the points each needs. */
export const REDEEMABLE_PRODUCTS = "gzu_point_config";
export const DEBIT = "DR";
export const CREDIT = "CR";
/** A redemption the firm turned down: its points are the trader's again. */
const REJECTED = "REJECTED";

/** Points are kept to the hundredth; sums are rounded there so that float noise never shows. */
function hundredths(value: number): number {
	return Math.round(value * 100) / 100;
}

function createdOn(row: Readonly<Row>): Date | undefined {
	return row.s_created_on instanceof Date ? row.s_created_on : undefined;
}

/**
 * A trader's points: its credits minus its debits, of the transactions made up to `until` when
 * given; null when it has none.
 */
export function traderPoints(store: EntityStore, trader: string, until?: Date): number | null {
	const transactions = store.rows(WALLET_TRANSACTIONS).filter((row) => {
		if (row.k_trader_code !== trader) return false;
		const made = createdOn(row);
		return until === undefined || (made !== undefined && made <= until);
	});
	if (transactions.length === 0) return null;
	return hundredths(
		transactions.reduce((sum, row) => {
			const points = Number(row.r_points ?? 0);
			if (row.r_cr_dr === CREDIT) return sum + points;
			if (row.r_cr_dr === DEBIT && row.s_status !== REJECTED) return sum - points;
			return sum;
		}, 0),
	);
}

/** The redeemable product a debit names, if any. */
export function redeemableProduct(store: EntityStore, product: unknown): Readonly<Row> | undefined {
	return store.rows(REDEEMABLE_PRODUCTS).find((row) => row.r_condition_value === product);
}

/** The trader's transactions made in the period the query names, oldest first. */
function transactionsOfPeriod(store: EntityStore, parameters: QueryParameters): Row[] {
	const trader = parameters.text("trader_code");
	const from = parameters.optionalDate("from_date");
	const to = parameters.optionalDate("to_date");
	return store
		.rows(WALLET_TRANSACTIONS)
		.filter((row) => {
			const made = createdOn(row);
			return (
				row.k_trader_code === trader &&
				made !== undefined &&
				(from === undefined || made >= from) &&
				(to === undefined || made <= to)
			);
		})
		.map((row) => {
			const product = redeemableProduct(store, row.t_condition_value);
			return {
				...row,
				t_product_desc: product?.t_product_desc ?? "",
				t_image_url: product?.t_image_url ?? null,
			};
		});
}

function pointsOn(parameters: QueryParameters, store: EntityStore): number | null {
	return traderPoints(store, parameters.text("trader_code"), parameters.optionalDate("on_date"));
}

/** The wallet's queries: the catalogue, the balance, the purchases and the statement. */
export const walletQueries: ServiceQueries = {
	q_get_product_list_for_redeem: (_parameters, { store }) =>
		store.rows(REDEEMABLE_PRODUCTS).map((row) => ({ ...row })),

	q_get_available_points_by_trader_code: (parameters, { store }) => [
		{ t_available_points: traderPoints(store, parameters.text("trader_code")) },
	],

	/** The purchases (debits) of the period. */
	q_get_wallet_trans_history_by_date: (parameters, { store }) =>
		transactionsOfPeriod(store, parameters).filter((row) => row.r_cr_dr === DEBIT),

	/** Every transaction of the period, credits and debits. */
	q_get_wallet_trans_by_dates: (parameters, { store }) => transactionsOfPeriod(store, parameters),

	q_get_opening_points_for_stmt: (parameters, { store }) => [
		{ t_opening_points: pointsOn(parameters, store) },
	],

	q_get_closing_points_for_stmt: (parameters, { store }) => [
		{ t_closing_points: pointsOn(parameters, store) },
	],
};
