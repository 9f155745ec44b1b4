import { fnSendQuery } from "@app/library/common/js/requests/business-queries";
import { oUtility } from "@app/library/common/js/utility";
import { errorText } from "@platform/http/odata";

/** What a confirmation that did not reach the server, or got no error text back, shows. */
export const OTP_NOT_SENT = "The OTPs could not be checked. Please try again.";

/** The `t_param` of an OTP confirmation: its parts as they stand, joined by ",". */
export function otpParameter(...parts: unknown[]): string {
	return parts.map((part) => String(part ?? "")).join(",");
}

/**
 * Sends the OTPs: no rows accept them, rows leave the screen as it is, a failure shows the
 * server's error text, or a plain one when no error document came back.
 */
export function sendOtpConfirmation(param: string, accepted: () => void): void {
	fnSendQuery(
		"q_otp_auth",
		{ t_param: param },
		{
			success: (rows) => {
				if (rows.length === 0) accepted();
			},
			error: (request) =>
				oUtility.fnAddMessage(
					errorText(request.responseText) ?? (request.statusText || OTP_NOT_SENT),
					"E",
				),
		},
	);
}
