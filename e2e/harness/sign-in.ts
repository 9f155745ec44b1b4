import type { BrowserContext, Page } from "playwright-core";

export const LOGIN_PAGE = "/Trivexa/module/login/login/html/knr_login";
export const MAIN_PAGE = /\/portal\/portal\/html\/home/;

/** Types the credentials into the login page on show and presses Sign In. */
export async function submitSignIn(page: Page, mobile: string, password: string): Promise<void> {
	await page.fill("#user_mobile_field-inner", mobile);
	await page.fill("#user_password_field-inner", password);
	await page.getByRole("button", { name: "Sign In" }).click();
}

/**
 * Signs the browser context in through the gateway's login form without a page, as the
 * login page does; pages opened later carry the session (and the tenant in session storage).
 */
export async function signInContext(
	context: BrowserContext,
	gateway: string,
	mobile: string,
	password: string,
): Promise<void> {
	const checkAuth = new URL("/ODataGateway/CheckAuth/2", gateway).href;
	const form = await (await context.request.get(checkAuth)).text();
	const action = /<form[^>]*action="([^"]+)"/.exec(form)?.[1];
	if (!action) throw new Error("The gateway sent no login form");
	await context.request.post(new URL(action, checkAuth).href, {
		form: { username: mobile, rememberMe: "on", password, login: "Log In" },
	});
	await context.addInitScript(() => sessionStorage.setItem("Tenant", "2"));
}
