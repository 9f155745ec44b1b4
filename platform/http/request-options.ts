import type { HttpRequestObject } from "./request-object";

/** How the answer is read: "json" parses it, "text" keeps it; absent, the answer's content type decides. */
export type DataType = "json" | "text";

/** A form field's value; lists repeat the field. */
export type FormFieldValue = string | number | boolean | null | undefined;

/** A file (a blob) is sent as the whole body, with its own type unless `contentType` names one. */
export type RequestData = string | FormData | Blob | Record<string, unknown>;

/** The status word handed to callbacks next to the request object. */
export type SuccessStatus = "success" | "nocontent" | "notmodified";
export type FailureStatus = "error" | "parsererror";

export interface RequestOptions {
	url: string;
	/** The HTTP method; `method` wins when both are given. GET when neither is. */
	type?: string;
	method?: string;
	/**
	 * A text is sent as it is; form data as a multipart upload; a plain object URL-encoded,
	 * or as JSON text when `contentType` names JSON. For GET and HEAD it goes into the query.
	 */
	data?: RequestData;
	/** False makes the request synchronous: every callback has run when `request` returns. */
	async?: boolean;
	dataType?: DataType;
	/** The body's content type, or false for none. */
	contentType?: string | false;
	headers?: Record<string, string>;
	/** False sends `data` (a text or form data) as the body without encoding it. */
	processData?: boolean;
	success?: (data: unknown, statusText: SuccessStatus, request: HttpRequestObject) => void;
	error?: (request: HttpRequestObject, statusText: FailureStatus, errorText: string) => void;
	complete?: (request: HttpRequestObject, statusText: SuccessStatus | FailureStatus) => void;
}

/**
 * The request as it will be sent, handed to the global hooks. A before-send hook may change
 * `url` and `headers`; the request goes out with what they hold afterwards.
 */
export interface RequestSettings {
	url: string;
	/** The method, upper-case. */
	type: string;
	async: boolean;
	/** The body as sent: encoded text or form data; GET data is already in `url`. */
	data: string | FormData | Blob | undefined;
	dataType: DataType | undefined;
	contentType: string | false | undefined;
	headers: Record<string, string>;
}
