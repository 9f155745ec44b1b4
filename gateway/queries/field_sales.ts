import type { ServiceQueries } from "../odata/query-registry";

/** Queries of the field-sales app variant that this app reads. */
export const fieldSalesQueries: ServiceQueries = {
	/** The cashier record of a user. */
	qfvpl_emp: (parameters, { store }) => {
		const user = parameters.text("r_user_id");
		return store.rows("fvpl_employee").filter((row) => row.r_user_id === user);
	},
};
