import { type AccessContext, otpAsker } from "../access/rules";
import { CONFIRMED_ASSIGNMENT } from "../access/subject";
import { ODataError } from "../odata/errors";
import type { QueryContext, QueryParameters } from "../odata/query-registry";
import type { Row } from "../odata/values";

const ASSIGNMENTS = "gzu_traders_assign";
const PENDING = "CREATED";
export const ADD_TRADER = "ADD_TR";
/** The trader's OTP of an assignment or a registration has six digits. */
export const TRADER_OTP_DIGITS = 6;

/** The values of a `t_param`, which must hold exactly as many as its form names. */
export function otpParameter(t_param: string, count: number): string[] {
	const values = t_param.split(",");
	if (values.length !== count) {
		throw new ODataError(
			400,
			"INVALID_PARAMETER",
			`t_param must hold ${count} values separated by ","`,
		);
	}
	return values;
}

/** The mobile number a trader receives its OTPs on. */
export function traderMobile(context: Pick<AccessContext, "store">, trader: unknown): string {
	const row = context.store.rows("doohr_bp").find((bp) => bp.p_bp_id === trader);
	return String(row?.r_mobile_no ?? "");
}

function assignmentKey(mobile: unknown, trader: unknown): string {
	return `${String(mobile)}|${String(trader)}`;
}

/** Sends the trader a new OTP with which it confirms the user's pending assignment. */
export function sendTraderOtp(row: Readonly<Row>, context: AccessContext): void {
	const mobile = String(row.p_mobile_no);
	const trader = String(row.p_trader_code);
	context.otps.issue(
		"trader",
		assignmentKey(mobile, trader),
		[
			{
				to: traderMobile(context, trader),
				digits: TRADER_OTP_DIGITS,
				text: (otp) => `${otp} is the OTP that adds the agent ${mobile} to ${trader}`,
			},
		],
		otpAsker(context),
	);
}

/** The user's assignment to the trader, with its status, when there is one. */
export function assignmentForAdd(parameters: QueryParameters, { store }: QueryContext): Row[] {
	const mobile = parameters.text("p_mobile_no");
	const trader = parameters.text("p_trader_code");
	return store
		.rows(ASSIGNMENTS)
		.filter((row) => row.p_mobile_no === mobile && row.p_trader_code === trader)
		.map((row) => ({ p_mobile_no: mobile, p_trader_code: trader, s_status: row.s_status }));
}

/**
 * Confirms a pending assignment of the signed-in user with the trader's OTP
 * (`<trader>,<mobile>,<otp>,ADD_TR`): no rows when accepted, one row telling why not otherwise.
 */
export function confirmAssignment(t_param: string, context: QueryContext): Row[] {
	const [trader = "", mobile = "", otp = ""] = otpParameter(t_param, 4);
	const { store, subject } = context;
	if (mobile !== subject.userId)
		throw new ODataError(403, "FORBIDDEN", "Not allowed: another user's trader");
	const key = { p_mobile_no: mobile, p_trader_code: trader };
	const pending = store
		.rows(ASSIGNMENTS)
		.some(
			(row) =>
				row.p_mobile_no === mobile && row.p_trader_code === trader && row.s_status === PENDING,
		);
	if (!pending) return [{ r_value: "No pending request for this trader" }];
	return store.atomically(() => {
		if (context.otps.check("trader", assignmentKey(mobile, trader), [otp]) !== "accepted")
			return [{ r_value: "Invalid OTP" }];
		store.update(ASSIGNMENTS, key, { s_status: CONFIRMED_ASSIGNMENT });
		return [];
	});
}
