/** Time, month and date texts of the common helpers, from the device clock and time zone. */

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
/** "/Date(" before the milliseconds and ")/" after them. */
const ODATA_PREFIX_LENGTH = 6;
const ODATA_SUFFIX_LENGTH = 2;
/** "2016-03-05T16:07:00": a date and time without zone, read as local. */
const DATE_TIME_LENGTH = 19;
const PAD_ZEROS = "000000000";
const PAD_LENGTH = 10;

/** A date as the helpers take it: an OData date text, or anything a date can be made of. */
export type DateInput = string | number | Date | null | undefined;

/** The whole number between the first 6 and the last 2 characters: NaN when it holds none. */
export function odataMilliseconds(text: string): number {
	return Number.parseInt(text.slice(ODATA_PREFIX_LENGTH, text.length - ODATA_SUFFIX_LENGTH), 10);
}

/** The date of an OData date text; another value as a date is made of it. */
export function dateOf(input: DateInput): Date {
	if (input instanceof Date) return input;
	if (typeof input === "string") return new Date(odataMilliseconds(input));
	return new Date(input ?? Number.NaN);
}

function twoDigits(value: number): string {
	return String(value).padStart(2, "0");
}

/** "12:05 AM", "1:07 PM": the hour of the 12-hour clock, minutes with two digits. */
export function getTimeFormat(date: Date): string {
	const hours = date.getHours();
	const hour = hours % 12 === 0 ? 12 : hours % 12;
	return `${hour}:${twoDigits(date.getMinutes())} ${hours < 12 ? "AM" : "PM"}`;
}

/** "Jan" to "Dec" for 0 to 11, also written as text; the empty text for any other value. */
export function getMonthFormat(index: number | string): string {
	const key = String(index);
	const found = MONTHS.findIndex((_name, position) => String(position) === key);
	return found < 0 ? "" : MONTHS[found];
}

/** "5 Mar 2016 4:07 PM". */
export function dayMonthYearTime(date: Date): string {
	return `${date.getDate()} ${getMonthFormat(date.getMonth())} ${date.getFullYear()} ${getTimeFormat(date)}`;
}

function localDateTime(text: string): Date {
	const [day = "", time = ""] = text.split("T");
	const [year, month, date] = day.split("-").map(Number);
	const [hours, minutes, seconds] = time.split(":").map(Number);
	return new Date(year, month - 1, date, hours, minutes, seconds);
}

/**
 * "2016/03/05" of a 19-character date-time text or an OData date text; empty for no input and
 * for an OData date of 0.
 */
export function getDateFormat(text: string | null | undefined): string {
	if (text === undefined || text === null || text === "") return "";
	let date: Date;
	if (text.length === DATE_TIME_LENGTH) date = localDateTime(text);
	else {
		const ms = odataMilliseconds(text);
		if (ms === 0) return "";
		date = new Date(ms);
	}
	return `${date.getFullYear()}/${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}`;
}

/** The gateway's date-time text of the day: "2016-03-05T00:00:00". */
export function getGatewayDate(input: string | number | Date): string {
	const date = new Date(input);
	return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}T00:00:00`;
}

/** The last ten characters of the text after nine zeros: "0000000007"; the empty text gives "0". */
export function pad(text: string): string {
	const padded = `${PAD_ZEROS}${text}`;
	return padded.slice(padded.length - PAD_LENGTH);
}
