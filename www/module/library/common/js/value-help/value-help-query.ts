import type { ValueListRow } from "@app/library/common/js/records/value-help-records";
import { odataUrlLiteral } from "@platform/http/odata";
import { rangeParameters } from "./range-parameters";

/** Parameters given beside a saved search, by name; they win over its criteria. */
export type QueryExtras = Record<string, unknown>;

/** The member of a saved-search value that holds captions, not a criterion; it ends the list. */
const CAPTION_MEMBER = "mappingWithCaption";
const LIST_SEPARATOR = ":";

interface RangeRecord {
	range: string;
	from?: string;
	to?: string;
}

function isRangeRecord(value: unknown): value is RangeRecord {
	return (
		typeof value === "object" &&
		value !== null &&
		!Array.isArray(value) &&
		typeof (value as { range?: unknown }).range === "string"
	);
}

/** Empty, zero and false count as "no value" wherever an extra may replace a criterion. */
function isSet(value: unknown): boolean {
	return value !== undefined && value !== null && value !== "" && value !== 0 && value !== false;
}

function isBlank(value: unknown): boolean {
	return typeof value !== "string" || value.trim() === "";
}

/** One parameter: a text as a quoted literal, a date as a datetime literal, a number or boolean bare. */
function parameter(name: string, value: unknown): string {
	if (value instanceof Date && Number.isNaN(value.getTime())) return "";
	const written =
		typeof value === "string" || value instanceof Date ? odataUrlLiteral(value) : String(value);
	return `${name}=${written}&`;
}

function listParameter(name: string, items: unknown[]): string {
	const joined = items.join(LIST_SEPARATOR);
	if (joined === "") return "";
	const quoted = items.some((item) => typeof item === "string");
	return quoted ? parameter(name, joined) : `${name}=${joined}&`;
}

/**
 * An extra in its place: a list, as a multiple criterion of the advanced search holds it, is
 * written as a saved search's list is, so that its texts stay inside one quoted literal.
 */
function extraParameter(name: string, value: unknown): string {
	return Array.isArray(value) ? listParameter(name, value) : parameter(name, value);
}

/** An extra that can stand in for a criterion: set, and not an empty list. */
function isGivenExtra(value: unknown): boolean {
	return isSet(value) && !(Array.isArray(value) && value.length === 0);
}

function criterionParameters(name: string, value: unknown): string {
	if (isRangeRecord(value)) return rangeParameters(name, value);
	if (Array.isArray(value)) return listParameter(name, value);
	if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
		return parameter(name, value);
	}
	return "";
}

/** The criteria of a saved-search value in order, up to the caption member; none when unreadable. */
function criteriaOf(savedSearchValue: string): [string, unknown][] {
	let parsed: unknown;
	try {
		parsed = JSON.parse(savedSearchValue);
	} catch {
		return [];
	}
	if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return [];
	const entries = Object.entries(parsed);
	const end = entries.findIndex(([name]) => name === CAPTION_MEMBER);
	return end < 0 ? entries : entries.slice(0, end);
}

/**
 * The query parameters of a value help: the criteria of its saved-search value, each replaced
 * by an extra of the same name that has a value, then the remaining extras. The text is empty
 * or ends with "&", so a caller writes "$format=json" right behind it.
 */
export function fnMakeQueryParaVHS(
	savedSearchValue?: string | null,
	extras?: QueryExtras | null,
): string {
	const given = extras ?? {};
	if (!savedSearchValue) {
		return Object.entries(given)
			.filter(([, value]) => value !== undefined && value !== null)
			.map(([name, value]) => extraParameter(name, value))
			.join("");
	}
	const used = new Set<string>();
	let text = "";
	for (const [name, value] of criteriaOf(savedSearchValue)) {
		if (Object.hasOwn(given, name) && isGivenExtra(given[name])) {
			used.add(name);
			text += extraParameter(name, given[name]);
		} else {
			text += criterionParameters(name, value);
		}
	}
	for (const [name, value] of Object.entries(given)) {
		if (used.has(name) || !isGivenExtra(value) || (typeof value === "string" && isBlank(value))) {
			continue;
		}
		text += extraParameter(name, value);
	}
	return text;
}

/**
 * Writes into every row, under `target`, the values of the named properties each followed by
 * one blank ("42 Pune "), skipping empty ones; rows are changed in place and returned.
 */
export function fnMakeAdditonalValueHelpProp<R extends ValueListRow>(
	rows: R[],
	names?: string | null,
	target?: string | null,
): R[] {
	if (!names || !target) return rows;
	const properties = names
		.split(",")
		.map((name) => name.trim())
		.filter((name) => name !== "");
	for (const row of rows) {
		const text = properties
			.map((name) => row[name])
			.filter(isSet)
			.map((value) => `${String(value)} `)
			.join("");
		(row as ValueListRow)[target] = text;
	}
	return rows;
}
