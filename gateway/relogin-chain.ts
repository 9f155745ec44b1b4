import { escapeHtml } from "./login-pages";
import type { GatewayRequest, GatewayResponse } from "./protocol";
import { htmlResponse, textResponse } from "./responses";

/** What the chain's forms carry, as an identity provider's would. */
export const RELOGIN_REQUEST = "stand-in-relogin-request";
export const RELOGIN_RESPONSE = "stand-in-relogin-response";
const PROVIDER_STEP = "/idp";
const RETURN_STEP = "/acs";
export const RELOGIN_DONE_TEXT = "The session is established again.";

function formPage(title: string, action: string, fields: Record<string, string>): string {
	const inputs = Object.entries(fields)
		.map(
			([name, value]) =>
				`<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
		)
		.join("\n");
	return `<!DOCTYPE html>
<html>
<head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>
<body>
<form method="post" action="${escapeHtml(action)}">
${inputs}
<input type="submit" value="Continue">
</form>
</body>
</html>
`;
}

function formFields(request: GatewayRequest): URLSearchParams {
	return new URLSearchParams(new TextDecoder().decode(request.body));
}

/**
 * A stand-in of the identity provider's chain that re-establishes a session: the service
 * (at `servicePath`, on the page's own server) answers a form that posts to the provider's
 * step, whose answer posts back to the service's return step. A step that misses what the
 * previous form carried is refused. Other paths are not the chain's: undefined.
 */
export function reloginChain(servicePath: string) {
	return (request: GatewayRequest, path: string): GatewayResponse | undefined => {
		if (path === servicePath && request.method === "GET") {
			return htmlResponse(
				formPage("Identity provider", `${servicePath}${PROVIDER_STEP}`, {
					SAMLRequest: RELOGIN_REQUEST,
					RelayState: path,
				}),
			);
		}
		if (path === `${servicePath}${PROVIDER_STEP}` && request.method === "POST") {
			const fields = formFields(request);
			if (fields.get("SAMLRequest") !== RELOGIN_REQUEST) return textResponse(400, "Bad request");
			return htmlResponse(
				formPage("Signing in", `${servicePath}${RETURN_STEP}`, {
					SAMLResponse: RELOGIN_RESPONSE,
					RelayState: fields.get("RelayState") ?? "",
				}),
			);
		}
		if (path === `${servicePath}${RETURN_STEP}` && request.method === "POST") {
			if (formFields(request).get("SAMLResponse") !== RELOGIN_RESPONSE)
				return textResponse(400, "Bad request");
			return htmlResponse(`<!DOCTYPE html><p>${RELOGIN_DONE_TEXT}</p>`);
		}
		return undefined;
	};
}
