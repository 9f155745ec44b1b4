import { PlatformError } from "../errors";
import { CookieJar } from "./cookie-jar";
import { encodeFormData } from "./form-data-encoding";
import { formatRawHeaders } from "./response-headers";
import { statusText } from "./status-text";
import type { Transport, TransportRequest, TransportResponse } from "./transport";

/** A request as an in-process server sees it: path and query, lower-case header names, raw bytes. */
export interface InProcessRequest {
	method: string;
	url: string;
	headers: Record<string, string>;
	body: Uint8Array;
}

export interface InProcessResponse {
	status: number;
	statusText?: string;
	/** `Set-Cookie` may repeat, as a list. */
	headers: Record<string, string | string[]>;
	body: string | Uint8Array;
}

/** A whole server as one synchronous function, so that synchronous requests can be answered. */
export type InProcessHandler = (request: InProcessRequest) => InProcessResponse;

export interface InProcessOptions {
	/** The page address that relative URLs resolve against; the page's own by default. */
	baseUrl?: () => string;
}

/** A browser follows at most this many redirects before it gives up with a network error. */
const MAX_REDIRECTS = 20;
const REDIRECT_TO_GET = new Set([301, 302, 303]);
const REDIRECT_KEEP_METHOD = new Set([307, 308]);

const encoder = new TextEncoder();
const decoder = new TextDecoder();

const NETWORK_FAILURE: TransportResponse = { status: 0, statusText: "", rawHeaders: "", body: "" };

function headerValue(headers: Record<string, string | string[]>, name: string): string[] {
	const entry = Object.entries(headers).find(([key]) => key.toLowerCase() === name);
	if (!entry) return [];
	return Array.isArray(entry[1]) ? entry[1] : [entry[1]];
}

/** Like the browser, the page does not see `Set-Cookie` among the answer's headers. */
function visibleHeaders(
	headers: Record<string, string | string[]>,
): Record<string, string | string[]> {
	return Object.fromEntries(
		Object.entries(headers).filter(([name]) => !/^set-cookie2?$/i.test(name)),
	);
}

interface PreparedBody {
	bytes: Uint8Array;
	contentType?: string;
}

/**
 * Sends requests to a server function in the same process, with what the browser adds on its
 * own: a cookie jar, redirects followed, and answers to asynchronous requests on a later task.
 */
export class InProcessTransport implements Transport {
	readonly cookies = new CookieJar();
	readonly #handler: InProcessHandler;
	readonly #baseUrl: () => string;

	constructor(handler: InProcessHandler, options: InProcessOptions = {}) {
		this.#handler = handler;
		this.#baseUrl = options.baseUrl ?? (() => location.href);
	}

	send(
		request: TransportRequest,
		async: boolean,
		done: (response: TransportResponse) => void,
	): void {
		if (!async) {
			if (request.body instanceof FormData || request.body instanceof Blob) {
				throw new PlatformError(
					"An in-process request with form data or a file must be asynchronous",
				);
			}
			done(this.#exchange(request, { bytes: encoder.encode(request.body ?? "") }));
			return;
		}
		this.#prepare(request.body).then(
			(body) => setTimeout(() => done(this.#exchange(request, body)), 0),
			() => setTimeout(() => done(NETWORK_FAILURE), 0),
		);
	}

	async #prepare(body: TransportRequest["body"]): Promise<PreparedBody> {
		if (body instanceof Blob) return { bytes: new Uint8Array(await body.arrayBuffer()) };
		if (!(body instanceof FormData)) return { bytes: encoder.encode(body ?? "") };
		const boundary = `----form-${Math.random().toString(16).slice(2)}`;
		const encoded = await encodeFormData(body, boundary);
		return { bytes: encoded.body, contentType: encoded.contentType };
	}

	#exchange(request: TransportRequest, body: PreparedBody): TransportResponse {
		let url = new URL(request.url, this.#baseUrl());
		let method = request.method.toUpperCase();
		let bytes = body.bytes;
		let headers = this.#requestHeaders(request.headers, body.contentType);
		for (let hop = 0; hop <= MAX_REDIRECTS; hop += 1) {
			const cookie = this.cookies.header(url.pathname);
			// What a browser sends: the path and query, an empty query's "?" included.
			const path = url.href.slice(url.origin.length).split("#")[0] ?? url.pathname;
			const answer = this.#handler({
				method,
				url: path,
				headers: cookie ? { ...headers, cookie } : headers,
				body: bytes,
			});
			for (const setCookie of headerValue(answer.headers, "set-cookie")) {
				this.cookies.store(setCookie, url.pathname);
			}
			const [location] = headerValue(answer.headers, "location");
			const redirects =
				REDIRECT_TO_GET.has(answer.status) || REDIRECT_KEEP_METHOD.has(answer.status);
			if (!redirects || location === undefined) return this.#response(answer);
			url = new URL(location, url);
			if (REDIRECT_TO_GET.has(answer.status) && method !== "HEAD") {
				method = "GET";
				bytes = new Uint8Array();
				headers = withoutContentHeaders(headers);
			}
		}
		return NETWORK_FAILURE;
	}

	#requestHeaders(headers: Record<string, string>, contentType: string | undefined) {
		const lowered = Object.fromEntries(
			Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
		);
		return contentType ? { ...lowered, "content-type": contentType } : lowered;
	}

	#response(answer: InProcessResponse): TransportResponse {
		return {
			status: answer.status,
			statusText: answer.statusText ?? statusText(answer.status),
			rawHeaders: formatRawHeaders(visibleHeaders(answer.headers)),
			body: typeof answer.body === "string" ? answer.body : decoder.decode(answer.body),
		};
	}
}

function withoutContentHeaders(headers: Record<string, string>): Record<string, string> {
	return Object.fromEntries(
		Object.entries(headers).filter(([name]) => !name.startsWith("content-")),
	);
}
