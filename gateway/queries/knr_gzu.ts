import { LEADER_TYPE } from "../access/subject";
import { ODataError } from "../odata/errors";
import type { ServiceQueries } from "../odata/query-registry";

/** Announcement item states that count as seen: read and deleted. */
const SEEN_ANNOUNCEMENT = new Set(["NT002", "NT003"]);

/** The `t_param` with which the login page asks for a forgotten password to be sent. */
const FORGOT_PASSWORD = "F_G_P";

/** Business queries of the app variant. */
export const knrGzuQueries: ServiceQueries = {
	/** The sample list screen's visits, in stored order. */
	q_sample_list: (_parameters, { store }) => [...store.rows("gzu_sample_visits")],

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

	/** The user's traders, each with its organisation name for the trader choice. */
	qgzu_get_assigned_traders: (parameters, { store }) => {
		const mobile = parameters.text("p_mobile_no");
		const traders = store.rows("doohr_bp");
		return store
			.rows("gzu_traders_assign")
			.filter((row) => row.p_mobile_no === mobile)
			.map((row) => {
				const trader = traders.find((bp) => bp.p_bp_id === row.p_trader_code);
				return {
					p_mobile_no: row.p_mobile_no,
					p_trader_code: row.p_trader_code,
					r_org_name: trader?.r_org_name ?? "",
					r_city: trader?.r_city ?? "",
					s_status: row.s_status,
					r_is_default: row.r_is_default,
				};
			});
	},

	gzu_get_trader_detail: (parameters, { store }) => {
		const trader = parameters.text("trader_id");
		return store
			.rows("doohr_bp")
			.filter((row) => row.p_bp_id === trader)
			.map(({ p_bp_id, p_bp_type, r_org_name, r_mobile_no, r_city }) => ({
				p_bp_id,
				p_bp_type,
				r_org_name,
				r_mobile_no,
				r_city,
			}));
	},

	/** A row when the trader is a leader. */
	q_is_leader: (parameters, { store }) => {
		const trader = parameters.text("k_trader_code");
		return store
			.rows("doohr_bp")
			.filter((row) => row.p_bp_id === trader && row.p_bp_type === LEADER_TYPE)
			.map((row) => ({ p_bp_id: row.p_bp_id }));
	},

	/** A row when the signed-in user works for the trader. */
	q_is_trader_emp: (parameters, { store, userId }) => {
		const trader = parameters.text("k_trader_code");
		return store
			.rows("gzu_trader_employee")
			.filter((row) => row.k_trader_code === trader && row.p_mobile_no === userId)
			.map((row) => ({ k_trader_code: row.k_trader_code, p_mobile_no: row.p_mobile_no }));
	},

	/** The announcements the trader has neither read nor deleted. */
	q_get_unread_notification_by_trader: (parameters, { store }) => {
		const trader = parameters.text("trader_code");
		const seen = new Set(
			store
				.rows("gzu_announce_item")
				.filter(
					(row) => row.k_trader_code === trader && SEEN_ANNOUNCEMENT.has(String(row.s_status)),
				)
				.map((row) => row.k_announcement_id),
		);
		return store
			.rows("gzu_announcement")
			.filter((row) => !seen.has(row.p_announcement_id))
			.map((row) => ({ ...row }));
	},
};
