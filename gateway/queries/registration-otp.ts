import { type AccessContext, otpAsker } from "../access/rules";
import { CONFIRMED_ASSIGNMENT } from "../access/subject";
import type { EntityStore } from "../odata/entity-store";
import { ODataError } from "../odata/errors";
import type { QueryContext } from "../odata/query-registry";
import type { Row } from "../odata/values";
import { hashOfFieldText } from "../passwords";
import { otpParameter, TRADER_OTP_DIGITS, traderMobile } from "./trader-otp";

const REGISTRATIONS = "gzu_user_reg";
/** A registration saved but not yet confirmed by its OTPs. */
export const PENDING_REGISTRATION = "PENDING";
const CONFIRMED_REGISTRATION = "CONFIRMED";
/** The applicant's own OTP has six digits, as the trader's has. */
const APPLICANT_OTP_DIGITS = 6;
/** The server's signal that the number's registration awaits its OTPs. */
const AWAITING_OTP = "OTPAUTH: this mobile number is registered and awaits its OTP";
export const ACCOUNT_EXISTS =
	"This mobile number has an account already. Please use Forgot Password.";
export const REGISTRATION_ELSEWHERE =
	"The registration of this mobile number awaits its OTPs in another session";

/** The registration account is shared: the session that made a registration is its owner. */
export const REGISTRATION_SESSION = "s_reg_session";

function pendingRegistration(store: EntityStore, mobile: unknown): Readonly<Row> | undefined {
	return store
		.rows(REGISTRATIONS)
		.find((row) => row.p_usr_mob === mobile && row.s_status === PENDING_REGISTRATION);
}

/** Whether the row is a registration this registration session made (and may go on with). */
export function ownRegistration(row: Readonly<Row> | undefined, context: AccessContext): boolean {
	return (
		row !== undefined &&
		context.subject.registration &&
		row[REGISTRATION_SESSION] === context.subject.session
	);
}

/** The pending registration of the number that this session made, if any. */
export function ownPendingRegistration(
	context: AccessContext,
	mobile: unknown,
): Readonly<Row> | undefined {
	const row = pendingRegistration(context.store, mobile);
	return ownRegistration(row, context) ? row : undefined;
}

export function refuseKnownAccount(context: AccessContext, mobile: unknown): void {
	if (context.accounts.find(String(mobile)))
		throw new ODataError(400, "ACCOUNT_EXISTS", ACCOUNT_EXISTS);
}

/** Sends the trader and the applicant the two OTPs that confirm a registration. */
export function sendRegistrationOtps(row: Readonly<Row>, context: AccessContext): void {
	const mobile = String(row.p_usr_mob);
	context.otps.issue(
		"registration",
		mobile,
		[
			{
				to: traderMobile(context, row.r_trader_code),
				digits: TRADER_OTP_DIGITS,
				text: (otp) => `${otp} is the OTP that registers ${mobile} as your agent`,
			},
			{
				to: mobile,
				digits: APPLICANT_OTP_DIGITS,
				text: (otp) => `${otp} is the OTP of your registration`,
			},
		],
		otpAsker(context),
	);
}

/**
 * A new registration is held until its OTPs, for the session that made it. A number that has an
 * account is refused; one this session registered already is answered "OTPAUTH" with new OTPs;
 * one that another open session registered is refused, and one whose session has ended is
 * registered anew.
 */
export function newRegistrationFields(row: Readonly<Row>, context: AccessContext): Row {
	refuseKnownAccount(context, row.p_usr_mob);
	const pending = pendingRegistration(context.store, row.p_usr_mob);
	if (pending && ownRegistration(pending, context)) {
		context.afterRefusal(() => sendRegistrationOtps(pending, context));
		throw new ODataError(400, "OTPAUTH", AWAITING_OTP);
	}
	if (pending) {
		if (context.sessionOpen(String(pending[REGISTRATION_SESSION])))
			throw new ODataError(403, "FORBIDDEN", REGISTRATION_ELSEWHERE);
		context.store.remove(REGISTRATIONS, { p_usr_mob: pending.p_usr_mob });
	}
	return { s_status: PENDING_REGISTRATION, [REGISTRATION_SESSION]: context.subject.session };
}

/** The password kept in a registration row as an account's hash. */
function openAccount(context: QueryContext, registration: Readonly<Row>): void {
	const mobile = String(registration.p_usr_mob);
	refuseKnownAccount(context, mobile);
	context.accounts.put({
		userId: mobile,
		role: "agent",
		disabled: false,
		password: hashOfFieldText(registration.r_password),
		details: {
			p_user_id: mobile,
			r_first_name: "",
			r_last_name: "",
			r_email: "",
			r_mobile_no: mobile,
		},
	});
}

/**
 * Confirms this session's pending registration with the trader's and the applicant's OTPs
 * (`<trader>,<mobile>,<trader OTP>,<OTP>`): in one transaction the applicant becomes a user with
 * the registered password, assigned to the trader. No rows when accepted, one row telling why not
 * otherwise.
 */
export function confirmRegistration(t_param: string, context: QueryContext): Row[] {
	const [trader = "", mobile = "", traderOtp = "", otp = ""] = otpParameter(t_param, 4);
	const { store } = context;
	const registration = ownPendingRegistration(context, mobile);
	if (!registration || registration.r_trader_code !== trader)
		return [{ r_value: "No pending registration for this number" }];
	return store.atomically(() => {
		if (context.otps.check("registration", mobile, [traderOtp, otp]) !== "accepted")
			return [{ r_value: "Invalid OTP" }];
		openAccount(context, registration);
		store.update(REGISTRATIONS, { p_usr_mob: mobile }, { s_status: CONFIRMED_REGISTRATION });
		const assigned = store
			.rows("gzu_traders_assign")
			.some((row) => row.p_mobile_no === mobile && row.p_trader_code === trader);
		if (!assigned)
			store.create("gzu_traders_assign", {
				p_mobile_no: mobile,
				p_trader_code: trader,
				s_status: CONFIRMED_ASSIGNMENT,
				r_is_default: true,
			});
		return [];
	});
}
