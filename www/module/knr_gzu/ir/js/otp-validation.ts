/** The rules of the customer OTP dialog, as pure functions of the texts they judge. */

export const OTP_LENGTH = 4;

export const OTP_MESSAGES = {
	empty: "Pleae enter OTP",
	short: "Enter 4 digit OTP",
	correct: "OTP validated successfully...!",
	wrong: "Wrong OTP...! Please try again...!",
	notFound: "Didn't find OTP record...! Please contact Quelvor team...!",
	noRow: "Something went wrong...! Please contact Quelvor team...!",
	failed: "Something went wrong.! Please contact Quelvor team.!",
	sent: "OTP sent successfully...!",
} as const;

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Empty, or a decimal number with an optional sign, point and exponent, white space around. */
export function isNumberText(text: string): boolean {
	const trimmed = text.trim();
	return trimmed === "" || NUMBER_TEXT.test(trimmed);
}

/** What Submit does with the entered OTP: ask for one, ask for four digits, or validate it. */
export function otpSubmitStep(entered: string): "empty" | "short" | "validate" {
	if (entered === "") return "empty";
	return entered.length < OTP_LENGTH ? "short" : "validate";
}

const STATUS_MESSAGES: Readonly<Record<string, string>> = {
	CORRECT: OTP_MESSAGES.correct,
	WRONG: OTP_MESSAGES.wrong,
	NOT_FOUND: OTP_MESSAGES.notFound,
};

/** The message of a validation status; another status shows none. */
export function validationMessage(status: unknown): string | undefined {
	return typeof status === "string" ? STATUS_MESSAGES[status] : undefined;
}
