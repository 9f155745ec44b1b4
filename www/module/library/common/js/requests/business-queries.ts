import type { ValueListRow } from "@app/library/common/js/records/value-help-records";
import type { FailureStatus, HttpRequestObject } from "@platform/http";
import { type ODataValue, odataUrlLiteral } from "@platform/http/odata";
import { fnSendAjaxRequest } from "./request-wrapper";
import { fnGetURL } from "./url-builders";

/**
 * A value the caller has already written as its literal, sent as it stands: only for texts
 * made by code from values that need no encoding, such as a datetime of a date text and a time.
 */
/** The rows of an answer `{d: {results: [...]}}`; none for any other shape. */
export function answerRows(answer: { d: unknown }): ValueListRow[] {
	const results = (answer.d as { results?: unknown } | null | undefined)?.results;
	return Array.isArray(results) ? (results as ValueListRow[]) : [];
}

export interface WrittenLiteral {
	readonly literal: string;
}

/** A query's parameters in the order they are sent: texts are quoted, numbers go bare. */
export type QueryParameters = Readonly<Record<string, ODataValue | WrittenLiteral>>;

function queryValueText(value: ODataValue | WrittenLiteral): string {
	return typeof value === "object" && !(value instanceof Date)
		? value.literal
		: odataUrlLiteral(value);
}

/** One row of a business query's answer. */
export type QueryRow = Record<string, unknown>;

export interface BusinessQueryOptions {
	/** Synchronous unless asked otherwise: the callbacks have run when the call returns. */
	async?: boolean;
	success?: (rows: QueryRow[], answer: { d: unknown }) => void;
	error?: (request: HttpRequestObject, statusText: FailureStatus, errorText: string) => void;
}

/** The resource of a query: `name?p1=v1&p2=v2&$format=json`, each value a URL-encoded literal. */
export function fnGetQueryResource(query: string, parameters: QueryParameters = {}): string {
	const pairs = Object.entries(parameters).map(
		([name, value]) => `${name}=${queryValueText(value)}`,
	);
	return `${query}?${[...pairs, "$format=json"].join("&")}`;
}

/** The full address of a query of the current tenant and app variant. */
export function fnGetQueryURL(query: string, parameters: QueryParameters = {}): string {
	return fnGetURL(fnGetQueryResource(query, parameters));
}

/** Sends a business query as a GET through the request wrapper; rows come from `d.results`. */
export function fnSendQuery(
	query: string,
	parameters: QueryParameters,
	options: BusinessQueryOptions = {},
): HttpRequestObject {
	return fnSendAjaxRequest({
		url: fnGetQueryURL(query, parameters),
		type: "GET",
		async: options.async ?? false,
		dataType: "json",
		success: (answer) => options.success?.(answerRows(answer), answer),
		error: options.error,
	});
}

/** A failure callback that logs the query's failure to the console only. */
export function logQueryFailure(query: string) {
	return (_request: unknown, _status: string, errorText: string) =>
		console.error(`${query} failed:`, errorText);
}

/**
 * The rows of a synchronous query, or nothing when it failed; the failure is logged to the
 * console only, with the query's name.
 */
export function fnGetQueryRows(query: string, parameters: QueryParameters): QueryRow[] | undefined {
	let rows: QueryRow[] | undefined;
	fnSendQuery(query, parameters, {
		success: (found) => {
			rows = found;
		},
		error: logQueryFailure(query),
	});
	return rows;
}

/** The first row of a synchronous query, or nothing for no row or a failure. */
export function fnGetFirstQueryRow(
	query: string,
	parameters: QueryParameters,
): QueryRow | undefined {
	return fnGetQueryRows(query, parameters)?.[0];
}
