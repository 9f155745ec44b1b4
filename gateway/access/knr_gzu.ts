import type { AccountStore } from "../accounts";
import { ODataError } from "../odata/errors";
import type { QueryParameters } from "../odata/query-registry";
import type { Row } from "../odata/values";
import { newRegistrationStatus, PENDING_REGISTRATION } from "../queries/registration-otp";
import { ADD_TRADER } from "../queries/trader-otp";
import { attachmentAccess } from "./attachments";
import { feedbackSurveyQueries, feedbackSurveySets } from "./feedback-survey";
import {
	type AccessContext,
	everyone,
	openQuery,
	ownRow,
	ownUserParameter,
	type QueryRule,
	type RowTest,
	readOnlyForAll,
	type ServiceAccess,
	type SetRule,
	traderParameter,
	traderRow,
} from "./rules";
import { nextSerial } from "./serial-numbers";
import type { Subject } from "./subject";
import { walletQueries, walletSets } from "./wallet";

/** The business-partner types of traders; any other partner is an end customer. */
const TRADER_TYPES = new Set(["3", "5"]);
/** An assignment the trader has not confirmed yet. */
const PENDING_ASSIGNMENT = "CREATED";

export const STATUS_CHANGE_REFUSED =
	"Only a leader over the trader of this log may change its status";

const tradersAndLed = (subject: Subject) => new Set([...subject.traders, ...subject.ledTraders]);

/** A customer with a request of one of the user's traders, or one created earlier in this change set. */
function customerVisible(customerId: Row[string] | undefined, context: AccessContext): boolean {
	const { subject, store, createdBefore } = context;
	if (customerId === undefined || customerId === null) return false;
	const id = String(customerId);
	return (
		createdBefore.some(
			(created) => created.set === "doohr_bp" && String(created.record.p_bp_id) === id,
		) ||
		store
			.rows("bp_service_request")
			.some(
				(request) =>
					String(request.r_customer_id) === id &&
					subject.traders.has(String(request.k_trader_code)),
			)
	);
}

const isCustomer: RowTest = (row) => !TRADER_TYPES.has(String(row.p_bp_type));

const customerPart: RowTest = (row, context) => customerVisible(row.p_bp_id, context);

/** Rows of a customer's record tree, written with the customer. */
const customerRows: SetRule = {
	read: customerPart,
	create: customerPart,
	update: (current, next, context) => customerPart(current, context) && customerPart(next, context),
	remove: customerPart,
};

const ownPendingAssignment: RowTest = (row, context) =>
	ownRow("p_mobile_no")(row, context) &&
	(row.s_status ?? PENDING_ASSIGNMENT) === PENDING_ASSIGNMENT;

export const WRONG_PASSWORD = "The current password is wrong";

/**
 * A user's update of its registration record is a password change: the current password in
 * `r_password` must be the account's, and `t_new_pass` becomes the account's password. Neither
 * is kept in the record.
 */
function passwordChange(
	current: Readonly<Row>,
	changes: Row,
	transient: Readonly<Row>,
	accounts: AccountStore,
	subject: Subject,
): Row {
	// A registration made again awaits its OTPs before the account takes its password.
	if (subject.registration) return { ...changes, s_status: PENDING_REGISTRATION };
	const { r_password: currentPassword, ...kept } = changes;
	const userId = String(current.p_usr_mob);
	const newPassword = transient.t_new_pass;
	if (typeof newPassword !== "string" || newPassword === "") return kept;
	if (accounts.signIn(userId, String(currentPassword ?? "")).outcome !== "signed-in")
		throw new ODataError(400, "WRONG_PASSWORD", WRONG_PASSWORD);
	accounts.setPassword(userId, newPassword);
	return kept;
}

const readOnlySets = [
	"gzu_apk_version",
	"m_entities",
	"m_entity_properties",
	"m_entity_relations",
	"navigator_byappvariant",
	"zqa_menu",
	"zqe_adv_search",
	"zqe_adv_search_field",
	"zqe_field",
	"zqe_group",
	"zqe_nav_action",
	"zqe_nav_action_field",
	"zqe_pane",
	"zqe_pane_action",
	"zqe_quick_field",
	"zqe_screen",
	"zqe_state",
	"zqe_title_action",
	"zqe_title_report",
	"zqe_vh_dependency_map",
	"zqe_vh_selection_map",
	"gzu_areas",
	"gzu_damage_types",
	"gzu_defect_types",
	"gzu_def_log_status",
	"gzu_pin_master",
	"gzu_product_categories",
	"gzu_products",
	"gzu_tank_heights",
	"gzu_water_sources",
	// the sample list screens' demonstration rows
	"gzu_sample_visits",
	"gzu_sample_search_visits",
];

/** An announcement that one of the user's confirmed traders holds an item of. */
function announcementOfTraders(parameters: QueryParameters, { subject, store }: AccessContext) {
	const id = parameters.optionalText("p_announcement_id");
	return store
		.rows("gzu_announce_item")
		.some(
			(item) => item.k_announcement_id === id && subject.traders.has(String(item.k_trader_code)),
		);
}

/** A query every signed-in user may call; the built-in registration account may not. */
const signedInQuery: QueryRule = { answers: () => true };

/** A new defect log's transaction number, after the highest one of the stored logs. */
function defectLogServerFields(_row: Readonly<Row>, context: AccessContext): Row {
	return {
		p_mw_txn_no: `DL${nextSerial(context.store, "gzu_defective_log", "p_mw_txn_no", 4)}`,
		r_request_type: "DL",
	};
}

/** A new request's transaction number, and for an installation the server's own OTP answer. */
function requestServerFields(row: Readonly<Row>, context: AccessContext): Row {
	const number = nextSerial(context.store, "bp_service_request", "p_mw_txn_no", 6);
	const fields: Row = {
		p_mw_txn_no: `${row.r_request_type ?? "RQ"}${number}`,
		s_created_by: context.subject.userId,
	};
	if (row.r_request_type === "IR") {
		const answer = context.store
			.rows("gzu_otp_val_config")
			.find((config) => config.p_user_id === context.subject.userId);
		fields.r_is_req_otp_val = answer?.r_description === "YES";
		// The development OTP the real gateway would text to the customer.
		if (fields.r_is_req_otp_val) fields.r_customer_otp = number.slice(-4);
	}
	return fields;
}

const valueListQueries = [
	"qgetvhselmapbyscreenid",
	"qgetvhdepemapbyscreenid",
	"q_get_products",
	"q_get_product_categories",
	"q_get_defect_types",
	"q_get_damage_types",
	"q_get_def_log_statuses",
	"q_get_water_sources",
	"q_get_tank_heights",
	"gzu_get_pin_master",
	"gzu_get_area",
	"q_sample_list",
	"q_sample_visits",
	// answers only the saved searches the session may see
	"get_advsavedsearch",
];

// A file follows the record it is attached to, as this table says who may read that record.
const attachments = attachmentAccess(() => knrGzuAccess);

/** Who may read and change what in the business service, one line per entity set and query. */
export const knrGzuAccess: ServiceAccess = {
	sets: {
		...Object.fromEntries(readOnlySets.map((name) => [name, readOnlyForAll])),
		...feedbackSurveySets,
		...walletSets,
		...attachments.sets,
		gzu_announcement: { read: everyone },
		doohr_bp: {
			read: (row, context) =>
				tradersAndLed(context.subject).has(String(row.p_bp_id)) ||
				(isCustomer(row, context) && customerVisible(row.p_bp_id, context)),
			create: isCustomer,
			update: (current, next, context) =>
				isCustomer(current, context) &&
				isCustomer(next, context) &&
				customerVisible(current.p_bp_id, context),
		},
		bp_service_request: {
			read: traderRow("k_trader_code"),
			create: (row, context) =>
				traderRow("k_trader_code")(row, context) && customerVisible(row.r_customer_id, context),
			update: (current, next, context) =>
				traderRow("k_trader_code")(current, context) && traderRow("k_trader_code")(next, context),
			serverSet: requestServerFields,
			secrets: ["r_customer_otp"],
		},
		bp_address_sr: customerRows,
		bp_contact_sr: customerRows,
		gzu_defective_log: {
			read: (row, { subject }) => tradersAndLed(subject).has(String(row.k_trader_code)),
			create: traderRow("k_trader_code"),
			serverSet: defectLogServerFields,
			// the defect and damage the agent chose are kept with the log
			storedTransients: ["t_defect_type", "t_damage_type"],
			// Only a user assigned to a leader over the log's trader sets the log's status.
			update: (current, next, { subject }) => {
				if (!subject.ledTraders.has(String(current.k_trader_code)))
					throw new ODataError(403, "FORBIDDEN", STATUS_CHANGE_REFUSED);
				return next.k_trader_code === current.k_trader_code;
			},
		},
		gzu_announce_item: {
			read: traderRow("k_trader_code"),
			create: traderRow("k_trader_code"),
			update: (current, next, context) =>
				traderRow("k_trader_code")(current, context) && traderRow("k_trader_code")(next, context),
		},
		gzu_trader_employee: { read: traderRow("k_trader_code") },
		dsdoc_doc_flow: { read: traderRow("k_trader_code") },
		gzu_otp_val_config: { read: ownRow("p_user_id") },
		gzu_traders_assign: {
			read: ownRow("p_mobile_no"),
			// Only the trader's OTP confirms an assignment; the agent's own writes keep it pending.
			create: ownPendingAssignment,
			update: (current, next, context) =>
				ownPendingAssignment(current, context) && ownPendingAssignment(next, context),
			remove: ownRow("p_mobile_no"),
		},
		gzu_user_reg: {
			read: (row, context) => context.subject.registration || ownRow("p_usr_mob")(row, context),
			create: (_row, { subject }) => subject.registration,
			serverSet: newRegistrationStatus,
			update: (current, next, context) =>
				context.subject.registration ||
				(ownRow("p_usr_mob")(current, context) && next.p_usr_mob === current.p_usr_mob),
			forRegistration: true,
			secrets: ["r_password"],
			accountUpdate: passwordChange,
		},
	},
	queries: {
		...Object.fromEntries(valueListQueries.map((name) => [name, openQuery])),
		...feedbackSurveyQueries,
		...walletQueries,
		...attachments.queries,
		q_get_latest_apk_version: openQuery,
		q_get_default_trader: ownUserParameter("p_usr_mob", true),
		qgzu_get_assigned_traders: ownUserParameter("p_mobile_no", true),
		q_get_assign_trader_for_add: ownUserParameter("p_mobile_no"),
		// The trader's OTP confirms only the signed-in user's own assignment (the query checks
		// whose); the OTPs of a registration are sent by the registration account alone.
		q_otp_auth: {
			// No rows would read as accepted, so a call of the other account's form is an error.
			answers: (parameters, { subject }) => {
				const addsTrader = parameters.text("t_param").split(",").at(-1) === ADD_TRADER;
				if (addsTrader === subject.registration)
					throw new ODataError(403, "FORBIDDEN", "Not allowed: OTP confirmation of another kind");
				return true;
			},
			forRegistration: true,
		},
		q_check_isp_user: {
			answers: (_parameters, { subject }) => subject.registration,
			forRegistration: true,
		},
		// The password-reset call names the applicant, for whom the registration account asks.
		q_get_existing_trader: {
			answers: (_parameters, { subject }) => subject.registration,
			forRegistration: true,
		},
		gzu_check_trader: {
			answers: (parameters, context) =>
				context.subject.registration || ownUserParameter("r_value").answers(parameters, context),
			forRegistration: true,
		} satisfies QueryRule,
		gzu_get_trader_detail: traderParameter("trader_id", tradersAndLed, true),
		q_is_leader: traderParameter("k_trader_code", undefined, true),
		q_is_trader_emp: traderParameter("k_trader_code", undefined, true),
		q_get_unread_notification_by_trader: traderParameter("trader_code", undefined, true),
		q_get_notification_by_trader: traderParameter("trader_code"),
		q_get_notification_details_by_id: { answers: announcementOfTraders },
		// answers only announcements of the user's own traders
		q_search_notification: signedInQuery,
		q_get_mobile_number_by_bp_id: traderParameter("p_bp_id", tradersAndLed),
		q_get_random_pin_master_data: signedInQuery,
		q_is_otp_val_required: ownUserParameter("userId"),
		q_get_product_details_from_sl_num_prfx: signedInQuery,
		q_is_product_installable: signedInQuery,
		q_get_products_for_def_log: signedInQuery,
		q_check_for_req_already_exist_with_given_mob: signedInQuery,
		q_get_created_ir_sr: traderParameter("k_trader_code"),
		q_get_def_log_by_trader: traderParameter("k_trader_code"),
		// the leader must be the user's trader; the query answers the logs of the traders under it
		q_get_def_log_by_leader: traderParameter("k_trader_code"),
		q_get_def_log_details_by_id: {
			answers: (parameters, { store, subject }) => {
				const id = parameters.optionalText("p_mw_txn_no");
				const log = store.rows("gzu_defective_log").find((row) => row.p_mw_txn_no === id);
				return log !== undefined && tradersAndLed(subject).has(String(log.k_trader_code));
			},
		},
		// answers only logs of the user's traders and of the traders under its leaders
		q_search_def_log: signedInQuery,
		q_get_otp_pending_ir: ownUserParameter("created_by"),
		// both look only at requests the signed-in user created
		q_validate_customer_otp: signedInQuery,
		q_search_otp_pending_ir: signedInQuery,
		q_resend_customer_otp: signedInQuery,
		// answers only requests of the user's own traders
		q_search_ir_sr: signedInQuery,
		// answers only flow rows of the user's own traders
		qsdoc_get_doc_flow_id: signedInQuery,
		q_get_bp_details_by_cust_id: {
			answers: (parameters, context) =>
				customerVisible(parameters.optionalText("r_customer_id"), context),
		},
	},
};
