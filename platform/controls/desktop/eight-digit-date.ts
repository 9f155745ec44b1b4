import { formatDate, parseDate } from "../../format/date-format";

const EIGHT_DIGITS = /^\d{8}$/;
const PATTERN = "yyyyMMdd";

/** The day an eight-digit "yyyymmdd" text names, or null for any other text or no real day. */
export function parseEightDigitDate(text: string): Date | null {
	return EIGHT_DIGITS.test(text) ? parseDate(text, PATTERN) : null;
}

/** The "yyyymmdd" text of a day in local time. */
export function formatEightDigitDate(date: Date): string {
	return formatDate(date, PATTERN) ?? "";
}

/** A date given as a date or as "yyyymmdd" text, as "yyyymmdd"; the empty text for neither. */
export function toEightDigitDate(value: unknown): string {
	if (value instanceof Date)
		return Number.isNaN(value.getTime()) ? "" : formatEightDigitDate(value);
	return typeof value === "string" && parseEightDigitDate(value) ? value : "";
}

/** "yyyymmdd" as the "yyyy-mm-dd" of a native date input, and back. */
export function eightDigitToIso(text: string): string {
	return parseEightDigitDate(text)
		? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}`
		: "";
}

export function isoToEightDigit(iso: string): string {
	return toEightDigitDate(iso.replaceAll("-", ""));
}
