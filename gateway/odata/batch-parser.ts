import { malformedBatch, multipartBoundary, parseMimeEntity, splitMultipart } from "./multipart";

/** One request inside a batch, its address relative to the service. */
export interface BatchRequest {
	contentId?: string;
	method: string;
	uri: string;
	/** Inner request headers, names lower-cased. */
	headers: Map<string, string>;
	body: string;
}

export type BatchItem =
	{ kind: "request"; request: BatchRequest } | { kind: "changeset"; requests: BatchRequest[] };

const REQUEST_LINE = /^(GET|POST|PUT|MERGE|PATCH|DELETE)\s+(\S+)\s+HTTP\/1\.[01]$/;

/** An application/http part: the MIME headers, then the inner request line, headers and body. */
function parseRequestPart(text: string): BatchRequest {
	const part = parseMimeEntity(text);
	const type = part.headers.get("content-type") ?? "";
	if (!/^application\/http\b/i.test(type)) throw malformedBatch(`unexpected part type "${type}"`);
	const [requestLine, ...rest] = part.body.split(/\r?\n/);
	const match = REQUEST_LINE.exec(requestLine?.trim() ?? "");
	if (!match) throw malformedBatch(`bad request line "${requestLine ?? ""}"`);
	const inner = parseMimeEntity(rest.join("\r\n"));
	const contentId = part.headers.get("content-id") ?? inner.headers.get("content-id");
	return {
		...(contentId === undefined ? {} : { contentId }),
		method: match[1],
		uri: match[2],
		headers: inner.headers,
		body: inner.body.trim(),
	};
}

function parseItem(text: string): BatchItem {
	const part = parseMimeEntity(text);
	const boundary = multipartBoundary(part.headers.get("content-type"));
	if (!boundary) return { kind: "request", request: parseRequestPart(text) };
	const requests = splitMultipart(part.body, boundary).map(parseRequestPart);
	for (const request of requests) {
		if (request.method === "GET") throw malformedBatch("a change set cannot hold a GET");
	}
	return { kind: "changeset", requests };
}

/** Reads an OData V2 multipart/mixed batch body into its requests and change sets. */
export function parseBatch(body: string, contentType: string | undefined): BatchItem[] {
	const boundary = multipartBoundary(contentType);
	if (!boundary) throw malformedBatch("the content type must be multipart/mixed with a boundary");
	const items = splitMultipart(body, boundary).map(parseItem);
	for (const item of items) {
		if (item.kind === "request" && item.request.method !== "GET") {
			throw malformedBatch(`${item.request.method} outside a change set`);
		}
	}
	return items;
}
