/** A MIME body part or an HTTP message: header names as written, and the content after the blank line. */
export interface MessagePart {
	headers: Record<string, string>;
	body: string;
}

const LINE_BREAK = /\r?\n/;

/** The value of a header whatever the case of its name. */
export function headerOf(headers: Record<string, string>, name: string): string | undefined {
	const wanted = name.toLowerCase();
	for (const [key, value] of Object.entries(headers)) {
		if (key.toLowerCase() === wanted) return value;
	}
	return undefined;
}

/** The `boundary` parameter of a multipart content type, quoted or not. */
export function boundaryOf(contentType: string): string | undefined {
	const match = /boundary\s*=\s*(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
	return match?.[1] ?? match?.[2];
}

/** Splits header lines from the content at the first blank line; lines without a colon are skipped. */
export function splitHeaders(text: string): { headerLines: string[]; body: string } {
	const blank = /\r?\n\r?\n/.exec(text);
	const head = blank ? text.slice(0, blank.index) : text;
	const body = blank ? text.slice(blank.index + blank[0].length) : "";
	return { headerLines: head.split(LINE_BREAK), body };
}

export function parseHeaderLines(lines: string[]): Record<string, string> {
	const headers: Record<string, string> = {};
	for (const line of lines) {
		const colon = line.indexOf(":");
		if (colon > 0) headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
	}
	return headers;
}

export function parsePart(text: string): MessagePart {
	const { headerLines, body } = splitHeaders(text);
	return { headers: parseHeaderLines(headerLines), body };
}

/** The body parts of a multipart text, without preamble and epilogue. */
export function splitMultipart(text: string, boundary: string): MessagePart[] {
	const delimiter = new RegExp(
		`(?:^|\\r?\\n)--${escapeRegExp(boundary)}(--)?[ \\t]*(?:\\r?\\n|$)`,
		"g",
	);
	const parts: MessagePart[] = [];
	let start: number | undefined;
	for (const match of text.matchAll(delimiter)) {
		if (start !== undefined) parts.push(parsePart(text.slice(start, match.index)));
		if (match[1]) break;
		start = match.index + match[0].length;
	}
	return parts;
}

function escapeRegExp(text: string): string {
	return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
