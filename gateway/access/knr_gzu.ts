import { ODataError } from "../odata/errors";
import type { Row } from "../odata/values";
import { BLOCKED } from "../password-work";
import { mobileOfCustomer } from "../queries/customers";
import {
	newRegistrationFields,
	ownPendingRegistration,
	ownRegistration,
	PENDING_REGISTRATION,
	REGISTRATION_SESSION,
	refuseKnownAccount,
	sendRegistrationOtps,
} from "../queries/registration-otp";
import { ADD_TRADER, sendTraderOtp } from "../queries/trader-otp";
import { attachmentAccess } from "./attachments";
import { feedbackSurveyQueries, feedbackSurveySets } from "./feedback-survey";
import { notesAccess } from "./notes";
import {
	type AccessContext,
	masterDataQuery,
	openQuery,
	otpAsker,
	ownRow,
	ownUserParameter,
	type QueryRule,
	type RowTest,
	readOnlyForAll,
	type ServiceAccess,
	type SetRule,
	traderOrLedRow,
	traderParameter,
	traderRow,
	traderRowsQuery,
} from "./rules";
import { nextSerial } from "./serial-numbers";
import type { Subject } from "./subject";
import { walletQueries, walletSets } from "./wallet";

/** The business-partner types of traders; any other partner is an end customer. */
const TRADER_TYPES = new Set(["3", "5"]);
/** An assignment the trader has not confirmed yet. */
const PENDING_ASSIGNMENT = "CREATED";
/** The customer's OTP of an installation request has four digits. */
const CUSTOMER_OTP_DIGITS = 4;

export const STATUS_CHANGE_REFUSED =
	"Only a leader over the trader of this log may change its status";
export const WRONG_PASSWORD = "The current password is wrong";
export const TOO_MANY_WRONG_PASSWORDS = "Too many wrong passwords. Please try again later.";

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

/** A trader (or leader) that the business partners hold. */
const isTrader = (context: AccessContext, code: unknown) =>
	context.store
		.rows("doohr_bp")
		.some((row) => row.p_bp_id === code && TRADER_TYPES.has(String(row.p_bp_type)));

const customerPart: RowTest = (row, context) => customerVisible(row.p_bp_id, context);

/** Rows of a customer's record tree, written with the customer. */
function customerRows(fields: readonly string[], keys: readonly string[]): SetRule {
	return {
		read: customerPart,
		create: customerPart,
		update: (current, next, context) =>
			customerPart(current, context) && customerPart(next, context),
		remove: customerPart,
		writable: { create: [...keys, ...fields], update: fields },
	};
}

const ownPendingAssignment: RowTest = (row, context) =>
	ownRow("p_mobile_no")(row, context) &&
	(row.s_status ?? PENDING_ASSIGNMENT) === PENDING_ASSIGNMENT;

/**
 * A user's update of its registration record is a password change: the current password in
 * `r_password` must be the account's, and `t_new_pass` becomes the account's password; the
 * user's other sessions end. The record keeps neither. A registration session's update is its
 * registration sent again, which awaits new OTPs.
 */
function accountUpdate(
	current: Readonly<Row>,
	changes: Row,
	transient: Readonly<Row>,
	context: AccessContext,
): Row {
	if (context.subject.registration) return changes;
	const { accounts, passwords } = context;
	const userId = String(current.p_usr_mob);
	const newPassword = transient.t_new_pass;
	if (typeof newPassword !== "string" || newPassword === "") return {};
	const account = accounts.find(userId);
	const matches =
		account !== undefined &&
		passwords.verify(userId, String(changes.r_password ?? ""), account.password);
	if (matches === BLOCKED) throw new ODataError(429, "TOO_MANY_TRIES", TOO_MANY_WRONG_PASSWORDS);
	if (!matches) throw new ODataError(400, "WRONG_PASSWORD", WRONG_PASSWORD);
	accounts.setPassword(userId, passwords.hash(newPassword));
	context.endOtherSessions();
	return {};
}

/** Who may change a registration record: its user, or the registration session that made it. */
function registrationUpdate(current: Readonly<Row>, next: Readonly<Row>, context: AccessContext) {
	if (!context.subject.registration)
		return ownRow("p_usr_mob")(current, context) && next.p_usr_mob === current.p_usr_mob;
	refuseKnownAccount(context, current.p_usr_mob);
	return (
		ownRegistration(current, context) &&
		current.s_status === PENDING_REGISTRATION &&
		isTrader(context, next.r_trader_code)
	);
}

const readOnlySets = [
	"gzu_apk_version",
	"m_entities",
	"m_entity_properties",
	"m_entity_relations",
	"navigator_byappvariant",
	"zqa_menu",
	"zqa_query",
	"zqa_query_property",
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
	// screens of the earlier design: states and their groups, answered nested in the screen
	"zqe_earlier_state",
	"zqe_earlier_group",
	"zqe_vh_dependency_map",
	"zqe_vh_selection_map",
	"gzu_areas",
	"gzu_damage_types",
	"gzu_defect_types",
	"gzu_def_log_status",
	"gzu_pin_master",
	"gzu_product_categories",
	"gzu_products",
	"gzu_request_status",
	"gzu_tank_heights",
	"gzu_water_sources",
	// the sample list screens' demonstration rows
	"gzu_sample_visits",
	"gzu_sample_search_visits",
	// which navigator opens each document entity's detail screen
	"dsdoc_doc_navigator",
];

/** An announcement that one of the user's confirmed traders holds an item of. */
function announcementOfTraders(id: unknown, { subject, store }: AccessContext): boolean {
	return store
		.rows("gzu_announce_item")
		.some(
			(item) => item.k_announcement_id === id && subject.traders.has(String(item.k_trader_code)),
		);
}

const announcementRow: RowTest = (row, context) =>
	announcementOfTraders(row.p_announcement_id, context);

/** A new defect log's transaction number, after the highest one of the stored logs; it starts "CREATED". */
function defectLogServerFields(_row: Readonly<Row>, context: AccessContext): Row {
	return {
		p_mw_txn_no: `DL${nextSerial(context.store, "gzu_defective_log", "p_mw_txn_no", 4)}`,
		r_request_type: "DL",
		s_status: "CREATED",
	};
}

const OBJECT_TYPES: Readonly<Record<string, number>> = { IR: 1, SR: 2 };

/**
 * A new request's transaction number, creator, status, and for an installation the server's own
 * answer whether it waits for the customer's OTP.
 */
function requestServerFields(row: Readonly<Row>, context: AccessContext): Row {
	const type = String(row.r_request_type ?? "");
	const number = nextSerial(context.store, "bp_service_request", "p_mw_txn_no", 6);
	const otpAnswer = context.store
		.rows("gzu_otp_val_config")
		.find((config) => config.p_user_id === context.subject.userId);
	return {
		p_mw_txn_no: `${type}${number}`,
		s_created_by: context.subject.userId,
		s_status: "CREATED",
		s_object_type: OBJECT_TYPES[type] ?? null,
		r_is_req_otp_val: type === "IR" && otpAnswer?.r_description === "YES",
		r_otp_validated: false,
	};
}

/**
 * Sends the customer of an installation request that waits for it an OTP: unasked with a new
 * request, asked for (and limited) when the agent asks again.
 */
export function sendCustomerOtp(
	request: Readonly<Row>,
	context: AccessContext,
	asked: boolean,
): void {
	context.otps.issue(
		"customer",
		String(request.p_mw_txn_no),
		[
			{
				to: mobileOfCustomer(context.store, request.r_customer_id),
				digits: CUSTOMER_OTP_DIGITS,
				text: (otp) => `${otp} is the OTP of your installation request ${request.p_mw_txn_no}`,
			},
		],
		asked ? otpAsker(context) : undefined,
	);
}

/** A new customer's id: the server's, unique whatever the partner type. */
function customerServerFields(_row: Readonly<Row>, context: AccessContext): Row {
	return { p_bp_id: `C${nextSerial(context.store, "doohr_bp", "p_bp_id", 4)}` };
}

const CUSTOMER_FIELDS = [
	"r_name",
	"r_org_name",
	"r_first_name",
	"r_last_name",
	"r_mobile_no",
	"r_email",
	"r_city",
	"r_unit_sr",
	"sl_num_prefix",
];

/** What the agent enters on a request; the customer and trader are fixed after create. */
const REQUEST_FIELDS = [
	"r_cust_prf_req_dt",
	"r_cust_prf_req_time",
	"r_trader_mob_no",
	"r_product_id",
	"p_material",
	"r_product_desc",
	"r_unit_sr",
	"sl_num_prefix",
	"r_spl_instruction",
	"r_tank_height",
	"r_water_source",
	"r_is_duplicate_ir",
];

const REQUEST_TYPES = new Set(Object.keys(OBJECT_TYPES));

/** A status a defect log may take. */
const knownLogStatus = (context: AccessContext, status: unknown) =>
	context.store.rows("gzu_def_log_status").some((row) => row.p_status === status);

/** The registration of the number the registration session is confirming, or the user's own. */
function flowNumber(name: string): QueryRule {
	return {
		answers: (parameters, context) =>
			context.subject.registration
				? ownPendingRegistration(context, parameters.optionalText(name)) !== undefined
				: ownUserParameter(name).answers(parameters, context),
		forRegistration: true,
	};
}

/** A query over the user's own pending requests, which looks them up by the session's user. */
const ownRequestsQuery: QueryRule = { answers: () => true, rows: traderRow("k_trader_code") };

/** A sample customer's id and its owner, the user who saved it. */
function sampleCustomerServerFields(_row: Readonly<Row>, context: AccessContext): Row {
	return {
		p_bp_id: `SC${nextSerial(context.store, "gzu_sample_customer", "p_bp_id", 4)}`,
		s_created_by: context.subject.userId,
	};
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

// A file and a conversation follow the record they belong to, as this table says who may read it.
const attachments = attachmentAccess(() => knrGzuAccess);
export const notes = notesAccess(() => knrGzuAccess);

/** Who may read and change what in the business service, one line per entity set and query. */
export const knrGzuAccess: ServiceAccess = {
	sets: {
		...Object.fromEntries(readOnlySets.map((name) => [name, readOnlyForAll])),
		...feedbackSurveySets,
		...walletSets,
		...attachments.sets,
		...notes.sets,
		gzu_announcement: { read: announcementRow },
		doohr_bp: {
			read: (row, context) =>
				tradersAndLed(context.subject).has(String(row.p_bp_id)) ||
				(isCustomer(row, context) && customerVisible(row.p_bp_id, context)),
			create: isCustomer,
			update: (current, next, context) =>
				isCustomer(current, context) &&
				isCustomer(next, context) &&
				customerVisible(current.p_bp_id, context),
			writable: { create: ["p_bp_type", ...CUSTOMER_FIELDS], update: CUSTOMER_FIELDS },
			serverSet: customerServerFields,
		},
		bp_service_request: {
			read: traderRow("k_trader_code"),
			create: (row, context) =>
				REQUEST_TYPES.has(String(row.r_request_type)) &&
				traderRow("k_trader_code")(row, context) &&
				customerVisible(row.r_customer_id, context),
			update: (current, _next, context) => traderRow("k_trader_code")(current, context),
			writable: {
				create: ["r_customer_id", "r_request_type", "k_trader_code", ...REQUEST_FIELDS],
				update: REQUEST_FIELDS,
			},
			serverSet: requestServerFields,
			serverFields: ["p_mw_txn_no", "s_created_by", "s_object_type", "r_customer_otp"],
			afterCreate: (row, context) => {
				if (row.r_is_req_otp_val === true) sendCustomerOtp(row, context, false);
			},
		},
		bp_address_sr: customerRows(
			["r_postal_code", "r_city", "r_street_3", "r_bld_blc_name", "r_house_number"],
			["p_bp_id", "p_office_id", "p_office_type_id"],
		),
		bp_contact_sr: customerRows(["r_contact_type", "r_value"], ["p_bp_id", "p_contact_id"]),
		gzu_defective_log: {
			read: (row, { subject }) => tradersAndLed(subject).has(String(row.k_trader_code)),
			create: traderRow("k_trader_code"),
			serverSet: defectLogServerFields,
			writable: {
				create: [
					"k_trader_code",
					"r_trader_mob_no",
					"r_category3",
					"p_material",
					"r_product_id",
					"r_product_desc",
					"r_unit_sr",
					"sl_num_prefix",
					"t_defect_type",
					"t_damage_type",
				],
				update: ["s_status"],
			},
			// the defect and damage the agent chose are kept with the log
			storedTransients: ["t_defect_type", "t_damage_type"],
			// Only a user assigned to a leader over the log's trader sets the log's status.
			update: (current, next, context) => {
				if (!context.subject.ledTraders.has(String(current.k_trader_code)))
					throw new ODataError(403, "FORBIDDEN", STATUS_CHANGE_REFUSED);
				return knownLogStatus(context, next.s_status);
			},
		},
		gzu_announce_item: {
			read: traderRow("k_trader_code"),
			create: (row, context) =>
				traderRow("k_trader_code")(row, context) &&
				context.store
					.rows("gzu_announcement")
					.some((announcement) => announcement.p_announcement_id === row.k_announcement_id),
			update: (current, _next, context) => traderRow("k_trader_code")(current, context),
			writable: {
				create: ["k_trader_code", "k_announcement_id", "s_status"],
				update: ["s_status"],
			},
		},
		gzu_trader_employee: { read: traderRow("k_trader_code") },
		// the sample customer screen's records, each kept to the user who saved it
		gzu_sample_customer: {
			read: ownRow("s_created_by"),
			create: ownRow("s_created_by"),
			writable: { create: ["r_name", "r_mobile_no"] },
			serverSet: sampleCustomerServerFields,
			serverFields: ["s_created_by"],
		},
		dsdoc_doc_flow: { read: traderRow("k_trader_code") },
		// the documents of the flow, read by the record pages and their document-flow panes
		dssor_sales_order_hdr: { read: traderRow("k_trader_code") },
		dsder_delv_hdr: { read: traderRow("k_trader_code") },
		dsinr_inv_hdr: { read: traderRow("k_trader_code") },
		// the middle generation's sample orders and their items
		gzu_sample_order: { read: traderRow("k_trader_code") },
		gzu_sample_order_item: { read: traderRow("k_trader_code") },
		gzu_otp_val_config: { read: ownRow("p_user_id") },
		gzu_traders_assign: {
			read: ownRow("p_mobile_no"),
			// Only the trader's OTP confirms an assignment; the agent's own writes keep it pending.
			create: (row, context) =>
				ownPendingAssignment(row, context) && isTrader(context, row.p_trader_code),
			// Asking again for a pending assignment sends the trader a new OTP.
			update: (current, _next, context) => ownPendingAssignment(current, context),
			remove: ownRow("p_mobile_no"),
			writable: { create: ["p_mobile_no", "p_trader_code"], update: [] },
			afterCreate: sendTraderOtp,
			afterUpdate: sendTraderOtp,
		},
		gzu_user_reg: {
			read: (row, context) =>
				context.subject.registration
					? ownRegistration(row, context)
					: ownRow("p_usr_mob")(row, context),
			create: (row, context) =>
				context.subject.registration && isTrader(context, row.r_trader_code),
			serverSet: newRegistrationFields,
			update: registrationUpdate,
			writable: {
				create: ["p_usr_mob", "r_trader_code", "r_password"],
				update: ["r_trader_code", "r_password"],
			},
			afterCreate: sendRegistrationOtps,
			afterUpdate: (row, context) => {
				if (context.subject.registration) sendRegistrationOtps(row, context);
			},
			forRegistration: true,
			secrets: ["r_password"],
			serverFields: ["s_status", REGISTRATION_SESSION],
			accountUpdate,
		},
	},
	queries: {
		...Object.fromEntries(valueListQueries.map((name) => [name, openQuery])),
		...feedbackSurveyQueries,
		...walletQueries,
		...attachments.queries,
		...notes.queries,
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
		// only for the number of the registration the session is making
		q_check_isp_user: {
			answers: (parameters, context) =>
				ownPendingRegistration(context, parameters.optionalText("r_value")) !== undefined,
			forRegistration: true,
		},
		// The password-reset call names the applicant, for whom the registration account asks.
		q_get_existing_trader: {
			answers: (_parameters, { subject }) => subject.registration,
			forRegistration: true,
		},
		gzu_check_trader: flowNumber("r_value"),
		gzu_get_trader_detail: traderParameter("trader_id", tradersAndLed, true),
		q_is_leader: traderParameter("k_trader_code", undefined, true),
		q_is_trader_emp: traderParameter("k_trader_code", undefined, true),
		q_get_unread_notification_by_trader: traderParameter("trader_code", undefined, true),
		q_get_notification_by_trader: traderParameter("trader_code"),
		q_get_notification_details_by_id: {
			answers: (parameters, context) =>
				announcementOfTraders(parameters.optionalText("p_announcement_id"), context),
		},
		q_search_notification: { answers: () => true, rows: announcementRow },
		q_get_mobile_number_by_bp_id: traderParameter("p_bp_id", tradersAndLed),
		q_get_random_pin_master_data: masterDataQuery,
		q_is_otp_val_required: ownUserParameter("userId"),
		q_get_product_details_from_sl_num_prfx: masterDataQuery,
		q_is_product_installable: masterDataQuery,
		q_get_products_for_def_log: masterDataQuery,
		q_check_for_req_already_exist_with_given_mob: traderRowsQuery("k_trader_code"),
		q_get_created_ir_sr: { ...traderParameter("k_trader_code"), rows: traderRow("k_trader_code") },
		q_get_def_log_by_trader: {
			...traderParameter("k_trader_code"),
			rows: traderRow("k_trader_code"),
		},
		// the leader must be the user's trader; the query answers the logs of the traders under it
		q_get_def_log_by_leader: {
			...traderParameter("k_trader_code"),
			rows: traderOrLedRow("k_trader_code"),
		},
		q_get_def_log_details_by_id: {
			answers: (parameters, { store, subject }) => {
				const id = parameters.optionalText("p_mw_txn_no");
				const log = store.rows("gzu_defective_log").find((row) => row.p_mw_txn_no === id);
				return log !== undefined && tradersAndLed(subject).has(String(log.k_trader_code));
			},
		},
		q_search_def_log: { answers: () => true, rows: traderOrLedRow("k_trader_code") },
		q_get_otp_pending_ir: { ...ownUserParameter("created_by"), rows: traderRow("k_trader_code") },
		// these look only at the pending requests the signed-in user created
		q_validate_customer_otp: { answers: () => true },
		q_search_otp_pending_ir: ownRequestsQuery,
		q_resend_customer_otp: { answers: () => true },
		q_search_ir_sr: traderRowsQuery("k_trader_code"),
		qsdoc_get_doc_flow_id: traderRowsQuery("k_trader_code"),
		qsdoc_get_doc_navigator: masterDataQuery,
		qdsinihr_inv_hdr_data: traderRowsQuery("k_trader_code"),
		q_sample_orders: traderRowsQuery("k_trader_code"),
		q_get_bp_details_by_cust_id: {
			answers: (parameters, context) =>
				customerVisible(parameters.optionalText("r_customer_id"), context),
		},
	},
};
