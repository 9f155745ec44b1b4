import { AC_LIST } from "@app/library/common/js/value-help/ac-list";
import {
	MIDNIGHT,
	MIDNIGHT_MS,
	rangeParameters,
} from "@app/library/common/js/value-help/range-parameters";
import { odataUrlLiteral } from "@platform/http/odata";
import { getGlobalModel } from "@platform/model";
import { captionsOf, criteriaEntries, isRangeCriterion, mappedValue } from "./criteria-model";

const LIST_SEPARATOR = ":";
const CUSTOMER_FILTER_LIST = "/field_sales_customer_filter_list";
/** The live criteria send days with milliseconds; a stored saved search is sent without. */
export const LIVE_TIME = MIDNIGHT_MS;
export const STORED_TIME = MIDNIGHT;

function isBlank(value: unknown): boolean {
	return typeof value !== "string" || value.trim() === "";
}

function quoted(name: string, text: string): string {
	return `${name}=${odataUrlLiteral(text)}&`;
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
		if (isRangeCriterion(value)) text += rangeParameters(name, value, time);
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

/** The customer ids of the field-sales filter list of `ac_list`, when a list is there. */
function customerIds(): unknown[] {
	const rows = getGlobalModel(AC_LIST)?.getProperty(CUSTOMER_FILTER_LIST);
	return Array.isArray(rows)
		? rows.map((row: { f_customer_id?: unknown }) => row?.f_customer_id)
		: [];
}

/** The query text of the live criteria, with the customer filter when the predicate asks for it. */
export function layoutQueryText(criteria: unknown, sendCustomerId: boolean): string {
	const text = criteriaQueryText(criteria, LIVE_TIME);
	return sendCustomerId ? text + customerFilterText(customerIds()) : text;
}
