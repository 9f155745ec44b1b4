import { parseEightDigitDate } from "@platform/controls/desktop/eight-digit-date";
import { isValid, parseISO } from "date-fns";

/** The installation request's own checks, as pure functions of the values they judge. */

export const SERIAL_NUMBER_LENGTH = 16;
export const SERIAL_PREFIX_LENGTH = 5;
/** Products of this division cannot be installed through a request. */
export const NOT_FOR_REQUEST_DIVISION = 50;
const LEAD_TIME_MS = 2 * 60 * 60 * 1000;
const TIME_PARTS = /^(\d+):(\d+):(\d+)$/;

/** The scanned serial number trimmed, when it has the serial number's length. */
export function scannedSerialNumber(text: string): string | undefined {
	const trimmed = text.trim();
	return trimmed.length === SERIAL_NUMBER_LENGTH ? trimmed : undefined;
}

/** The OTP requirement from the query's rows; nothing for no row (the record keeps its start value). */
export function otpRequirement(rows: readonly Record<string, unknown>[]): boolean | undefined {
	if (rows.length === 0) return undefined;
	return rows[0]?.r_description === "YES";
}

export function isBlockedDivision(division: unknown): boolean {
	return Number.parseInt(String(division ?? ""), 10) === NOT_FOR_REQUEST_DIVISION;
}

export const TANK_HEIGHT_HINTS: Readonly<Record<string, string>> = {
	"A.": "Pump attachment required",
	"B.": "Pump attachment required",
	"E.": "Need pressure reducer valve",
};

/**
 * The preferred moment: the date with its time of day set from "h:m:s" (midnight for an empty
 * time), or nothing for a time that is not three colon-separated numbers.
 */
export function preferredMoment(date: Date, time: string): Date | undefined {
	const parts = TIME_PARTS.exec(time === "" ? "00:00:00" : time);
	if (!parts) return undefined;
	const moment = new Date(date);
	moment.setHours(Number(parts[1]), Number(parts[2]), Number(parts[3]));
	return moment;
}

/**
 * The date a date field holds: the phone picker keeps a date, the desktop picker of tablets
 * and desktops an eight-digit "yyyymmdd" text, and a record read back may hold an ISO text.
 * Nothing for an empty field or a text that names no day.
 */
export function dateOfField(value: unknown): Date | undefined {
	if (value instanceof Date) return isValid(value) ? value : undefined;
	if (typeof value !== "string" || value === "") return undefined;
	const date = parseEightDigitDate(value) ?? parseISO(value);
	return isValid(date) ? date : undefined;
}

/** A preferred moment is valid when it is at least two hours from now. */
export function isTwoHoursAhead(moment: Date | undefined, now: Date): boolean {
	return moment !== undefined && moment.getTime() >= now.getTime() + LEAD_TIME_MS;
}
