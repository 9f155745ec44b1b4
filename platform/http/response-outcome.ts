/*
 * Classifies an answer by status before its body is looked at, then picks how to read the body.
 * The order of the checks matters: 304 lies outside 200 to 299 and would count as an error if the
 * range were tested first.
 */
import type { HttpRequestObject } from "./request-object";
import { isJsonContentType } from "./request-object";
import type { DataType, FailureStatus, SuccessStatus } from "./request-options";

export type Outcome =
	| { ok: true; data: unknown; statusText: SuccessStatus }
	| { ok: false; statusText: FailureStatus; errorText: string };

/** Decides success or failure of an answer and gives the data a success callback receives. */
export function outcomeOf(
	request: HttpRequestObject,
	method: string,
	dataType: DataType | undefined,
): Outcome {
	const { status } = request;
	if (status === 304) return { ok: true, data: undefined, statusText: "notmodified" };
	if (status < 200 || status >= 300)
		return { ok: false, statusText: "error", errorText: request.statusText };
	// Returning here keeps an answer without a body away from JSON.parse, which throws on empty
	// text.
	if (status === 204 || method === "HEAD")
		return { ok: true, data: undefined, statusText: "nocontent" };
	const readAs =
		dataType ?? (isJsonContentType(request.getResponseHeader("Content-Type")) ? "json" : "text");
	if (readAs === "text") return { ok: true, data: request.responseText, statusText: "success" };
	// Compared with undefined so that a parsed null, false or 0 still counts as data.
	if (request.responseJSON !== undefined) {
		return { ok: true, data: request.responseJSON, statusText: "success" };
	}
	try {
		return { ok: true, data: JSON.parse(request.responseText), statusText: "success" };
	} catch (error) {
		return { ok: false, statusText: "parsererror", errorText: (error as Error).message };
	}
}
