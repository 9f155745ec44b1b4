import type { Page } from "playwright-core";

export const LOGIN_PAGE = "/Trivexa/module/login/login/html/knr_login";
export const MAIN_PAGE = /\/portal\/portal\/html\/home/;

/** Types the credentials into the login page on show and presses Sign In. */
export async function submitSignIn(page: Page, mobile: string, password: string): Promise<void> {
	await page.fill("#user_mobile_field-inner", mobile);
	await page.fill("#user_password_field-inner", password);
	await page.getByRole("button", { name: "Sign In" }).click();
}
