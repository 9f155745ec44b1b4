import { errorText } from "../../../../../platform/http/odata";
import { fnSendQuery } from "../../../library/common/js/business-queries";
import { oUtility } from "../../../library/common/js/utility";

/** The `t_param` of an OTP confirmation: its parts as they stand, joined by ",". */
export function otpParameter(...parts: unknown[]): string {
	return parts.map((part) => String(part ?? "")).join(",");
}

/** Sends the OTPs: no rows accept them, rows leave the screen as it is, a failure shows its text. */
export function sendOtpConfirmation(param: string, accepted: () => void): void {
	fnSendQuery(
		"q_otp_auth",
		{ t_param: param },
		{
			success: (rows) => {
				if (rows.length === 0) accepted();
			},
			error: (request) =>
				oUtility.fnAddMessage(errorText(request.responseText) ?? request.statusText, "E"),
		},
	);
}
