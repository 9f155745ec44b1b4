import { odataUrlLiteral } from "../../../../../../platform/http/odata";
import { dashedDate, getRangeDate, getYyyymmdd } from "../../../../library/common/js/range-dates";
import { captionsOf, criteriaEntries, isRangeCriterion, mappedValue } from "./criteria-model";

const LIST_SEPARATOR = ":";
const ENTER_RANGE_UPPER = "ENTER RANGE";
/** The live criteria send days with milliseconds; a stored saved search is sent without. */
export const LIVE_TIME = "T00:00:00.000";
export const STORED_TIME = "T00:00:00";

function isBlank(value: unknown): boolean {
	return typeof value !== "string" || value.trim() === "";
}

function quoted(name: string, text: string): string {
	return `${name}=${odataUrlLiteral(text)}&`;
}

function day(name: string, yyyymmdd: string, time: string): string {
	return `${name}=datetime'${dashedDate(yyyymmdd)}${time}'&`;
}

function rangeText(
	name: string,
	range: { range: string; from?: unknown; to?: unknown },
	time: string,
) {
	const choice = range.range.trim();
	if (choice.toUpperCase() === ENTER_RANGE_UPPER) {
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

/**
 * The query parameters of a criteria object (the live model's content or a parsed saved-search
 * value): one per criterion up to `mappingWithCaption`, lists and texts through their caption
 * mapping, named ranges counted back from today; without the final "&".
 */
export function criteriaQueryText(criteria: unknown, time: string): string {
	const captions = captionsOf(criteria);
	let text = "";
	for (const [name, value] of criteriaEntries(criteria)) {
		if (isRangeCriterion(value)) text += rangeText(name, value, time);
		else if (Array.isArray(value)) {
			const joined = value
				.map((item) => mappedValue(captions, name, String(item)))
				.join(LIST_SEPARATOR);
			if (joined !== "") text += quoted(name, joined);
		} else if (typeof value === "string" && value.trim() !== "") {
			text += quoted(name, mappedValue(captions, name, value));
		}
	}
	return text.endsWith("&") ? text.slice(0, -1) : text;
}

/** The customer filter behind the criteria: "&f_customer_id='<ids>'&", or nothing without ids. */
export function customerFilterText(customerIds: readonly unknown[]): string {
	const ids = customerIds.filter((id) => typeof id === "string" && id !== "").join(LIST_SEPARATOR);
	return ids === "" ? "" : `&${quoted("f_customer_id", ids)}`;
}

/** The name of a count query: the given one, else "count_" and the search query's name. */
export function countQueryName(queryValueId: string | null | undefined, queryId: string): string {
	return isBlank(queryValueId) ? `count_${queryId}` : String(queryValueId);
}
