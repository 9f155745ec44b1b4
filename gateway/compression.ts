import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Smaller answers gain nothing from compression. */
const MIN_BYTES = 1024;
const COMPRESSIBLE =
	/^(?:text\/|application\/(?:json|javascript|xml)|image\/svg\+xml|multipart\/mixed)/i;

export type Encoding = "br" | "gzip";

/** The encoding the client accepts that the stand-in prefers (brotli, then gzip), if any. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
	const accepted = new Map<string, number>();
	for (const item of (acceptEncoding ?? "").split(",")) {
		const [token, ...parameters] = item.trim().toLowerCase().split(";");
		const q = parameters.map((p) => p.trim()).find((p) => p.startsWith("q="));
		accepted.set(token, q === undefined ? 1 : Number(q.slice(2)) || 0);
	}
	const allows = (name: Encoding) => (accepted.get(name) ?? accepted.get("*") ?? 0) > 0;
	if (allows("br")) return "br";
	if (allows("gzip")) return "gzip";
	return undefined;
}

export function isCompressible(contentType: string | undefined, length: number): boolean {
	return length >= MIN_BYTES && COMPRESSIBLE.test(contentType ?? "");
}

/** Compresses off the event loop, in zlib's thread pool. */
export function compress(body: Uint8Array, encoding: Encoding): Promise<Buffer> {
	return encoding === "br"
		? brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
		: gzipAsync(body);
}
