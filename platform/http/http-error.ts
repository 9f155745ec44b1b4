import { errorText } from "./odata/error-text";
import type { HttpRequestObject } from "./request-object";
import { ResponseHeaders } from "./response-headers";

/**
 * A failed request as a value: status, headers (lower-case names), the raw body and the
 * server's error text (JSON `error.message.value` or the XML error's last element).
 */
export class HttpError extends Error {
	override readonly name = "HttpError";
	readonly status: number;
	readonly statusText: string;
	readonly headers: Record<string, string>;
	readonly body: string;
	/** The body parsed as JSON, when it is JSON. */
	readonly json: unknown;
	/** The body as an XML document, when it is XML. */
	readonly xml: Document | undefined;
	/** The server's own error text, when the body carries one. */
	readonly serverMessage: string | undefined;

	constructor(request: HttpRequestObject) {
		const serverMessage = errorText(request.responseText);
		const fallback =
			request.status === 0 ? "Network failure" : `${request.status} ${request.statusText}`.trim();
		super(serverMessage ?? fallback);
		this.status = request.status;
		this.statusText = request.statusText;
		this.headers = new ResponseHeaders(request.getAllResponseHeaders()).toRecord();
		this.body = request.responseText;
		this.json = request.responseJSON;
		this.xml = request.responseXML;
		this.serverMessage = serverMessage;
	}
}
