import { CONFIRMED_ASSIGNMENT } from "../access/subject";
import type { AccountStore } from "../accounts";
import type { EntityStore } from "../odata/entity-store";
import { ODataError } from "../odata/errors";
import type { QueryContext } from "../odata/query-registry";
import type { Row } from "../odata/values";
import { checkOtpAttempt, DEVELOPMENT_TRADER_OTP } from "./trader-otp";

const REGISTRATIONS = "gzu_user_reg";
/** A registration saved but not yet confirmed by its OTPs. */
export const PENDING_REGISTRATION = "PENDING";
const CONFIRMED_REGISTRATION = "CONFIRMED";
/** The OTP every applicant "receives" in development; the real gateway texts a fresh one. */
export const DEVELOPMENT_REGISTRATION_OTP = "135790";
/** The server's signal that the number's registration awaits its OTPs. */
const AWAITING_OTP = "OTPAUTH: this mobile number is registered and awaits its OTP";

function pendingRegistration(store: EntityStore, mobile: unknown): Readonly<Row> | undefined {
	return store
		.rows(REGISTRATIONS)
		.find((row) => row.p_usr_mob === mobile && row.s_status === PENDING_REGISTRATION);
}

/** A new registration is held until its OTPs; one for a number that awaits them is refused. */
export function newRegistrationStatus(row: Readonly<Row>, { store }: { store: EntityStore }): Row {
	if (pendingRegistration(store, row.p_usr_mob)) throw new ODataError(400, "OTPAUTH", AWAITING_OTP);
	return { s_status: PENDING_REGISTRATION };
}

/** The password kept in a registration row ("scrypt$<salt>$<hash>") as an account's hash. */
function passwordHash(stored: unknown): { salt: string; hash: string } {
	const [, salt = "", hash = ""] = String(stored ?? "").split("$");
	return { salt, hash };
}

function openAccount(accounts: AccountStore, registration: Readonly<Row>): void {
	const mobile = String(registration.p_usr_mob);
	const existing = accounts.find(mobile);
	accounts.put({
		userId: mobile,
		role: existing?.role ?? "agent",
		disabled: existing?.disabled ?? false,
		password: passwordHash(registration.r_password),
		details: existing?.details ?? {
			p_user_id: mobile,
			r_first_name: "",
			r_last_name: "",
			r_email: "",
			r_mobile_no: mobile,
		},
	});
}

/**
 * Confirms a pending registration with the trader's and the applicant's OTPs
 * (`<trader>,<mobile>,<trader OTP>,<OTP>`): the applicant becomes a user with the registered
 * password, assigned to the trader. No rows when accepted, one row telling why not otherwise.
 */
export function confirmRegistration(t_param: string, { store, accounts }: QueryContext): Row[] {
	const [trader = "", mobile = "", traderOtp = "", otp = ""] = t_param.split(",");
	const registration = pendingRegistration(store, mobile);
	if (!registration || registration.r_trader_code !== trader)
		return [{ r_value: "No pending registration for this number" }];
	const accepted = traderOtp === DEVELOPMENT_TRADER_OTP && otp === DEVELOPMENT_REGISTRATION_OTP;
	if (!checkOtpAttempt(`registration|${mobile}`, accepted)) return [{ r_value: "Invalid OTP" }];
	openAccount(accounts, registration);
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
}
