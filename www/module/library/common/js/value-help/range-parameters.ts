import { dashedDate, getRangeDate, getYyyymmdd } from "./range-dates";

/** A range criterion of a saved-search value: its name (or "Enter Range") and its days. */
export interface RangeValue {
	range: string;
	from?: unknown;
	to?: unknown;
}

const ENTER_RANGE = "ENTER RANGE";
/** Days are sent at midnight; a stored saved search counted for a report leaves out the ms. */
export const MIDNIGHT_MS = "T00:00:00.000";
export const MIDNIGHT = "T00:00:00";

function isBlank(value: unknown): boolean {
	return typeof value !== "string" || value.trim() === "";
}

function day(name: string, yyyymmdd: string, time: string): string {
	return `${name}=datetime'${dashedDate(yyyymmdd)}${time}'&`;
}

/**
 * The "<name>_from" and "<name>_to" parameters of a range, each ending in "&": the entered days
 * of "Enter Range" (any case), else the named range counted back from today; nothing for a
 * blank or unknown name.
 */
export function rangeParameters(name: string, range: RangeValue, time = MIDNIGHT_MS): string {
	const choice = range.range.trim();
	if (choice.toUpperCase() === ENTER_RANGE) {
		let text = "";
		if (!isBlank(range.from)) text += day(`${name}_from`, String(range.from), time);
		if (!isBlank(range.to)) text += day(`${name}_to`, String(range.to), time);
		return text;
	}
	if (choice === "") return "";
	const { from, to } = getRangeDate(choice);
	if (from === null || to === null) return "";
	return day(`${name}_from`, getYyyymmdd(from), time) + day(`${name}_to`, getYyyymmdd(to), time);
}
