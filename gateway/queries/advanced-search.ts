/*
 * Answers three read queries by filtering rows of a store in memory and returning copies of the
 * matches. Each handler reads its criteria from the request's parameters first, then tests every
 * row against them, and a criterion that was not given lets all rows pass. The saved searches come
 * from another service's store, while the visits and orders use the store the query is given.
 */
import { savedSearchVisible } from "../access/saved-searches";
import type { QueryParameters, ServiceQueries } from "../odata/query-registry";
import type { Row } from "../odata/values";

const SAVED_SEARCH_SET = "zqa_saved_search_hdr";
const SAVED_SEARCH_SERVICE = "core_framework";
const LIST_SEPARATOR = ":";

/** The saved searches of an advanced search that the user may see: shared ones and the user's own. */
export const savedSearchQueries: ServiceQueries = {
	get_advsavedsearch: (parameters, { storeOf, subject }) => {
		const advSearchId = parameters.text("adv_search_id");
		// Without `storeOf`, or when that store lacks the set, the answer is an empty list instead
		// of an error.
		const store = storeOf?.(SAVED_SEARCH_SERVICE);
		if (!store?.hasSet(SAVED_SEARCH_SET)) return [];
		return store
			.rows(SAVED_SEARCH_SET)
			.filter((row) => row.adv_search_id === advSearchId && savedSearchVisible(row, subject.userId))
			.map((row) => ({ ...row }));
	},
};

/**
 * Cuts a date to midnight of its local calendar day, so that comparisons ignore the time; anything
 * but a `Date` gives undefined.
 */
function dayOf(date: unknown): number | undefined {
	if (!(date instanceof Date)) return undefined;
	return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * Both bounds are inclusive: a visit at 18:30 on the 10th passes a range from the 10th to the
 * 10th, since all three become the same midnight. A row without a date fails as soon as either
 * bound is given.
 */
function withinDays(row: Readonly<Row>, field: string, parameters: QueryParameters, name: string) {
	const from = dayOf(parameters.optionalDate(`${name}_from`));
	const to = dayOf(parameters.optionalDate(`${name}_to`));
	const day = dayOf(row[field]);
	if (from !== undefined && (day === undefined || day < from)) return false;
	if (to !== undefined && (day === undefined || day > to)) return false;
	return true;
}

/** The sample list screen's visits, by the criteria of its advanced search. */
export const sampleVisitQueries: ServiceQueries = {
	q_sample_visits: (parameters, { store }) => {
		// "A:B" becomes ["A", "B"], and a row passes when its description equals one entry
		// exactly, case included.
		const products = parameters.optionalText("r_product_desc")?.split(LIST_SEPARATOR);
		const customer = parameters.optionalText("r_customer")?.trim().toLowerCase();
		const category = parameters.optionalText("r_category");
		const urgent = parameters.optionalText("r_urgent");
		return store
			.rows("gzu_sample_search_visits")
			.filter(
				(row) =>
					(!products || products.includes(String(row.r_product_desc))) &&
					(!customer || String(row.r_customer).toLowerCase().includes(customer)) &&
					(!category || row.r_category === category) &&
					(!urgent || row.r_urgent === urgent) &&
					withinDays(row, "d_visit", parameters, "d_visit"),
			)
			.map((row) => ({ ...row }));
	},
};

/** The sales orders of the desktop sample pages, by customer name and status. */
export const sampleOrderQueries: ServiceQueries = {
	q_sample_orders: (parameters, { store }) => {
		const customer = parameters.optionalText("r_customer_name")?.trim().toLowerCase();
		// Status must match whole, though in any case, whereas the customer text may occur
		// anywhere in the name.
		const status = parameters.optionalText("s_status")?.trim().toUpperCase();
		return store
			.rows("dssor_sales_order_hdr")
			.filter(
				(row) =>
					(!customer || String(row.r_customer_name).toLowerCase().includes(customer)) &&
					(!status || String(row.s_status).toUpperCase() === status),
			)
			.map((row) => ({ ...row }));
	},
};
