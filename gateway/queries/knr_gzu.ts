import { ODataError } from "../odata/errors";
import type { ServiceQueries } from "../odata/query-registry";

/** The `t_param` with which the login page asks for a forgotten password to be sent. */
const FORGOT_PASSWORD = "F_G_P";

/** Business queries of the app variant. */
export const knrGzuQueries: ServiceQueries = {
	q_get_latest_apk_version: (_parameters, { store }) =>
		store.rows("gzu_apk_version").map((row) => ({ r_value: row.r_value })),

	q_get_default_trader: (parameters, { store }) => {
		const mobile = parameters.text("p_usr_mob");
		return store
			.rows("gzu_traders_assign")
			.filter((row) => row.p_mobile_no === mobile && row.r_is_default === true)
			.map((row) => ({ r_trader_code: row.p_trader_code }));
	},

	/** With "F_G_P" the real gateway texts the password to the user; here only the rows tell. */
	q_get_existing_trader: (parameters, { accounts }) => {
		const mobile = parameters.text("p_usr_mob");
		if (parameters.text("t_param") !== FORGOT_PASSWORD) {
			throw new ODataError(400, "INVALID_PARAMETER", "Unknown t_param");
		}
		const account = accounts.find(mobile);
		if (!account || account.role === "registration") return [];
		return [{ p_usr_mob: account.userId }];
	},

	/** Rows when the mobile number is the chosen trader's own. */
	gzu_check_trader: (parameters, { store }) => {
		const mobile = parameters.text("r_value");
		const trader = parameters.text("r_trader_code");
		return store
			.rows("doohr_bp")
			.filter((row) => row.p_bp_id === trader && row.r_mobile_no === mobile)
			.map((row) => ({ p_bp_id: row.p_bp_id, r_mobile_no: row.r_mobile_no }));
	},
};
