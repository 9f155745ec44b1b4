import type { GatewayResponse } from "./protocol";

/** The origin of a configured server base, or undefined for the page's own origin. */
function originOf(serverUrl: string): string | undefined {
	if (serverUrl === "") return undefined;
	try {
		return new URL(serverUrl).origin;
	} catch {
		return undefined;
	}
}

/**
 * The pages run no inline script and load everything from their own origin; the gateway may sit
 * on another. Scripts may compile WebAssembly (the local database's engine), which evaluates no
 * text. Inline style attributes stay allowed: the controls size elements through them, and
 * the sanitised markup view keeps the styles of the text it shows.
 */
export function contentSecurityPolicy(serverUrl: string): string {
	const gateway = originOf(serverUrl);
	return [
		"default-src 'self'",
		"script-src 'self' 'wasm-unsafe-eval'",
		"style-src 'self'",
		"style-src-attr 'unsafe-inline'",
		"img-src 'self' data:",
		"font-src 'self'",
		`connect-src 'self'${gateway ? ` ${gateway}` : ""}`,
		"object-src 'none'",
		"base-uri 'self'",
		"form-action 'self'",
		"frame-ancestors 'none'",
	].join("; ");
}

/** Adds the headers every answer carries. */
export function withSecurityHeaders(response: GatewayResponse, policy: string): GatewayResponse {
	return {
		...response,
		headers: {
			"Content-Security-Policy": policy,
			"X-Content-Type-Options": "nosniff",
			"Referrer-Policy": "same-origin",
			...response.headers,
		},
	};
}
