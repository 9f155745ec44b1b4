import { parseXml } from "./odata/xml-error";
import type { DataType } from "./request-options";
import { ResponseHeaders } from "./response-headers";
import type { TransportResponse } from "./transport";

const JSON_TYPE = /[/+]json\b/i;
const XML_TYPE = /[/+]xml\b/i;

export function isJsonContentType(contentType: string | null): boolean {
	return contentType !== null && JSON_TYPE.test(contentType);
}

/**
 * The request as callers and hooks see it: open until the answer is in, then carrying its
 * status, text, headers and the body parsed as JSON or XML where it is such.
 */
export class HttpRequestObject {
	/** 0 until the answer is in, and 0 for good when the server was not reached. */
	status = 0;
	statusText = "";
	responseText = "";
	/** The body parsed, when the answer is JSON (or JSON was asked for) and it parses. */
	responseJSON?: unknown;
	/** The body as a document, when the answer is XML and well-formed. */
	responseXML?: Document;
	#headers = new ResponseHeaders("");

	getAllResponseHeaders(): string {
		return this.#headers.raw;
	}

	getResponseHeader(name: string): string | null {
		return this.#headers.get(name);
	}

	/** Records the transport's answer. */
	receive(response: TransportResponse, dataType: DataType | undefined): void {
		this.status = response.status;
		this.statusText = response.statusText;
		this.responseText = response.body;
		this.#headers = new ResponseHeaders(response.rawHeaders);
		const contentType = this.getResponseHeader("Content-Type");
		if (response.body.trim() === "") return;
		if (dataType === "json" || isJsonContentType(contentType)) {
			try {
				this.responseJSON = JSON.parse(response.body);
			} catch {
				// An unreadable body leaves responseJSON unset; a success answer then fails as a parser error.
			}
		} else if (contentType !== null && XML_TYPE.test(contentType)) {
			this.responseXML = parseXml(response.body);
		}
	}
}
