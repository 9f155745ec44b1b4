import { sendCustomerOtp } from "../access/knr_gzu";
import { LEADER_TYPE } from "../access/subject";
import { ODataError } from "../odata/errors";
import type { QueryContext, QueryParameters, ServiceQueries } from "../odata/query-registry";
import type { Row } from "../odata/values";
import { contactMobiles, customerMobile } from "./customers";
import { confirmRegistration } from "./registration-otp";
import { holdsSearchedText } from "./searched-text";
import { ADD_TRADER, assignmentForAdd, confirmAssignment } from "./trader-otp";

/** The `t_param` with which the login page asks for a forgotten password to be sent. */
const FORGOT_PASSWORD = "F_G_P";

/** The serial behind the letters of a transaction number ("IR930001" holds 930001), 0 for none. */
function serialOf(transaction: Row[string] | undefined): number {
	return Number.parseInt(String(transaction ?? "").replace(/^\D+/, ""), 10) || 0;
}

/**
 * Request rows, newest first, with the fields the request lists show: their customers' names
 * and mobile numbers, and the status text beside its code.
 */
function requestRows(store: QueryContext["store"], wanted: (row: Row) => boolean): Row[] {
	const customers = new Map(store.rows("doohr_bp").map((row) => [String(row.p_bp_id), row]));
	const mobiles = contactMobiles(store);
	const statuses = new Map(
		store.rows("gzu_request_status").map((row) => [String(row.p_status), row.r_description]),
	);
	return store
		.rows("bp_service_request")
		.filter(wanted)
		.sort((a, b) => serialOf(b.p_mw_txn_no) - serialOf(a.p_mw_txn_no))
		.map((row) => {
			const customer = customers.get(String(row.r_customer_id));
			return {
				p_mw_txn_no: row.p_mw_txn_no ?? "",
				k_trader_code: row.k_trader_code,
				r_customer_id: row.r_customer_id,
				r_customer_name: customer?.r_name ?? customer?.r_first_name ?? "",
				r_mobile_no: customerMobile(customer ?? { p_bp_id: String(row.r_customer_id) }, mobiles),
				r_product_id: row.r_product_id ?? "",
				r_product_desc: row.r_product_desc ?? "",
				r_request_type: row.r_request_type,
				s_status: row.s_status,
				t_status: statuses.get(String(row.s_status)) ?? row.s_status ?? "",
			};
		});
}

/** A request row whose customer name and mobile contain the searched texts. */
function searchedRequest(row: Readonly<Row>, parameters: QueryParameters): boolean {
	return (
		holdsSearchedText(row.r_customer_name, parameters, "r_customer_name") &&
		holdsSearchedText(row.r_mobile_no, parameters, "r_mobile_no")
	);
}

/** An installation request whose customer OTP has not been validated yet. */
function otpPending(row: Readonly<Row>): boolean {
	return (
		row.r_request_type === "IR" && row.r_is_req_otp_val === true && row.r_otp_validated !== true
	);
}

/** A pending installation request of one of the user's traders that the user created. */
function ownPendingRequest({ store, subject }: QueryContext, transaction: string) {
	return store
		.rows("bp_service_request")
		.find(
			(row) =>
				row.p_mw_txn_no === transaction &&
				row.s_created_by === subject.userId &&
				subject.traders.has(String(row.k_trader_code)) &&
				otpPending(row),
		);
}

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
		const param = parameters.optionalText("t_param");
		if (param !== undefined && param !== FORGOT_PASSWORD) {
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

	q_get_assign_trader_for_add: assignmentForAdd,

	/** The applicant's id and name in the partner system, when the number is known there. */
	q_check_isp_user: (parameters, { store }) => {
		const mobile = parameters.text("r_value");
		return store
			.rows("doohr_bp")
			.filter((row) => row.r_mobile_no === mobile && row.p_bp_id !== undefined)
			.map((row) => ({ p_bp_id: row.p_bp_id, t_action: row.r_org_name ?? "" }));
	},

	/** Confirms with its OTP what the last part of `t_param` names: no rows when accepted. */
	q_otp_auth: (parameters, context) => {
		const param = parameters.text("t_param");
		if (param.split(",").at(-1) === ADD_TRADER) return confirmAssignment(param, context);
		return confirmRegistration(param, context);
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
	q_is_trader_emp: (parameters, { store, subject }) => {
		const trader = parameters.text("k_trader_code");
		return store
			.rows("gzu_trader_employee")
			.filter((row) => row.k_trader_code === trader && row.p_mobile_no === subject.userId)
			.map((row) => ({ k_trader_code: row.k_trader_code, p_mobile_no: row.p_mobile_no }));
	},

	/** The trader's (or any visible partner's) mobile number. */
	q_get_mobile_number_by_bp_id: (parameters, { store }) => {
		const partner = parameters.text("p_bp_id");
		return store
			.rows("doohr_bp")
			.filter((row) => row.p_bp_id === partner && row.r_mobile_no)
			.map((row) => ({ r_value: row.r_mobile_no }));
	},

	/** Pin-master rows the postal-code field offers, with city, area and country. */
	q_get_random_pin_master_data: (_parameters, { store }) =>
		store.rows("gzu_pin_master").map((row) => ({
			p_postal_code: row.p_postal_code,
			p_city: row.r_city,
			p_street_3: row.r_street_3,
			p_country_code: row.r_country,
		})),

	/** Whether the user's installation requests wait for the customer's OTP: "YES" or "NO". */
	q_is_otp_val_required: (parameters, { store }) => {
		const user = parameters.text("userId");
		return store
			.rows("gzu_otp_val_config")
			.filter((row) => row.p_user_id === user)
			.map((row) => ({ r_description: row.r_description }));
	},

	q_get_product_details_from_sl_num_prfx: (parameters, { store }) => {
		const prefix = parameters.text("r_sl_num_prfx");
		return store
			.rows("gzu_products")
			.filter((row) => row.r_sl_num_prfx === prefix)
			.map((row) => ({
				p_material: row.p_material,
				r_product_desc: row.r_product_desc,
				r_mvgr3: row.r_mvgr3,
			}));
	},

	q_get_products_for_def_log: (parameters, { store }) => {
		const category = parameters.text("r_mvgr3");
		return store
			.rows("gzu_products")
			.filter((row) => row.r_mvgr3 === category)
			.map((row) => ({ ...row }));
	},

	q_is_product_installable: (parameters, { store }) => {
		const product = parameters.text("p_material");
		return store
			.rows("gzu_products")
			.filter((row) => row.p_material === product)
			.map((row) => ({
				p_material: row.p_material,
				f_division: row.f_division,
				r_is_installable: row.r_is_installable === "X",
			}));
	},

	/** Requests of that type and product for a customer with that mobile number. */
	q_check_for_req_already_exist_with_given_mob: (parameters, { store }) => {
		const mobile = parameters.text("r_value");
		const product = parameters.text("r_product_id");
		const type = parameters.text("r_request_type");
		const mobiles = contactMobiles(store);
		const customers = new Set(
			store
				.rows("doohr_bp")
				.filter((row) => customerMobile(row, mobiles) === mobile)
				.map((row) => String(row.p_bp_id)),
		);
		return store
			.rows("bp_service_request")
			.filter(
				(row) =>
					customers.has(String(row.r_customer_id)) &&
					row.r_product_id === product &&
					row.r_request_type === type,
			)
			.map((row) => ({
				t_mw_txn_no: row.p_mw_txn_no,
				t_product_id: row.r_product_id,
				r_product_id: row.r_product_id,
				k_trader_code: row.k_trader_code,
			}));
	},

	/** The trader's requests of one type, each with its customer's name and mobile number. */
	q_get_created_ir_sr: (parameters, { store }) => {
		const type = parameters.text("r_request_type");
		const trader = parameters.text("k_trader_code");
		const objectType = parameters.number("s_object_type");
		return requestRows(
			store,
			(row) =>
				row.r_request_type === type &&
				row.k_trader_code === trader &&
				Number(row.s_object_type ?? (type === "IR" ? 1 : 2)) === objectType,
		);
	},

	/** The request list's advanced search, by customer and mobile. */
	q_search_ir_sr: (parameters, { store }) =>
		requestRows(store, () => true).filter((row) => searchedRequest(row, parameters)),

	/** The user's installation requests that still wait for the customer's OTP. */
	q_get_otp_pending_ir: (parameters, { store }) => {
		const creator = parameters.text("created_by");
		return requestRows(store, (row) => otpPending(row) && row.s_created_by === creator);
	},

	/** The pending list's advanced search, over the user's own pending requests. */
	q_search_otp_pending_ir: (parameters, { store, subject }) =>
		requestRows(store, (row) => otpPending(row) && row.s_created_by === subject.userId).filter(
			(row) => searchedRequest(row, parameters),
		),

	/**
	 * Checks the customer's OTP of one of the user's pending requests; a right one validates the
	 * request, which so leaves the pending list. The answer never carries the OTP.
	 */
	q_validate_customer_otp: (parameters, context) => {
		const request = ownPendingRequest(context, parameters.text("mw_txn_no"));
		if (!request) return [{ s_status: "NOT_FOUND" }];
		return context.store.atomically(() => {
			const otp = [parameters.text("otp")];
			if (context.otps.check("customer", String(request.p_mw_txn_no), otp) !== "accepted")
				return [{ s_status: "WRONG" }];
			context.store.update(
				"bp_service_request",
				{ p_request_id: request.p_request_id },
				{ r_otp_validated: true },
			);
			return [{ s_status: "CORRECT" }];
		});
	},

	/** Sends the customer of one of the user's pending requests a new OTP. */
	q_resend_customer_otp: (parameters, context) => {
		const request = ownPendingRequest(context, parameters.text("mw_txn_no"));
		if (!request) return [];
		sendCustomerOtp(request, context, true);
		return [{ p_mw_txn_no: request.p_mw_txn_no }];
	},

	/** The sales-data notification about a new customer; it answers no rows. */
	q_get_bp_details_by_cust_id: () => [],
};
