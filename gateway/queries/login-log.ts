import type { ServiceQueries } from "../odata/query-registry";

/** The sign-ins of the user asked for, as the footer's login log shows them. */
export const loginLogQueries: ServiceQueries = {
	get_log_details: (parameters, { store }) => {
		const user = parameters.text("p_user_id");
		return store
			.rows("ma_u_log_maint")
			.filter((row) => row.p_user_id === user)
			.map((row) => ({ ...row }));
	},
};
