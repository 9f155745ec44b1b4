import type { DataRecord } from "@app/library/common/js/records/metadata-records";
import { PASSWORD_MESSAGES } from "./password-checks";

export const MOBILE_MESSAGES = {
	length: "Mobile No. Should be 10 Digits",
	invalid: "Invalid mobile no.",
} as const;

const MOBILE_LENGTH = 10;
/** More characters than this equal to the first make a number no one has. */
const MOST_REPEATS = 9;
const LATIN_LETTER = /[A-Za-z]/;
const LATIN_LETTERS = /[A-Za-z]/g;
const MOBILE_FIRST = new Set(["6", "7", "8", "9"]);

function filled(value: unknown): boolean {
	return value !== undefined && value !== null && value !== "";
}

function repeatsOfFirst(text: string): number {
	return [...text].filter((character) => character === text[0]).length;
}

/** The first failed check of a registration, or nothing when it may be sent. */
export function registrationFailure(record: DataRecord): string | undefined {
	const { r_trader_code, p_usr_mob, r_password, t_conf_pass } = record;
	if (![r_trader_code, p_usr_mob, r_password, t_conf_pass].every(filled))
		return PASSWORD_MESSAGES.fillAll;
	if (r_password !== t_conf_pass) return PASSWORD_MESSAGES.mismatch;
	const mobile = String(p_usr_mob);
	if (mobile.length < MOBILE_LENGTH) return MOBILE_MESSAGES.length;
	if (LATIN_LETTER.test(mobile)) return MOBILE_MESSAGES.invalid;
	if (repeatsOfFirst(mobile) > MOST_REPEATS) return MOBILE_MESSAGES.invalid;
	if (!MOBILE_FIRST.has(mobile.charAt(0))) return MOBILE_MESSAGES.invalid;
	return undefined;
}

/** The messages of the check while the number is typed, each shown; none stops another. */
export function liveMobileMessages(text: string): string[] {
	const messages: string[] = [];
	if (text.length < MOBILE_LENGTH) messages.push(MOBILE_MESSAGES.length);
	for (const _letter of text.match(LATIN_LETTERS) ?? []) messages.push(MOBILE_MESSAGES.invalid);
	if (repeatsOfFirst(text) > MOST_REPEATS) messages.push(MOBILE_MESSAGES.invalid);
	return messages;
}
