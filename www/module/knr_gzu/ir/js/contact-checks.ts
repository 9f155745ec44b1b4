/** The customer field checks of both request entry screens, as pure functions of the typed values. */

export const INVALID_MOBILE = "Invalid mobile no.";
export const MOBILE_START = "Invalid mobile no. Should start with 7, 8 or 9...";
export const INVALID_EMAIL = "Invalid e-mail id";
export const INVALID_PINCODE = "Invalid pincode";

/** More equal characters than this make a mobile number invalid. */
const MOST_EQUAL_DIGITS = 9;
const ASCII_LETTER = /[A-Za-z]/;
const MOBILE_FIRST_DIGIT = /^[6-9]/;

export interface MobileCheck {
	messages: string[];
	/** The number is emptied. */
	clear: boolean;
}

/** What a change of the mobile text shows, and whether it empties the number. */
export function checkMobileChange(text: string): MobileCheck {
	const messages = [...text].filter((char) => ASCII_LETTER.test(char)).map(() => INVALID_MOBILE);
	let clear = false;
	const sameAsFirst = [...text].filter((char) => char === text[0]).length;
	if (sameAsFirst > MOST_EQUAL_DIGITS) {
		messages.push(INVALID_MOBILE);
		clear = true;
	}
	if (!MOBILE_FIRST_DIGIT.test(text)) {
		messages.push(MOBILE_START);
		clear = true;
	}
	return { messages, clear };
}

export interface PostalParts {
	postalCode: string;
	city: string | undefined;
	/** The area words, each followed by one blank. */
	area: string;
}

/** Splits an offered postal text "code city area… country" at single blanks. */
export function splitPostalText(text: string): PostalParts {
	const tokens = text.split(" ");
	return {
		postalCode: tokens[0] ?? "",
		city: tokens[1],
		area: tokens
			.slice(2)
			.map((token) => `${token} `)
			.join(""),
	};
}

/** The whole-number value of a text's leading digits; 0 when it has none. */
export function wholeNumber(value: unknown): number {
	const read = Number.parseInt(String(value ?? ""), 10);
	return Number.isNaN(read) ? 0 : read;
}

/** The postal code is known when a pin-master row has the same whole-number value. */
export function isKnownPostalCode(rows: readonly Record<string, unknown>[], text: string): boolean {
	const typed = Number.parseInt(text, 10);
	return rows.some((row) => Number.parseInt(String(row.p_postal_code ?? ""), 10) === typed);
}

const NEEDS_CLEANING = /["/\r\n]/;

/** A free text with quotes made apostrophes and slashes hyphens, when it holds `"`, `/`, CR or LF. */
export function cleanFreeText(text: string): string {
	if (!NEEDS_CLEANING.test(text)) return text;
	return text.replaceAll('"', "'").replaceAll("/", "-").replaceAll("\\", "-");
}
