/** Header lookup over a raw "name: value" block; names compare case-insensitively, repeats join with ", ". */
export class ResponseHeaders {
	readonly #values = new Map<string, string>();

	constructor(readonly raw: string) {
		for (const line of raw.split(/\r?\n/)) {
			const colon = line.indexOf(":");
			if (colon <= 0) continue;
			const name = line.slice(0, colon).trim().toLowerCase();
			const value = line.slice(colon + 1).trim();
			const earlier = this.#values.get(name);
			this.#values.set(name, earlier === undefined ? value : `${earlier}, ${value}`);
		}
	}

	get(name: string): string | null {
		return this.#values.get(name.toLowerCase()) ?? null;
	}

	/** All headers with lower-case names. */
	toRecord(): Record<string, string> {
		return Object.fromEntries(this.#values);
	}
}

/** Writes headers as a browser's `getAllResponseHeaders()` does: lower-case names, CRLF after each line. */
export function formatRawHeaders(headers: Record<string, string | string[]>): string {
	return Object.entries(headers)
		.flatMap(([name, value]) =>
			(Array.isArray(value) ? value : [value]).map((item) => `${name.toLowerCase()}: ${item}\r\n`),
		)
		.join("");
}
