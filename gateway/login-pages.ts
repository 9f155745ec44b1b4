/** The offline-cache manifest the main page declares; the client takes its path as the sign-in marker. */
export const APP_CACHE_PATH = "/Trivexa/module/Trivexa.appcache";
export const MAIN_PAGE_PATH = "/Trivexa/module/portal/portal/html/home";
export const LOGIN_PAGE_PATH = "/Trivexa/module/login/login/html/knr_login";

/** Texts of a refused sign-in, which the client looks for in the page. */
export const SIGN_IN_REFUSALS = {
	invalid: "Invalid username or password",
	disabled: "Account is disabled",
} as const;

export function escapeHtml(text: string): string {
	return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function page(title: string, body: string, htmlAttributes = ""): string {
	return `<!DOCTYPE html>
<html${htmlAttributes}>
<head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>
<body>
${body}
</body>
</html>
`;
}

/** The gateway's login form for a tenant, with the refusal text of a failed attempt. */
export function loginPage(tenant: string, refusal?: string): string {
	const message = refusal === undefined ? "" : `<p class="error">${escapeHtml(refusal)}</p>\n`;
	return page(
		"Sign in",
		`<h1>Sign in</h1>
${message}<form method="post" action="/ODataGateway/login/${escapeHtml(encodeURIComponent(tenant))}">
<label>User name <input type="text" name="username" autocomplete="username"></label>
<label>Password <input type="password" name="password" autocomplete="current-password"></label>
<label><input type="checkbox" name="rememberMe"> Remember me</label>
<input type="submit" name="login" value="Log In">
</form>`,
	);
}

/** What a successful sign-in answers: a page that declares the app's offline-cache manifest. */
export function signedInPage(): string {
	return page(
		"Signed in",
		`<p>Signed in. <a href="${MAIN_PAGE_PATH}">Continue</a></p>`,
		` manifest="${APP_CACHE_PATH}"`,
	);
}

/** CheckAuth's answer while a session is open: no form, so the client goes on. */
export function sessionOpenPage(userId: string): string {
	return page("Signed in", `<p>Signed in as ${escapeHtml(userId)}.</p>`);
}
