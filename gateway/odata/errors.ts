import { statusText } from "../http-status";
import { PasswordWorkNeeded } from "../password-work";
import type { GatewayResponse } from "../protocol";
import { LiteralError } from "./literal";

/** A request the OData side refuses, with the status and error code it answers. */
export class ODataError extends Error {
	override name = "ODataError";
	constructor(
		readonly status: 400 | 403 | 404 | 405 | 413 | 415 | 429 | 500 | 503,
		readonly code: string,
		message: string,
	) {
		super(message);
	}
}

/**
 * Any failure while a request is handled, as the error it is answered with: a fault of the
 * stand-in itself is logged and answers that request (or batch part) alone with 500. A request
 * that waits for password work is no failure and goes on up to the server.
 */
export function asODataError(error: unknown): ODataError {
	if (error instanceof ODataError) return error;
	if (error instanceof LiteralError) return new ODataError(400, "INVALID_LITERAL", error.message);
	if (error instanceof PasswordWorkNeeded) throw error;
	console.error("gateway stand-in: request failed", error);
	return new ODataError(500, "INTERNAL_ERROR", "The request failed in the gateway");
}

/** The JSON error form the client reads at `error.message.value`. */
export function jsonErrorBody(error: ODataError): string {
	return JSON.stringify({
		error: { code: error.code, message: { lang: "en", value: error.message } },
	});
}

export function jsonErrorResponse(error: ODataError): GatewayResponse {
	return {
		status: error.status,
		statusText: statusText(error.status),
		headers: { "Content-Type": "application/json;charset=utf-8", DataServiceVersion: "1.0" },
		body: jsonErrorBody(error),
	};
}

function escapeXml(text: string): string {
	return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The XML error document of a refused change set; the client reads its last element's text. */
export function xmlErrorBody(error: ODataError): string {
	return (
		'<?xml version="1.0" encoding="utf-8"?>' +
		'<error xmlns="http://schemas.microsoft.com/ado/2007/08/dataservices/metadata">' +
		`<code>${escapeXml(error.code)}</code>` +
		`<message xml:lang="en">${escapeXml(error.message)}</message>` +
		"</error>"
	);
}
