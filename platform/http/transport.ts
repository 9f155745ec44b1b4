/**
 * One HTTP exchange as the client hands it to a transport. Header names are kept as
 * the caller wrote them; the body is text (JSON, URL-encoded form, multipart batch)
 * or form data or a file for an upload.
 */
export interface TransportRequest {
	method: string;
	/** Absolute URL, or a path on the page's origin. */
	url: string;
	headers: Record<string, string>;
	body?: string | FormData | Blob;
}

/** The answer as a transport delivers it; status 0 means the request never reached a server. */
export interface TransportResponse {
	status: number;
	statusText: string;
	/** Raw header block as `getAllResponseHeaders()` gives it: "name: value" lines joined by CRLF. */
	rawHeaders: string;
	body: string;
}

/**
 * Carries requests to a server. A synchronous send calls `done` before it returns;
 * an asynchronous one calls it later from the event loop.
 */
export interface Transport {
	send(
		request: TransportRequest,
		async: boolean,
		done: (response: TransportResponse) => void,
	): void;
}
