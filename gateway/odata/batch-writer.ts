/** The answer to one request of a batch. */
export interface PartResponse {
	contentId?: string;
	status: number;
	statusText: string;
	/** In wire order; Content-Length is added by the writer. */
	headers: [string, string][];
	body: string;
}

export type BatchItemResponse =
	{ kind: "response"; response: PartResponse } | { kind: "changeset"; responses: PartResponse[] };

const CRLF = "\r\n";

function writeHttpPart(response: PartResponse): string {
	const mimeHeaders = ["Content-Type: application/http", "Content-Transfer-Encoding: binary"];
	if (response.contentId !== undefined) mimeHeaders.push(`Content-ID: ${response.contentId}`);
	const innerHeaders = [
		...response.headers.map(([name, value]) => `${name}: ${value}`),
		`Content-Length: ${Buffer.byteLength(response.body)}`,
	];
	return [
		...mimeHeaders,
		"",
		`HTTP/1.1 ${response.status} ${response.statusText}`,
		...innerHeaders,
		"",
		response.body,
	].join(CRLF);
}

function writeMultipart(boundary: string, parts: string[]): string {
	const body = parts.map((part) => `--${boundary}${CRLF}${part}${CRLF}`).join("");
	return `${body}--${boundary}--`;
}

/**
 * The multipart/mixed answer of a batch: change sets nested under their own boundary,
 * single requests and refused change sets as one application/http part each.
 */
export function writeBatchResponse(
	items: BatchItemResponse[],
	newId: () => string,
): { contentType: string; body: string } {
	const boundary = `batchresponse_${newId()}`;
	const parts = items.map((item) => {
		if (item.kind === "response") return writeHttpPart(item.response);
		const changesetBoundary = `changesetresponse_${newId()}`;
		return [
			`Content-Type: multipart/mixed; boundary=${changesetBoundary}`,
			"",
			writeMultipart(changesetBoundary, item.responses.map(writeHttpPart)),
		].join(CRLF);
	});
	return {
		contentType: `multipart/mixed; boundary=${boundary}`,
		body: `${writeMultipart(boundary, parts)}${CRLF}`,
	};
}
