/** The name=value pairs of a Cookie request header; the first of a repeated name wins. */
export function parseCookies(header: string | undefined): Map<string, string> {
	const cookies = new Map<string, string>();
	for (const pair of (header ?? "").split(";")) {
		const equals = pair.indexOf("=");
		if (equals <= 0) continue;
		const name = pair.slice(0, equals).trim();
		if (!cookies.has(name)) cookies.set(name, pair.slice(equals + 1).trim());
	}
	return cookies;
}

const ATTRIBUTES = "HttpOnly; SameSite=Lax; Path=/";

/** Cookie values here are hex ids and app-variant names, which need no quoting. */
export function setCookie(name: string, value: string): string {
	return `${name}=${value}; ${ATTRIBUTES}`;
}

export function clearCookie(name: string): string {
	return `${name}=; ${ATTRIBUTES}; Max-Age=0`;
}
