export interface EncodedForm {
	contentType: string;
	body: Uint8Array;
}

const encoder = new TextEncoder();

/** Quotes a field or file name as browsers do in a Content-Disposition header. */
function quoted(name: string): string {
	return `"${name.replaceAll("\r", "%0D").replaceAll("\n", "%0A").replaceAll('"', "%22")}"`;
}

function concat(chunks: Uint8Array[]): Uint8Array {
	const body = new Uint8Array(chunks.reduce((length, chunk) => length + chunk.length, 0));
	let offset = 0;
	for (const chunk of chunks) {
		body.set(chunk, offset);
		offset += chunk.length;
	}
	return body;
}

async function partContent(value: FormDataEntryValue): Promise<Uint8Array> {
	return typeof value === "string"
		? encoder.encode(value)
		: new Uint8Array(await value.arrayBuffer());
}

function partHeader(boundary: string, name: string, value: FormDataEntryValue): string {
	if (typeof value === "string") {
		return `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(name)}\r\n\r\n`;
	}
	const type = value.type || "application/octet-stream";
	return `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(name)}; filename=${quoted(value.name)}\r\nContent-Type: ${type}\r\n\r\n`;
}

/**
 * The multipart/form-data body a browser would send for the form. File contents can only be
 * read asynchronously, so this is for asynchronous requests (uploads are).
 */
export async function encodeFormData(form: FormData, boundary: string): Promise<EncodedForm> {
	const chunks: Uint8Array[] = [];
	for (const [name, value] of form.entries()) {
		chunks.push(
			encoder.encode(partHeader(boundary, name, value)),
			await partContent(value),
			encoder.encode("\r\n"),
		);
	}
	chunks.push(encoder.encode(`--${boundary}--\r\n`));
	return { contentType: `multipart/form-data; boundary=${boundary}`, body: concat(chunks) };
}
