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

/** How the stand-in's cookies are marked; `secure` when a TLS front serves it over HTTPS. */
export interface CookiePolicy {
	secure: boolean;
}

function attributes(policy: CookiePolicy): string {
	return `HttpOnly; SameSite=Lax; Path=/${policy.secure ? "; Secure" : ""}`;
}

/** Cookie values here are hex ids and app-variant names, which need no quoting. */
export function setCookie(name: string, value: string, policy: CookiePolicy): string {
	return `${name}=${value}; ${attributes(policy)}`;
}

export function clearCookie(name: string, policy: CookiePolicy): string {
	return `${name}=; ${attributes(policy)}; Max-Age=0`;
}
