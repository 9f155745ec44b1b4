/** The `t_param` of an OTP confirmation: its parts as they stand, joined by ",". */
export function otpParameter(...parts: unknown[]): string {
	return parts.map((part) => String(part ?? "")).join(",");
}
