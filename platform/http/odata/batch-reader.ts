/*
 * Turns the text of an OData multipart batch answer into one entry for each outer part, in the
 * order of the parts. The outer boundary comes from the answer's content type; a part that is
 * itself multipart is split again with its own boundary, and each HTTP answer inside is parsed
 * into status, headers and body. Answers then become records, or failures carrying an error text.
 */
import type {
	BatchFailure,
	BatchPartResponse,
	BatchResponseData,
	ChangeResponse,
} from "./batch-types";
import { errorText } from "./error-text";
import { readODataJson } from "./json-reader";
import {
	boundaryOf,
	headerOf,
	type MessagePart,
	parseHeaderLines,
	splitHeaders,
	splitMultipart,
} from "./multipart";

const STATUS_LINE = /^HTTP\/\d\.\d\s+(\d{3})\s*(.*)$/;

interface InnerResponse {
	statusCode: number;
	statusText: string;
	headers: Record<string, string>;
	body: string;
}

/** The HTTP answer carried in an `application/http` part. */
function innerResponse(part: MessagePart): InnerResponse {
	const { headerLines, body } = splitHeaders(part.body);
	const [statusLine = "", ...lines] = headerLines;
	// A first line such as `HTTP/1.1 201 Created` gives 201 and `Created`. Any other first line
	// gives status 0, which isSuccess rejects, so a read with such an answer becomes a failure.
	const status = STATUS_LINE.exec(statusLine.trim());
	return {
		statusCode: status ? Number(status[1]) : 0,
		statusText: status?.[2] ?? "",
		headers: parseHeaderLines(lines),
		body,
	};
}

function isSuccess(statusCode: number): boolean {
	return statusCode >= 200 && statusCode < 300;
}

function changeResponse(response: InnerResponse): ChangeResponse {
	const { statusCode, statusText, headers, body } = response;
	const result: ChangeResponse = { statusCode, statusText, headers };
	// A blank body leaves `data` unset, and a text that is not JSON is kept as it came.
	if (body.trim() !== "") result.data = readODataJson(body) ?? body;
	return result;
}

function failure(response: InnerResponse): BatchFailure {
	return {
		message: errorText(response.body) ?? (response.body.trim() || response.statusText),
		response: { ...response },
	};
}

function partResponse(part: MessagePart): BatchPartResponse {
	const contentType = headerOf(part.headers, "Content-Type") ?? "";
	const changeSetBoundary = /^multipart\/mixed/i.test(contentType)
		? boundaryOf(contentType)
		: undefined;
	if (changeSetBoundary) {
		return {
			__changeResponses: splitMultipart(part.body, changeSetBoundary).map((inner) =>
				changeResponse(innerResponse(inner)),
			),
		};
	}
	const response = innerResponse(part);
	return isSuccess(response.statusCode) ? changeResponse(response) : failure(response);
}

/**
 * Reads an OData V2 batch answer. A change set the server refused comes back as one
 * `application/http` part with an error status and becomes a `BatchFailure` in its place.
 */
export function readBatch(body: string, contentType: string): BatchResponseData {
	const boundary = boundaryOf(contentType);
	// Without a boundary nothing can be split, so the result is an empty list and not an error.
	if (!boundary) return { __batchResponses: [] };
	return { __batchResponses: splitMultipart(body, boundary).map(partResponse) };
}
