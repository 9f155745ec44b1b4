import { type HttpRequestObject, type RequestOptions, request } from "@platform/http";
import {
	type BatchRequestData,
	readBatch,
	readODataJson,
	writeBatch,
	writeODataJson,
} from "@platform/http/odata";
import { loggingExceptions } from "./logged-calls";

/** What a caller hands to the wrapper: the HTTP client's options, with batch data for "$batch". */
export type AjaxOptions = Omit<RequestOptions, "data" | "success"> & {
	data?: unknown;
	success?: (result: { d: unknown }, statusText: string, request: HttpRequestObject) => void;
};

const BATCH_SUFFIX = "/$batch";

function isBatch(url: string): boolean {
	return url.endsWith(BATCH_SUFFIX);
}

/** The answer's header lines as a table; "content-type" is stored as "Content-Type". */
function responseHeaders(xhr: HttpRequestObject): Record<string, string> {
	const headers: Record<string, string> = {};
	for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
		const colon = line.indexOf(":");
		if (!line.trim() || colon < 0) continue;
		const name = line.slice(0, colon).trim();
		headers[name.toLowerCase() === "content-type" ? "Content-Type" : name] = line
			.slice(colon + 1)
			.trim();
	}
	return headers;
}

function readAnswer(batch: boolean, xhr: HttpRequestObject): unknown {
	if (xhr.status === 204) return undefined;
	if (batch) return readBatch(xhr.responseText, responseHeaders(xhr)["Content-Type"] ?? "");
	return readODataJson(xhr.responseText);
}

function answerHandler(options: AjaxOptions, batch: boolean): RequestOptions["success"] {
	return (data, statusText, xhr) => {
		try {
			const read = readAnswer(batch, xhr);
			options.success?.({ d: read ?? data }, statusText, xhr);
		} catch (error) {
			console.error("Error while handling the answer of", options.url, error);
		}
	};
}

/** The caller's failure and completion callbacks, each logging what it throws. */
function guardedCallbacks(options: AjaxOptions): Pick<RequestOptions, "error" | "complete"> {
	const { error, complete } = options;
	return {
		error: error && loggingExceptions(`The error callback of ${options.url}`, error),
		complete: complete && loggingExceptions(`The complete callback of ${options.url}`, complete),
	};
}

/**
 * Sends a request to the gateway: an OData JSON request, or a multipart batch for an address
 * ending in "/$batch". The caller's headers are not sent; the answer reaches `success`
 * parsed, with dates as `Date` objects, as `{d: ...}`. An exception of a caller's callback is
 * logged, so it never escapes from the wrapper.
 */
export function fnSendAjaxRequest(options: AjaxOptions): HttpRequestObject {
	const { data, ...given } = options;
	const rest = { ...given, ...guardedCallbacks(options) };
	if (isBatch(options.url)) {
		const written = writeBatch(data as BatchRequestData);
		return request({
			...rest,
			headers: { ...written.headers, Accept: "multipart/mixed" },
			contentType: written.headers["Content-Type"],
			data: written.body,
			processData: false,
			success: answerHandler(options, true),
		});
	}
	if (options.processData === false) {
		return request({ ...(options as RequestOptions), ...guardedCallbacks(options) });
	}
	const written = writeODataJson(data);
	return request({
		...rest,
		headers: written.headers,
		contentType: written.headers["Content-Type"] ?? rest.contentType,
		data: written.body,
		success: answerHandler(options, false),
	});
}
