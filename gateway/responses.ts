import { statusText } from "./http-status";
import { toODataJson } from "./odata/values";
import type { GatewayResponse } from "./protocol";

/** The content type of the login page; the client's session-expiry hook looks for "text/html". */
export const HTML_CONTENT_TYPE = "text/html; charset=utf-8";

type Headers = GatewayResponse["headers"];

export function htmlResponse(body: string, headers: Headers = {}): GatewayResponse {
	return {
		status: 200,
		statusText: "OK",
		headers: { "Content-Type": HTML_CONTENT_TYPE, ...headers },
		body,
	};
}

/** A JSON answer in the `{d: …}` envelope, dates written `/Date(<ms>)/`. */
export function jsonResponse(d: unknown, headers: Headers = {}): GatewayResponse {
	return {
		status: 200,
		statusText: "OK",
		headers: { "Content-Type": "application/json;charset=utf-8", ...headers },
		body: toODataJson({ d }),
	};
}

export function textResponse(
	status: number,
	body: string,
	contentType = "text/plain; charset=utf-8",
): GatewayResponse {
	return { status, statusText: statusText(status), headers: { "Content-Type": contentType }, body };
}

export function redirectResponse(location: string): GatewayResponse {
	return { status: 302, statusText: statusText(302), headers: { Location: location }, body: "" };
}
