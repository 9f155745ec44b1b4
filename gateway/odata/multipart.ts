import { ODataError } from "./errors";

/** One body part or inner HTTP message: header lines and the text after the blank line. */
export interface MimeEntity {
	/** Header names lower-cased. */
	headers: Map<string, string>;
	body: string;
}

export function malformedBatch(message: string): ODataError {
	return new ODataError(400, "INVALID_BATCH", `Malformed batch: ${message}`);
}

/** The boundary parameter of a multipart/mixed content type, quoted or not. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
	if (!contentType || !/^\s*multipart\/mixed\s*(;|$)/i.test(contentType)) return undefined;
	const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
	return match ? (match[1] ?? match[2]) : undefined;
}

/**
 * The body parts between the delimiter lines "--<boundary>" and "--<boundary>--". The line
 * break before a delimiter belongs to the delimiter, so part texts end without it.
 */
export function splitMultipart(text: string, boundary: string): string[] {
	const delimiter = `--${boundary}`;
	const parts: string[] = [];
	let current: string[] | undefined;
	for (const line of text.split(/\r?\n/)) {
		const trimmed = line.trimEnd();
		if (trimmed === `${delimiter}--`) {
			if (current) parts.push(current.join("\r\n"));
			return parts;
		}
		if (trimmed === delimiter) {
			if (current) parts.push(current.join("\r\n"));
			current = [];
		} else {
			current?.push(line);
		}
	}
	throw malformedBatch(`the closing delimiter ${delimiter}-- is missing`);
}

/** Splits header lines from the body at the first blank line. */
export function parseMimeEntity(text: string): MimeEntity {
	const lines = text.split(/\r?\n/);
	const headers = new Map<string, string>();
	let index = 0;
	for (; index < lines.length && lines[index].trim() !== ""; index++) {
		const colon = lines[index].indexOf(":");
		if (colon <= 0) throw malformedBatch(`bad header line "${lines[index]}"`);
		headers.set(
			lines[index].slice(0, colon).trim().toLowerCase(),
			lines[index].slice(colon + 1).trim(),
		);
	}
	return { headers, body: lines.slice(index + 1).join("\r\n") };
}
