import type { QueryRow } from "@app/library/common/js/requests/business-queries";

/** What the screens show for points: the text "0", or a number that is never negative. */
export type AvailablePoints = "0" | number;

/** A trader without any points is shown as having none. */
export const NO_POINTS = "0";

/**
 * The available points of the server's balance: null (or nothing) gives "0"; otherwise the
 * balance without its sign, fractions kept.
 */
export function availablePoints(balance: unknown): AvailablePoints {
	if (balance === null || balance === undefined) return NO_POINTS;
	return Math.abs(Number(balance));
}

/** The whole-number part of a points value; a missing or unreadable one counts as 0. */
export function wholePoints(points: unknown): number {
	const whole = Math.trunc(Number(points ?? 0));
	return Number.isFinite(whole) ? whole : 0;
}

/** Whether a product needs more points than are available, whole parts compared. */
export function needsMorePoints(required: unknown, available: unknown): boolean {
	return wholePoints(required) > wholePoints(available);
}

/** The points that would remain after the purchase. */
export function balancePoints(available: unknown, required: unknown): number {
	return wholePoints(available) - wholePoints(required);
}

/** The chosen product as the catalogue hands it to the detail. */
export interface ChosenProduct {
	r_condition_value: unknown;
	t_product_desc: unknown;
	r_redeem_points: unknown;
	t_available_points: unknown;
	t_image_url: unknown;
}

/** A new hand-over record of exactly the chosen row's product fields and the available points. */
export function chosenProduct(row: QueryRow, available: unknown): ChosenProduct {
	return {
		r_condition_value: row.r_condition_value,
		t_product_desc: row.t_product_desc,
		r_redeem_points: row.r_redeem_points,
		t_available_points: available,
		t_image_url: row.t_image_url,
	};
}

/** A wallet transaction that debits the trader's points for a product. */
export interface Redemption {
	k_trader_code: string;
	r_points: number;
	r_cr_dr: "DR";
	t_condition_value: unknown;
	s_status: "CREATED";
	r_delivery_time: "00:00:00";
}

/** The purchase of the detail's product: the whole points it needs, without a sign. */
export function redemption(product: Partial<ChosenProduct>, trader: string): Redemption {
	return {
		k_trader_code: trader,
		r_points: Math.abs(wholePoints(product.r_redeem_points)),
		r_cr_dr: "DR",
		t_condition_value: product.r_condition_value,
		s_status: "CREATED",
		r_delivery_time: "00:00:00",
	};
}
