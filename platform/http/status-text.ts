/** Reason phrases for answers whose handler gives none. */
const REASONS: Readonly<Record<number, string>> = {
	200: "OK",
	201: "Created",
	202: "Accepted",
	204: "No Content",
	301: "Moved Permanently",
	302: "Found",
	303: "See Other",
	304: "Not Modified",
	307: "Temporary Redirect",
	308: "Permanent Redirect",
	400: "Bad Request",
	401: "Unauthorized",
	403: "Forbidden",
	404: "Not Found",
	405: "Method Not Allowed",
	409: "Conflict",
	412: "Precondition Failed",
	415: "Unsupported Media Type",
	500: "Internal Server Error",
	501: "Not Implemented",
	503: "Service Unavailable",
};

/**
 * A status the table lacks, such as 418, gives an empty text rather than undefined, so callers can
 * use the result as a string without checking it first.
 */
export function statusText(status: number): string {
	return REASONS[status] ?? "";
}
