import { ODataError } from "../odata/errors";

/** One part of a multipart/form-data body. */
export interface FormPart {
	name: string;
	/** The file name the client gave, for a file part. */
	fileName: string | undefined;
	contentType: string;
	content: Uint8Array;
}

function malformedForm(message: string): ODataError {
	return new ODataError(400, "INVALID_FORM", `Malformed form: ${message}`);
}

/** The boundary of a multipart/form-data content type, quoted or not. */
export function formDataBoundary(contentType: string | undefined): string | undefined {
	if (!contentType || !/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return undefined;
	const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
	return match ? (match[1] ?? match[2]) : undefined;
}

/** How browsers write a quote and line breaks inside the names of a form. */
const ESCAPED_IN_NAMES: Readonly<Record<string, string>> = { "%22": '"', "%0A": "\n", "%0D": "\r" };

/** The parameters of a Content-Disposition value, quoted ones unquoted. */
function dispositionParameters(value: string): Map<string, string> {
	const parameters = new Map<string, string>();
	for (const match of value.matchAll(/;\s*([A-Za-z0-9_*-]+)\s*=\s*(?:"([^"]*)"|([^;]*))/g)) {
		const quoted = match[2]?.replace(
			/%22|%0A|%0D/gi,
			(code) => ESCAPED_IN_NAMES[code.toUpperCase()] ?? code,
		);
		parameters.set(match[1].toLowerCase(), quoted ?? match[3].trim());
	}
	return parameters;
}

function partHeaders(text: string): Map<string, string> {
	const headers = new Map<string, string>();
	for (const line of text.split("\r\n")) {
		const colon = line.indexOf(":");
		if (colon <= 0) throw malformedForm(`bad header line "${line}"`);
		headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
	}
	return headers;
}

const CRLF = Buffer.from("\r\n");
const CLOSE = Buffer.from("--");

/** The parts of a multipart/form-data body, file contents as their bytes. */
export function parseFormData(body: Uint8Array, boundary: string): FormPart[] {
	const bytes = Buffer.from(body.buffer, body.byteOffset, body.byteLength);
	const delimiter = Buffer.from(`--${boundary}`);
	const inner = Buffer.from(`\r\n--${boundary}`);
	let at = bytes.indexOf(delimiter);
	if (at < 0) throw malformedForm("the first delimiter is missing");
	const parts: FormPart[] = [];
	for (;;) {
		const after = at + delimiter.length;
		if (bytes.subarray(after, after + 2).equals(CLOSE)) return parts;
		if (!bytes.subarray(after, after + 2).equals(CRLF)) throw malformedForm("bad delimiter line");
		const headerEnd = bytes.indexOf("\r\n\r\n", after);
		if (headerEnd < 0) throw malformedForm("a part's headers do not end");
		const headers = partHeaders(bytes.subarray(after + 2, headerEnd).toString("utf8"));
		const end = bytes.indexOf(inner, headerEnd + 4);
		if (end < 0) throw malformedForm("the closing delimiter is missing");
		const disposition = dispositionParameters(headers.get("content-disposition") ?? "");
		parts.push({
			name: disposition.get("name") ?? "",
			fileName: disposition.get("filename"),
			contentType: headers.get("content-type") ?? "text/plain",
			content: new Uint8Array(bytes.subarray(headerEnd + 4, end)),
		});
		at = end + CRLF.length;
	}
}
