import { CONFIRMED_ASSIGNMENT } from "../access/subject";
import { ODataError } from "../odata/errors";
import type { QueryContext, QueryParameters } from "../odata/query-registry";
import type { Row } from "../odata/values";

const ASSIGNMENTS = "gzu_traders_assign";
const PENDING = "CREATED";
export const ADD_TRADER = "ADD_TR";
/** The OTP every sample trader "sends" in development; the real gateway texts a fresh one. */
export const DEVELOPMENT_TRADER_OTP = "246810";
/** Wrong OTPs allowed per request; then the agent must ask again for a new one. */
export const OTP_ATTEMPTS = 5;

/** Failed OTPs per pending request, forgotten when the request is confirmed or sent anew. */
const failedAttempts = new Map<string, number>();

/** Forgets the failed OTPs of a request that is confirmed or sent anew. */
export function forgetOtpAttempts(request: string): void {
	failedAttempts.delete(request);
}

/**
 * Counts a wrong OTP of the request, after refusing one try too many: then the request must be
 * sent again for a new OTP.
 */
export function checkOtpAttempt(request: string, accepted: boolean): boolean {
	const tries = failedAttempts.get(request) ?? 0;
	if (tries >= OTP_ATTEMPTS)
		throw new ODataError(400, "OTP_ATTEMPTS", "Too many wrong OTPs. Please request a new OTP.");
	if (accepted) forgetOtpAttempts(request);
	else failedAttempts.set(request, tries + 1);
	return accepted;
}

function requestKey(mobile: string, trader: string): string {
	return `${mobile}|${trader}`;
}

/**
 * The user's assignment to the trader, with its status, when there is one. Asking again for a
 * pending assignment sends the trader a new OTP, so its tries start again.
 */
export function assignmentForAdd(parameters: QueryParameters, { store }: QueryContext): Row[] {
	const mobile = parameters.text("p_mobile_no");
	const trader = parameters.text("p_trader_code");
	forgetOtpAttempts(requestKey(mobile, trader));
	return store
		.rows(ASSIGNMENTS)
		.filter((row) => row.p_mobile_no === mobile && row.p_trader_code === trader)
		.map((row) => ({ p_mobile_no: mobile, p_trader_code: trader, s_status: row.s_status }));
}

/**
 * Confirms a pending assignment of the signed-in user with the trader's OTP
 * (`<trader>,<mobile>,<otp>,ADD_TR`): no rows when accepted, one row telling why not otherwise.
 */
export function confirmAssignment(t_param: string, { store, userId }: QueryContext): Row[] {
	const [trader = "", mobile = "", otp = ""] = t_param.split(",");
	if (mobile !== userId)
		throw new ODataError(403, "FORBIDDEN", "Not allowed: another user's trader");
	const key = { p_mobile_no: mobile, p_trader_code: trader };
	const pending = store
		.rows(ASSIGNMENTS)
		.some(
			(row) =>
				row.p_mobile_no === mobile && row.p_trader_code === trader && row.s_status === PENDING,
		);
	if (!pending) return [{ r_value: "No pending request for this trader" }];
	if (!checkOtpAttempt(requestKey(mobile, trader), otp === DEVELOPMENT_TRADER_OTP))
		return [{ r_value: "Invalid OTP" }];
	store.update(ASSIGNMENTS, key, { s_status: CONFIRMED_ASSIGNMENT });
	return [];
}
