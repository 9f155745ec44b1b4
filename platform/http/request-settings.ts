/*
 * Merges a caller's options into the settings a request goes out with. Data is encoded first,
 * because its encoded form and the method together decide whether it joins the address or stays
 * the body; the body that remains then steers the default content type. Headers are worked on in a
 * copy, so the caller's object keeps its own.
 */
import { PlatformError } from "../errors";
import type { DataType, FormFieldValue, RequestOptions, RequestSettings } from "./request-options";

const WITHOUT_BODY = new Set(["GET", "HEAD"]);
const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded; charset=UTF-8";

const ACCEPT: Readonly<Record<DataType | "any", string>> = {
	json: "application/json, */*;q=0.1",
	text: "text/plain, */*;q=0.1",
	any: "*/*",
};

function hasHeader(headers: Record<string, string>, name: string): boolean {
	return Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
	return Object.fromEntries(
		Object.entries(headers).filter(([key]) => key.toLowerCase() !== name.toLowerCase()),
	);
}

function isFormFieldValue(value: unknown): value is FormFieldValue {
	return (
		value === null || value === undefined || ["string", "number", "boolean"].includes(typeof value)
	);
}

/** Fields in the order the object holds them, as a form post sends them. */
function urlEncoded(fields: Record<string, unknown>): string {
	const params = new URLSearchParams();
	for (const [name, value] of Object.entries(fields)) {
		// An array gives one field per item, so { id: [1, 2] } becomes id=1&id=2 and an empty
		// array leaves the field out. An item that is itself an array or object is refused.
		for (const item of Array.isArray(value) ? value : [value]) {
			if (!isFormFieldValue(item)) {
				throw new PlatformError(`Form field "${name}" holds a value that is not text`);
			}
			// Null would otherwise be sent as the word "null"; this way the field stays present
			// with an empty value.
			params.append(name, item === null || item === undefined ? "" : String(item));
		}
	}
	return params.toString();
}

function encodedData(options: RequestOptions): string | FormData | Blob | undefined {
	const { data } = options;
	if (data === undefined || data === null) return undefined;
	if (typeof data === "string" || data instanceof FormData || data instanceof Blob) return data;
	if (options.processData === false) {
		throw new PlatformError("Data sent without encoding must be a text or form data");
	}
	const asJson = typeof options.contentType === "string" && /json/i.test(options.contentType);
	return asJson ? JSON.stringify(data) : urlEncoded(data);
}

function withQuery(url: string, query: string): string {
	if (query === "") return url;
	return `${url}${url.includes("?") ? "&" : "?"}${query}`;
}

/** Turns a caller's options into what is sent: method, address, body and headers. */
export function requestSettings(options: RequestOptions): RequestSettings {
	const type = (options.method ?? options.type ?? "GET").toUpperCase();
	const encoded = encodedData(options);
	// Only text can move into the address: GET with { a: 1 } on "/x?b=2" gives "/x?b=2&a=1" and no
	// body. Form data and files stay the body whatever the method.
	const inQuery =
		typeof encoded === "string" && WITHOUT_BODY.has(type) && options.processData !== false;
	const data = inQuery ? undefined : encoded;
	let headers = { ...options.headers };
	if (data instanceof FormData) {
		// The browser writes the multipart content type itself, with the boundary it chose.
		headers = withoutHeader(headers, "Content-Type");
	} else if (!hasHeader(headers, "Content-Type") && options.contentType !== false) {
		// An explicit type wins over the file's own, and a request without a body gets no default.
		const contentType =
			options.contentType ??
			(data instanceof Blob ? data.type || undefined : undefined) ??
			(data === undefined ? undefined : FORM_CONTENT_TYPE);
		if (contentType !== undefined) headers["Content-Type"] = contentType;
	}
	if (!hasHeader(headers, "Accept")) headers.Accept = ACCEPT[options.dataType ?? "any"];
	return {
		url: inQuery ? withQuery(options.url, encoded) : options.url,
		type,
		async: options.async ?? true,
		data,
		dataType: options.dataType,
		contentType: options.contentType,
		headers,
	};
}
