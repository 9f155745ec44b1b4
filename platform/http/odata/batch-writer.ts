/*
 * Builds the wire text of an OData batch from nested string pieces. Each change or read becomes an
 * HTTP request text wrapped in a MIME part; the changes of one set are framed by their own
 * boundary, and the resulting parts are framed by the batch boundary. That outer boundary is also
 * returned in the Content-Type header, so body and headers must be sent together.
 */
import type { BatchRequestData, ChangeRequest, ChangeSetRequest } from "./batch-types";
import { ODATA_VERSION_HEADERS, writeODataJson } from "./json-writer";

const CRLF = "\r\n";

export interface BatchWriterOptions {
	/** Makes the random part of a boundary; tests fix it to compare wire texts. */
	newId?: () => string;
}

export interface WrittenBatch {
	body: string;
	headers: Record<string, string>;
}

function randomId(): string {
	const bytes = crypto.getRandomValues(new Uint8Array(16));
	// Sixteen bytes give 32 hex digits, since padding keeps a byte such as 0x0a two digits wide;
	// with the four hyphens the id is 36 characters long.
	const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
	return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function headerLines(headers: Record<string, string>): string {
	return Object.entries(headers)
		.map(([name, value]) => `${name}: ${value}${CRLF}`)
		.join("");
}

/** A body part: its MIME headers, a blank line, then its content. */
function part(mimeHeaders: Record<string, string>, content: string): string {
	return `${headerLines(mimeHeaders)}${CRLF}${content}`;
}

/** Parts framed by a boundary; the line break before each delimiter belongs to the delimiter. */
function multipart(boundary: string, parts: string[]): string {
	return `${parts.map((content) => `--${boundary}${CRLF}${content}${CRLF}`).join("")}--${boundary}--${CRLF}`;
}

function innerRequest(
	method: string,
	requestUri: string,
	data: unknown,
	headers: Record<string, string> = {},
): string {
	const json = writeODataJson(data);
	// The caller's headers are spread last, so they replace a JSON default of the same spelling.
	const allHeaders = { ...json.headers, ...headers };
	// The blank line ends the header section even when there is no body, as for a read or a
	// DELETE.
	return `${method} ${requestUri} HTTP/1.1${CRLF}${headerLines(allHeaders)}${CRLF}${json.body ?? ""}`;
}

const HTTP_PART = { "Content-Type": "application/http", "Content-Transfer-Encoding": "binary" };

function isChangeSet(
	request: BatchRequestData["__batchRequests"][number],
): request is ChangeSetRequest {
	// The key alone decides, so a set with an empty change list still counts as a change set.
	return "__changeRequests" in request;
}

/** Writes batch request data as an OData V2 multipart/mixed body with its request headers. */
export function writeBatch(data: BatchRequestData, options: BatchWriterOptions = {}): WrittenBatch {
	const newId = options.newId ?? randomId;
	const batchBoundary = `batch_${newId()}`;
	// Counted across the whole batch, not per change set: after a set with two changes, the next
	// set starts at Content-ID 3.
	let contentId = 0;
	const changePart = (change: ChangeRequest) => {
		contentId += 1;
		const mimeHeaders = { ...HTTP_PART, "Content-ID": String(contentId) };
		return part(
			mimeHeaders,
			innerRequest(change.method, change.requestUri, change.data, change.headers),
		);
	};
	const parts = data.__batchRequests.map((request) => {
		if (!isChangeSet(request)) {
			return part(HTTP_PART, innerRequest("GET", request.requestUri, undefined, request.headers));
		}
		const changeSetBoundary = `changeset_${newId()}`;
		return part(
			{ "Content-Type": `multipart/mixed; boundary=${changeSetBoundary}` },
			multipart(changeSetBoundary, request.__changeRequests.map(changePart)),
		);
	});
	return {
		body: multipart(batchBoundary, parts),
		headers: {
			"Content-Type": `multipart/mixed;boundary=${batchBoundary}`,
			...ODATA_VERSION_HEADERS,
		},
	};
}
