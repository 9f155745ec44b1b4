interface StoredCookie {
	name: string;
	value: string;
	path: string;
	/** Epoch milliseconds after which the cookie is gone; absent for a session cookie. */
	expires?: number;
}

/** The directory of a request path, the default cookie path when `Set-Cookie` names none. */
function defaultPath(requestPath: string): string {
	const lastSlash = requestPath.lastIndexOf("/");
	return lastSlash <= 0 ? "/" : requestPath.slice(0, lastSlash);
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
	if (requestPath === cookiePath) return true;
	if (!requestPath.startsWith(cookiePath)) return false;
	return cookiePath.endsWith("/") || requestPath[cookiePath.length] === "/";
}

/** Expiry from the attributes; Max-Age wins over Expires, as browsers do. */
function expiryOf(attributes: Map<string, string>, now: number): number | undefined {
	const maxAge = attributes.get("max-age");
	if (maxAge !== undefined && /^-?\d+$/.test(maxAge)) return now + Number(maxAge) * 1000;
	const expires = attributes.get("expires");
	if (expires !== undefined) {
		const time = Date.parse(expires);
		if (!Number.isNaN(time)) return time;
	}
	return undefined;
}

/**
 * The cookies of one origin, as a browser keeps them for the page: stored from `Set-Cookie`
 * answers by name and path, and sent back on requests whose path they cover.
 */
export class CookieJar {
	readonly #cookies: StoredCookie[] = [];

	/** Takes one `Set-Cookie` header value; an expired cookie deletes the stored one. */
	store(setCookie: string, requestPath: string, now = Date.now()): void {
		const [pair = "", ...attributeTexts] = setCookie.split(";");
		const equals = pair.indexOf("=");
		if (equals <= 0) return;
		const name = pair.slice(0, equals).trim();
		const value = pair.slice(equals + 1).trim();
		const attributes = new Map(
			attributeTexts.map((text) => {
				const at = text.indexOf("=");
				return at < 0
					? [text.trim().toLowerCase(), ""]
					: [text.slice(0, at).trim().toLowerCase(), text.slice(at + 1).trim()];
			}),
		);
		const pathAttribute = attributes.get("path");
		const path = pathAttribute?.startsWith("/") ? pathAttribute : defaultPath(requestPath);
		const index = this.#cookies.findIndex((cookie) => cookie.name === name && cookie.path === path);
		if (index >= 0) this.#cookies.splice(index, 1);
		const expires = expiryOf(attributes, now);
		if (expires !== undefined && expires <= now) return;
		this.#cookies.push({ name, value, path, ...(expires === undefined ? {} : { expires }) });
	}

	/** The `Cookie` header for a request path: longer paths first, then in the order stored. */
	header(requestPath: string, now = Date.now()): string {
		return this.#live(now)
			.filter((cookie) => pathMatches(requestPath, cookie.path))
			.sort((a, b) => b.path.length - a.path.length)
			.map((cookie) => `${cookie.name}=${cookie.value}`)
			.join("; ");
	}

	/** The value of a live cookie of that name, whatever its path. */
	get(name: string, now = Date.now()): string | undefined {
		return this.#live(now).find((cookie) => cookie.name === name)?.value;
	}

	clear(): void {
		this.#cookies.length = 0;
	}

	#live(now: number): StoredCookie[] {
		return this.#cookies.filter((cookie) => cookie.expires === undefined || cookie.expires > now);
	}
}
