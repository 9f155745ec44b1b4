import type { EntityStore } from "../odata/entity-store";
import type { Row } from "../odata/values";

const CONTACTS = "bp_contact_sr";
const MOBILE_CONTACT = "MOBILE";

/**
 * A customer's mobile number: the partner row's own, else its MOBILE contact row's (the app keeps
 * it there). Contacts are looked up by a map the caller builds once for many rows.
 */
export function customerMobile(
	customer: Readonly<Row> | undefined,
	mobiles: ReadonlyMap<string, string>,
): string {
	const own = customer?.r_mobile_no;
	if (typeof own === "string" && own !== "") return own;
	return mobiles.get(String(customer?.p_bp_id ?? "")) ?? "";
}

/** The mobile number of each customer's MOBILE contact row, by customer id. */
export function contactMobiles(store: EntityStore): Map<string, string> {
	const mobiles = new Map<string, string>();
	for (const row of store.rows(CONTACTS)) {
		if (row.r_contact_type === MOBILE_CONTACT && typeof row.r_value === "string")
			mobiles.set(String(row.p_bp_id), row.r_value);
	}
	return mobiles;
}

/** The customer's mobile number, looked up alone. */
export function mobileOfCustomer(store: EntityStore, customerId: unknown): string {
	const customer = store.rows("doohr_bp").find((row) => String(row.p_bp_id) === String(customerId));
	return customerMobile(customer ?? { p_bp_id: String(customerId) }, contactMobiles(store));
}
